/*
 * Runs the search bar against fake services, with each search left pending until the test ends it,
 * so that overlapping searches finish in a chosen order. `setup` stores the starting state,
 * creates the bar and records the rows it hands over in `handed` and the failures it shows in
 * `erros`. A blur starts a search, whose promise is added to `searches`. Gates in `Portoes` hold
 * back the reading of rights or text, for tests of what happens while the bar is still reading.
 */
import { TestBed } from '@angular/core/testing';
import { gate } from '../../../testing/gate';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { FiltrosBusca } from '../filtros-busca';
import { PermissaoService } from '../../session/permissao.service';
import { ErroUiService } from '../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { PopoverService } from '../../ui/overlays/popover.service';
import { StorageService } from '../../storage/storage.service';
import { BuscaNegocioService } from '../busca-negocio.service';
import { BUSCA_VAZIA_MSG, ClienteService } from '../cliente.service';
import { type ClienteConhecido } from '../cliente.models';
import { BuscaSubstituida } from '../ultima-busca';
import { ClienteSearchbarComponent } from './cliente-searchbar.component';

const ANA: ClienteConhecido = { id: '1', nome: 'ANA' };
const BIA: ClienteConhecido = { id: '2', nome: 'BIA' };

/** A search the test ends by hand: with rows, or with a failure. */
function pendente() {
  let end!: (rows: ClienteConhecido[] | Error) => void;
  // A promise runs its executor at once, so `end` is assigned before `pendente` returns.
  const promise = new Promise<ClienteConhecido[]>((resolve, reject) => (end = (r) => (r instanceof Error ? reject(r) : resolve(r))));
  return { promise, end };
}

/** Readings of the store the test holds back: the rights, or the client text (read as it was when asked). */
interface Portoes {
  permissao?: Promise<void>;
  texto?: Promise<void>;
}

async function setup(tipo: 'cliente' | 'negocio', stored: { texto?: string; filtro?: string } = {}, portoes: Portoes = {}) {
  const fakes = storageFakes();
  const searches: ReturnType<typeof pendente>[] = [];
  let textoCliente = stored.texto ?? '';
  let textoNegocio = stored.texto ?? '';
  const clientes = {
    getTextoPesquisa: vi.fn(async () => {
      // The text is taken before the wait: a held reading comes back with the older value even if
      // another was stored meanwhile.
      const lido = textoCliente;
      await portoes.texto;
      return lido;
    }),
    getClientes: async () => [ANA],
    setTextoPesquisa: vi.fn(async (t: string) => void (textoCliente = t)),
    reloadClientes: vi.fn(() => {
      const p = pendente();
      searches.push(p);
      return p.promise;
    }),
  };
  const negocios = {
    getFiltro: async () => textoNegocio,
    getClientes: async () => [ANA],
    setFiltro: vi.fn(async (t: string) => void (textoNegocio = t)),
    setClientes: vi.fn(async () => undefined),
    buscaNegocio: vi.fn(() => {
      const p = pendente();
      searches.push(p);
      return p.promise;
    }),
  };
  const erros: unknown[] = [];
  const popover = { show: vi.fn(async () => FiltrosBusca.Placa as unknown) };
  TestBed.configureTestingModule({
    providers: [
      ...provideStorageFakes(fakes),
      {
        provide: PermissaoService,
        useValue: {
          // Both rights are granted, so `tipo` alone fixes the side. Without a gate the wait is on
          // undefined and passes straight on.
          pode: async () => {
            await portoes.permissao;
            return true;
          },
        },
      },
      { provide: ClienteService, useValue: clientes },
      { provide: BuscaNegocioService, useValue: negocios },
      { provide: LoadingUiService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
      { provide: ErroUiService, useValue: { show: async (e: unknown) => void erros.push(e) } },
      { provide: PopoverService, useValue: popover },
    ],
  });
  // Written before the component exists, because the bar reads its stored filter as it starts.
  if (stored.filtro) await TestBed.inject(StorageService).set('ultimoFiltroNegocio', stored.filtro);
  const fixture = TestBed.createComponent(ClienteSearchbarComponent);
  fixture.componentRef.setInput('tipo', tipo);
  const handed: ClienteConhecido[][] = [];
  // Subscribed before the first `detectChanges`, which starts the reading that ends in the first
  // rows.
  fixture.componentInstance.lista.subscribe((rows) => handed.push(rows));
  fixture.detectChanges();
  // With the rights held back no rows can come, and waiting for them here would fail before the
  // test could open the gate.
  if (!portoes.permissao) {
    await vi.waitFor(() => expect(handed).toHaveLength(1));
    await fixture.whenStable();
  }
  const input = () => fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  const sair = (texto: string) => {
    // The field's value is set before the blur, which is what makes the bar search.
    input().value = texto;
    input().dispatchEvent(new CustomEvent('ionBlur'));
  };
  const blur = async (texto: string) => {
    sair(texto);
    // This is met as soon as one search exists, so a test that begins a second one waits for the
    // count of two itself.
    await vi.waitFor(() => expect(searches.length).toBeGreaterThan(0));
  };
  return {
    sair, fixture, clientes, negocios, searches, handed, erros, popover, blur, input, texto: () => textoCliente, store: TestBed.inject(StorageService) };
}

describe('cliente-searchbar', () => {
  it('hands over the stored rows at start', async () => {
    const { handed } = await setup('cliente', { texto: 'ana' });
    expect(handed).toEqual([[ANA]]);
  });

  it('a blank search puts the previous text back, stores it again and shows the failure', async () => {
    const { blur, searches, erros, handed, clientes, fixture, texto } = await setup('cliente', { texto: 'ana' });
    await blur('   ');
    // The fake does not look at the text, so the test supplies the failure that a blank search
    // ends in.
    searches[0]!.end(new Error(BUSCA_VAZIA_MSG));
    await vi.waitFor(() => expect(erros).toEqual([new Error(BUSCA_VAZIA_MSG)]));
    // The bar stores the typed text before searching, then the previous one after the failure.
    expect(clientes.setTextoPesquisa.mock.calls.map(([t]) => t)).toEqual(['   ', 'ana']);
    expect(texto()).toBe('ana');
    await fixture.whenStable();
    expect((fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('ana');
    // Only the rows of the start were handed over; a failed search emits none.
    expect(handed).toHaveLength(1);
  });

  it('drops a search that a newer one overtook: no rows, no text put back, no alert', async () => {
    const { blur, searches, erros, handed, texto } = await setup('cliente', { texto: 'x' });
    await blur('ana');
    await blur('bia');
    await vi.waitFor(() => expect(searches).toHaveLength(2));
    // The newer search ends first and the older one then fails as overtaken, which the bar must
    // tell apart from a real failure.
    searches[1]!.end([BIA]);
    await vi.waitFor(() => expect(handed).toEqual([[ANA], [BIA]]));
    searches[0]!.end(new BuscaSubstituida());
    // Nothing visible is expected, so there is nothing to wait for; a timer turn lets the rejected
    // search's handlers run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(handed).toEqual([[ANA], [BIA]]);
    expect(erros).toEqual([]);
    // Had the older search been treated as failed, it would have stored 'x' again.
    expect(texto()).toBe('bia');
  });

  it.each([
    ['a stored text keeps the stored filter', 'RIO2A19', 'Placa', 'Placa'],
    ['an empty stored text searches by name', '', 'Placa', 'Nome'],
  ])('on the policy side, %s', async (_, texto, filtro, tipo) => {
    const { blur, negocios, input } = await setup('negocio', { texto, filtro });
    expect(input().placeholder).toBe(FiltrosBusca[tipo as 'Nome'].label);
    await blur('abc');
    expect(negocios.buscaNegocio).toHaveBeenCalledWith(FiltrosBusca[tipo as 'Nome']);
  });

  it('choosing a filter stores it, empties the text and the clients, and hands over an empty list', async () => {
    // The filter button is drawn only when `tipo` is 'negocio'. No filter is stored, so the bar
    // starts on 'Nome' and the fake popover's 'Placa' is a change.
    const { fixture, negocios, handed, store, input } = await setup('negocio', { texto: 'heloisa' });
    (fixture.nativeElement.querySelector('ion-button.filtro') as HTMLElement).click();
    // The empty list is emitted after the writes to the store, so once it arrives the checks below
    // need no further wait.
    await vi.waitFor(() => expect(handed).toEqual([[ANA], []]));
    expect(await store.get('ultimoFiltroNegocio')).toBe('Placa');
    expect(negocios.setFiltro).toHaveBeenCalledWith('');
    expect(negocios.setClientes).toHaveBeenCalledWith([]);
    await fixture.whenStable();
    expect(input().placeholder).toBe('Placa');
    expect(input().value).toBe('');
  });

  it('a field left before the bar has read its side still searches, once it has, and its rows come last', async () => {
    const direitos = gate();
    const { fixture, sair, searches, handed, clientes, texto } = await setup('cliente', { texto: 'ana' }, { permissao: direitos.wait });
    await fixture.whenStable();
    sair('bia');
    // The search has begun but waits for the start's reading, since the bar knows no side yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(clientes.reloadClientes).not.toHaveBeenCalled();
    direitos.open();
    await vi.waitFor(() => expect(searches).toHaveLength(1));
    searches[0]!.end([BIA]);
    // Opening the gate lets the start emit its rows before the waiting search goes on, so the
    // searched rows replace the stored ones and not the reverse.
    await vi.waitFor(() => expect(handed).toEqual([[ANA], [BIA]]));
    expect(texto()).toBe('bia');
  });

  it('reads the stored text again on request, and a search begun meanwhile keeps its own text', async () => {
    const lendo = gate();
    const portoes: Portoes = {};
    // The object is passed empty and filled later; the fake looks up its gate at each reading, so
    // only readings after that are held.
    const { fixture, blur, searches, input, clientes } = await setup('cliente', { texto: 'ana' }, portoes);
    const guardar = TestBed.inject(ClienteService) as unknown as { setTextoPesquisa(t: string): Promise<void> };

    // Another screen searched "quiteria": read again, the field shows it.
    await guardar.setTextoPesquisa('quiteria');
    await fixture.componentInstance.reler();
    await fixture.whenStable();
    expect(input().value).toBe('quiteria');

    // A reading still on its way when the user searches must not put its older text back.
    portoes.texto = lendo.wait;
    const lidos = clientes.getTextoPesquisa.mock.calls.length;
    const relendo = fixture.componentInstance.reler();
    // Once the count has risen, `reler` has noted the number of changes and its reading holds
    // 'quiteria'; a blur before that would not test the overlap.
    await vi.waitFor(() => expect(clientes.getTextoPesquisa.mock.calls.length).toBe(lidos + 1));
    await blur('bia');
    await fixture.whenStable();
    // The late reading returns 'quiteria', but the blur has raised the count of changes, so
    // `reler` drops it and 'bia' stays.
    lendo.open();
    await relendo;
    await fixture.whenStable();
    expect(input().value).toBe('bia');
    // Ends the search still pending, so that the bar's work is not left waiting.
    searches[0]!.end([BIA]);
  });
});
