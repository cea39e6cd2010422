import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { ClientesPagina, TipoPagina } from '../settings/enums';
import { StorageService } from '../storage/storage.service';
import { ClienteService } from './cliente.service';
import { HistoricoService } from './historico.service';
import { OpenPageService } from './open-page.service';
import { PerfilComponent } from './perfil/perfil.component';

async function setup(filtrar: string | null = 'sim') {
  const nav = { navigateForward: vi.fn(async () => true) };
  const modals = new FakeOverlayController();
  const perfis = { abrirPerfil: vi.fn((id: string | number) => ({ guardado: Promise.resolve(undefined), carregado: Promise.resolve({ id }) })) };
  TestBed.configureTestingModule({
    providers: [
      ...provideStorageFakes(storageFakes()),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: ClienteService, useValue: perfis },
    ],
  });
  const store = TestBed.inject(StorageService);
  // Starting at "sim" tells a write of "nao" apart from no write at all: the favourites row still
  // ends at "sim" because clientes() does not touch the key.
  if (filtrar) await store.set('filtrarNegocios', filtrar);
  return { nav, modals, perfis, store, open: TestBed.inject(OpenPageService), historico: TestBed.inject(HistoricoService) };
}

describe('OpenPageService', () => {
  it.each([
    ['policies, recorded', TipoPagina.SEGUROS, true, false, ['/negocio', { queryParams: { idCliente: '10002', reload: true } }], ['10002'], 'nao'],
    ['policies from the history: no record, no reload', TipoPagina.SEGUROS, false, false, ['/negocio', { queryParams: { idCliente: '10002', reload: false } }], [], 'nao'],
    ['policies of a policy search row keep the search filter', TipoPagina.SEGUROS, true, true, ['/negocio', { queryParams: { idCliente: '10002', reload: true } }], ['10002'], 'sim'],
    ['a page of the client list, recording nothing', ClientesPagina.FAVORITOS, true, false, ['/clientes/favoritos'], [], 'sim'],
  ] as const)('%s', async (_, destino, registrar, filtrar, navigation, history, filtro) => {
    const { nav, open, historico, store } = await setup();
    // Asked, not waited for: an unawaited write that lands after the check would go unseen.
    const add = vi.spyOn(historico, 'add');
    await open.open(destino, 10002, registrar, filtrar);
    expect(nav.navigateForward).toHaveBeenCalledWith(...navigation);
    // The service passes the id on as it got it, the number 10002, while the stored history holds
    // it as the text "10002"; an empty expected history means no call.
    expect(add.mock.calls).toEqual(history.map(() => [10002]));
    await vi.waitFor(async () => expect(await historico.get()).toEqual(history));
    expect(await store.get('filtrarNegocios')).toBe(filtro);
  });

  it('opens the profile sheet with the id and its record asked for before the sheet is built, and records the client', async () => {
    const { modals, perfis, open, historico } = await setup();
    // Not awaited yet: perfil() runs synchronously up to its dynamic import, so abrirPerfil has
    // been called by the time open() returns its promise. Awaiting here would hide a record
    // requested too late.
    const aberto = open.open(TipoPagina.PERFIL, 10003);
    // At the tap, before the sheet's code has even loaded.
    expect(perfis.abrirPerfil).toHaveBeenCalledExactlyOnceWith(10003);
    await aberto;
    // The sheet must get the very object abrirPerfil returned, so that one request serves both,
    // and the id as text.
    expect(modals.last?.options).toMatchObject({ component: PerfilComponent, componentProps: { id: '10003', abertura: perfis.abrirPerfil.mock.results[0]!.value } });
    await vi.waitFor(async () => expect(await historico.get()).toEqual(['10003']));
  });

  it('opens even when the history cannot be written', async () => {
    const { nav, open, historico } = await setup();
    // The rejection is caught inside open() and only logged, so the awaited call below still
    // resolves.
    vi.spyOn(historico, 'add').mockRejectedValue(new Error('cheio'));
    await open.open(TipoPagina.SEGUROS, '1');
    expect(nav.navigateForward).toHaveBeenCalled();
  });
});
