/*
 * Drives the whole profile sheet through its DOM, with the client service, the overlays and the
 * device ports replaced by fakes. `setup` builds one sheet around the given load and reload
 * functions and returns handles to read titles, pull to refresh and wait for rendering. The
 * indicator, the alerts and the closing of the sheet write to one shared `events` list, which lets
 * a test check their order as well as their presence. A test calls `setup` first and then waits,
 * usually through `settle`, before it reads the page.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialer, FakeMaps, FakeUrl } from '../../../testing/fake-contact-ports';
import { sessionScreenFakes } from '../../../testing/fake-session-screens';
import { FakeNetwork } from '../../../testing/fake-network';
import { DialerPort } from '../../platform/dialer.port';
import { MapsPort } from '../../platform/maps.port';
import { NetworkPort } from '../../platform/network.port';
import { UrlPort } from '../../platform/url.port';
import { APP_SETTINGS } from '../../settings/app-settings';
import { type Carregado, type OrigemDados } from '../../storage/buscado-em';
import { ModalService } from '../../ui/overlays/modal.service';
import { type ClienteCadastro } from '../cliente.models';
import { PermissaoService } from '../../session/permissao.service';
import { ClienteService } from '../cliente.service';
import { FOLHA_DOCUMENTOS } from './folha-documentos';
import { PerfilComponent } from './perfil.component';
import { INDICADOR_APOS_MS } from '../../ui/overlays/sob-carregamento';
import { gate } from '../../../testing/gate';

/**
 * The base record of the tests: two addresses and one phone, but no contacts and no documents.
 * Tests that need more spread it and override single fields.
 */
const EMPRESA: ClienteCadastro = {
  id: '10020',
  nome: 'METALÚRGICA VALE DO PARAÍBA LTDA',
  eMail: 'contato@vale.example',
  tipoPessoa: 2,
  dataNascimento: '05/08/1987',
  caracteristicas: [{ tipoCaracteristica1: 'Observação', caracteristica1: '' }],
  enderecos: [
    { tipoEndereco: 2, tipoEndereco1: 'COMERCIAL', endereco: 'Av. A', numero: '1', cidade: 'Taubaté' },
    { tipoEndereco: 3, tipoEndereco1: 'COBRANÇA', endereco: 'Rua B', numero: '2', cidade: 'Taubaté' },
  ],
  telefones: [{ ddd: '12', telefone: '3941-2200', tipoTelefone1: 'COMERCIAL' }],
  contatos: [],
  imagens: [],
};

/**
 * Months count from zero in `Date`, so 11 is December: this is 01/12/2026 14:05 in local time, the
 * moment the age texts below must name.
 */
const T = new Date(2026, 11, 1, 14, 5).getTime();
const FRESCO: OrigemDados = { buscadoEm: T, substituiu: false };

/**
 * A function rather than a record, so a test can make the load wait on a gate or fail.
 */
type Carga = () => Promise<ClienteCadastro>;

/** `origemPuxada`: where the record a pull yields comes from. */
function setup(
  load: Carga,
  reload: Carga = load,
  network = new FakeNetwork(),
  origemPuxada = FRESCO,
  guardado?: Carregado<ClienteCadastro>,
  direitos = { NEGOCIOS: true },
) {
  // Its `events` list is the log that the loading and error fakes write to, as the `load:`,
  // `dismiss` and `erro:` entries checked below.
  const fakes = sessionScreenFakes();
  // Opening and pulling run different functions and can carry different origins, so a test can
  // tell which of the two gave the record on view.
  const clientes = {
    clienteGuardado: vi.fn(async () => guardado),
    buscarCliente: vi.fn(async (): Promise<Carregado<ClienteCadastro>> => ({ valor: await load(), origem: FRESCO })),
    atualizarCliente: vi.fn(async (): Promise<Carregado<ClienteCadastro>> => ({ valor: await reload(), origem: origemPuxada })),
    // As the service does it: the fetch only without a stored record.
    abrirPerfil: vi.fn((id: string) => {
      // The fetch waits for the stored lookup and starts only if that gave nothing; with
      // `guardado` set, `buscarCliente` is never called from here.
      const achado = clientes.clienteGuardado();
      return { id, guardado: achado, carregado: achado.then((g) => g ?? clientes.buscarCliente()) };
    }),
  };
  // Closing the sheet joins the same log, so that "error first, then close" can be checked as an
  // order.
  const modal = { dismiss: vi.fn(async () => void fakes.events.push('fechou')), show: vi.fn() };
  const maps = new FakeMaps();
  const dialer = new FakeDialer();
  // The permission fake grants every module except `NEGOCIOS`, which follows `direitos`.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: ClienteService, useValue: clientes },
      { provide: ModalService, useValue: modal },
      { provide: MapsPort, useValue: maps },
      { provide: DialerPort, useValue: dialer },
      { provide: UrlPort, useValue: new FakeUrl() },
      { provide: NetworkPort, useValue: network },
      { provide: APP_SETTINGS, useValue: { UrlWhatsapp: 'https://wa.example' } },
      { provide: FOLHA_DOCUMENTOS, useValue: async () => class FolhaDocumentos {} },
      { provide: PermissaoService, useValue: { pode: async (modulo: string) => modulo !== 'NEGOCIOS' || direitos.NEGOCIOS } },
    ],
  });
  // The id is set before the first change detection, so the component's effect first runs with
  // '10020' and not with its empty default, for which `abrir` does nothing.
  const fixture = TestBed.createComponent(PerfilComponent);
  fixture.componentRef.setInput('id', '10020');
  const el: HTMLElement = fixture.nativeElement;
  // Several rounds are needed because the later cards come through a chain: the record arrives, a
  // render follows, then a zero timeout sets `resto`, and that needs another render. Each round
  // lets pending timers run and then waits for Angular to be stable.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
  };
  /** Pulls the sheet down as a finger would: the refresher reports it, and is told when to stop. */
  const puxar = async () => {
    const refresher = el.querySelector('ion-refresher');
    const complete = vi.fn(async () => undefined);
    // `atualizar` calls `complete` on the event's target, which is the refresher element itself,
    // so the spy has to be placed on the element. If there is no refresher, the spy is returned
    // uncalled and the test's expectation on it fails.
    Object.assign(refresher ?? {}, { complete });
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    await settle();
    return complete;
  };
  // Titles in page order, so comparing the list checks both which cards are there and how they
  // follow each other.
  const titulos = () => [...el.querySelectorAll('tesk-card .titulo-cartao')].map((t) => t.textContent?.trim());
  // Null means that no age line is drawn.
  const idade = () => el.querySelector('tesk-idade-dados p')?.textContent?.trim() ?? null;
  return { ...fakes, clientes, modal, maps, dialer, fixture, el, settle, titulos, puxar, idade };
}

describe('client profile sheet', () => {
  it('loads the client, with no indicator while the sheet comes up, and shows only the cards that have something', async () => {
    const f = setup(async () => EMPRESA);
    await f.settle();
    expect(f.clientes.abrirPerfil).toHaveBeenCalledExactlyOnceWith('10020');
    // The record resolves well before `INDICADOR_APOS_MS`, so the indicator neither comes up nor
    // has to be dismissed.
    expect(f.events).toEqual([]);
    expect(f.titulos()).toEqual(['Perfil', 'Endereços', 'Telefones']);
    // The stored name is in capitals; the title goes through `capitalize`, which leaves "do" in
    // lower case.
    expect(f.el.querySelector('tesk-modal ion-title')?.textContent?.trim()).toBe('Metalúrgica Vale do Paraíba Ltda');
    // No documents: no way to them.
    expect(f.el.querySelector('perfil-card tesk-item.arquivos')).toBeNull();
  });

  it('draws the first card on its own, and the other cards after it', async () => {
    const f = setup(async () => EMPRESA);
    const vistos: string[][] = [];
    // The end state alone would not show the staging, so the titles are noted at each batch of DOM
    // changes. If all the cards were built in one render, the first note holding 'Perfil' would
    // already hold the others.
    const observer = new MutationObserver(() => vistos.push(f.titulos().map(String)));
    observer.observe(f.el, { childList: true, subtree: true });
    await f.settle();
    observer.disconnect();
    // Notes taken before the record came have no 'Perfil' and are left out.
    const comPerfil = vistos.filter((titulos) => titulos.includes('Perfil'));
    expect(comPerfil[0]).toEqual(['Perfil']);
    expect(comPerfil.at(-1)).toEqual(['Perfil', 'Endereços', 'Telefones']);
  });

  it('separates the addresses, not under the last, and "Abrir mapa" offers the navigation apps', async () => {
    const f = setup(async () => EMPRESA);
    await f.settle();
    const enderecos = [...f.el.querySelectorAll('enderecos-card .endereco')];
    expect(enderecos.map((e) => e.querySelector('.separador') !== null)).toEqual([true, false]);
    // The second address is tapped, which shows that the row acts on its own address: city, street
    // and number joined by "+" give 'Taubaté+Rua B+2'.
    enderecos[1]?.querySelector<HTMLElement>('tesk-item.mapa')?.click();
    await f.settle();
    expect(f.maps.navigations.map((n) => n.destination)).toEqual(['Taubaté+Rua B+2']);
  });

  // The last value is how many times the sheet must call `abrirPerfil` itself: 0 when the handed
  // record has the sheet's id, 1 when the ids differ.
  it.each([
    ["this client's", '10020', 0],
    ["another client's", '10003', 1],
  ])("takes the opener's record when it is %s, else asks for its own", async (_, id, proprias) => {
    const f = setup(async () => EMPRESA);
    // Already resolved and with nothing stored, as if the opener's fetch had ended before the
    // sheet was built.
    const dada = { id, guardado: Promise.resolve(undefined), carregado: Promise.resolve({ valor: EMPRESA, origem: FRESCO }) };
    f.fixture.componentRef.setInput('abertura', dada);
    await f.settle();
    expect(f.clientes.abrirPerfil.mock.calls).toEqual(proprias ? [['10020']] : []);
    expect(f.titulos()).toEqual(['Perfil', 'Endereços', 'Telefones']);
  });

  it('a record slower than the sheet comes under the indicator, closed before the cards show', async () => {
    const chegou = gate();
    const f = setup(async () => {
      await chegou.wait;
      return EMPRESA;
    });
    // A real wait, 50 ms past the delay, while the gate still holds the record back.
    await new Promise((resolve) => setTimeout(resolve, INDICADOR_APOS_MS + 50));
    // Halfway, the indicator is up and no card is drawn.
    expect([f.events, f.titulos()]).toEqual([['load:Carregando...'], []]);
    chegou.open();
    await f.settle();
    // Exactly one 'dismiss' follows the one 'load', so the indicator is not left over the cards.
    expect(f.events).toEqual(['load:Carregando...', 'dismiss']);
    expect(f.titulos()).toEqual(['Perfil', 'Endereços', 'Telefones']);
  });

  it('a sheet closed before its record came brings no indicator up after it', async () => {
    const chegou = gate();
    const f = setup(async () => {
      await chegou.wait;
      return EMPRESA;
    });
    // Lets the opening effect run first, so that a load is really pending when the sheet is
    // destroyed.
    await f.fixture.whenStable();
    // Destroying the fixture sets `fechado`, which both the delayed indicator and `mostrar` look
    // at.
    f.fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, INDICADOR_APOS_MS + 50));
    // The record arrives only now, after the indicator's time has passed, and must leave no trace
    // either.
    chegou.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.events).toEqual([]);
  });

  it('after a failed load shows the error, then closes the sheet', async () => {
    const f = setup(async () => {
      throw new Error('Verifique sua conexão e tente novamente mais tarde.');
    });
    await f.settle();
    // The whole log: the load failed before the indicator was due, so no 'load' entry comes before
    // the error.
    expect(f.events).toEqual(['erro:Verifique sua conexão e tente novamente mais tarde.', 'fechou']);
    expect(f.titulos()).toEqual([]);
  });

  it('a pull asks the server again and every card follows the new record', async () => {
    // Changes several cards at once: addresses go, contacts and a highlighted characteristic come,
    // and the phones stay as they were.
    const depois: ClienteCadastro = {
      ...EMPRESA,
      nome: 'METALÚRGICA NOVA',
      caracteristicas: [{ tipoCaracteristica1: 'Porte', caracteristica1: 'Grande', destacar: true }],
      enderecos: [],
      contatos: [{ nome: 'RENATA', eMail: 'r@vale.example' }],
      imagens: [{ imagem: 1, descricao: 'Contrato' }],
    };
    const f = setup(async () => EMPRESA, async () => depois);
    await f.settle();
    const complete = await f.puxar();
    // The pull goes through `atualizarCliente`, not through the opening's `abrirPerfil`.
    expect(f.clientes.atualizarCliente).toHaveBeenCalledExactlyOnceWith('10020');
    expect(complete).toHaveBeenCalledOnce();
    expect(f.titulos()).toEqual(['Perfil', 'Características', 'Telefones', 'Contatos']);
    // `destacar: true` on the new characteristic is what must show as the 'danger' colour.
    expect(f.el.querySelector('caracteristicas-card .valor')?.getAttribute('data-cor')).toBe('danger');
    expect(f.el.querySelector('perfil-card tesk-item.arquivos')).not.toBeNull();
  });

  describe('"Arquivos"', () => {
    // Images 2 and 3 carry an `apolice` and must be withheld without the policies right; image 1
    // is the loose one that stays.
    const COM_DOCUMENTOS: ClienteCadastro = {
      ...EMPRESA,
      imagens: [
        { imagem: 1, descricao: 'Contrato social', documento: '', proposta: '', apolice: '' },
        { imagem: 2, descricao: 'Apólice 7781202600012', documento: 200002, proposta: '5510021', apolice: '7781202600012' },
        { imagem: 3, descricao: 'Fotos da vistoria', documento: '', proposta: '', apolice: '7781202600012' },
      ],
    };
    // Dropping image 1 leaves 2 and 3, so without the right the list is empty and the row must go
    // with it.
    const SO_DE_CONTRATOS: ClienteCadastro = { ...EMPRESA, imagens: COM_DOCUMENTOS.imagens!.slice(1) };
    // Gives the argument of the last `show` call, or undefined when there was no row to tap and no
    // sheet was ever shown.
    const abrir = async (f: ReturnType<typeof setup>) => {
      f.el.querySelector<HTMLElement>('perfil-card tesk-item.arquivos')?.click();
      await f.settle();
      return f.modal.show.mock.calls.at(-1)?.[0] as { componentProps: { arquivos: { imagem: number }[] } } | undefined;
    };

    it.each([
      ['with the policies right, every document', true, [1, 2, 3]],
      ['without it, only the loose ones', false, [1]],
    ])('%s', async (_caso, negocios, esperados) => {
      // Each undefined makes `setup` use its default, so only the rights differ from a normal
      // opening.
      const f = setup(async () => COM_DOCUMENTOS, undefined, undefined, undefined, undefined, { NEGOCIOS: negocios });
      await f.settle();
      // Checked on what the sheet receives: the filter has to be applied before the list is handed
      // over, not only to the row's visibility.
      expect((await abrir(f))?.componentProps.arquivos.map((a) => a.imagem)).toEqual(esperados);
    });

    it.each([
      ['has no "Arquivos" row without the policies right', false, false],
      ['has one with it', true, true],
    ])('a client with only contract documents %s', async (_caso, negocios, linha) => {
      const f = setup(async () => SO_DE_CONTRATOS, undefined, undefined, undefined, undefined, { NEGOCIOS: negocios });
      await f.settle();
      expect(f.el.querySelector('perfil-card tesk-item.arquivos') !== null).toBe(linha);
    });
  });

  it('a failed pull ends the animation, shows the error and closes the sheet', async () => {
    const f = setup(async () => EMPRESA, async () => {
      throw new Error('Sessão Expirada - TimeOut');
    });
    await f.settle();
    const complete = await f.puxar();
    // The refresher must be told to stop on failure too, or its animation would go on behind the
    // alert.
    expect(complete).toHaveBeenCalledOnce();
    // The last two entries are enough: the error is shown before the sheet closes.
    expect(f.events.slice(-2)).toEqual(['erro:Sessão Expirada - TimeOut', 'fechou']);
  });

  it('shows a record the device holds at once, with no indicator and nothing asked', async () => {
    const f = setup(async () => EMPRESA, undefined, undefined, undefined, { valor: EMPRESA, origem: FRESCO });
    await f.settle();
    expect(f.events).toEqual([]);
    // `setup` was given a stored record, so `carregado` resolves to it without a fetch.
    expect(f.clientes.buscarCliente).not.toHaveBeenCalled();
    expect(f.titulos()).toEqual(['Perfil', 'Endereços', 'Telefones']);
  });

  describe('saying how old the record is', () => {
    it('opened from the device without a network, says when it was fetched under its header', async () => {
      // `FakeNetwork(false)` is a device without a network; the record can only come from the
      // stored one.
      const f = setup(async () => EMPRESA, undefined, new FakeNetwork(false), undefined, { valor: EMPRESA, origem: FRESCO });
      await f.settle();
      expect(f.events).toEqual([]);
      expect(f.titulos()).toEqual(['Perfil', 'Endereços', 'Telefones']);
      expect(f.idade()).toBe('Dados de 01/12/2026 às 14:05');
      // The line must sit inside the sheet's header, not among the cards.
      expect(f.el.querySelector('tesk-modal .cabecalho tesk-idade-dados')).not.toBeNull();
    });

    // The origin has a fetch time here too, so a time alone must not bring the line up.
    it('says nothing of a record on a connected device', async () => {
      const f = setup(async () => EMPRESA);
      await f.settle();
      expect(f.idade()).toBeNull();
    });

    it('a pull that finds no network keeps the sheet and its record, saying how old it is, with no alert', async () => {
      // `substituiu: true` marks a pull answered with the stored record. The network fake stays at
      // its default, so this mark is what brings the age line up.
      const f = setup(async () => EMPRESA, async () => EMPRESA, undefined, { buscadoEm: T, substituiu: true });
      await f.settle();
      const complete = await f.puxar();
      expect(complete).toHaveBeenCalledOnce();
      expect(f.events).toEqual([]);
      // An old record is still a result, not a failure: the sheet stays open.
      expect(f.modal.dismiss).not.toHaveBeenCalled();
      expect(f.titulos()).toEqual(['Perfil', 'Endereços', 'Telefones']);
      expect(f.idade()).toBe('Dados de 01/12/2026 às 14:05');
    });
  });
});
