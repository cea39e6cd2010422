/*
 * Follows the opening of the contracts screen through its last step, the read of the cached
 * contracts, which a gate holds until the test opens it. While the gate is shut the user can
 * leave, by destroying the component or by ionViewWillLeave; after it opens, the ramo chooser may
 * or may not come up. The checks look at the overlays created and at the number of cards drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { FakeNetwork } from '../../../testing/fake-network';
import { overlayFakes, provideOverlayFakes, settle } from '../../../testing/fake-overlays';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { gate } from '../../../testing/gate';
import { ClienteService } from '../../clients/cliente.service';
import { KeepAwakePort } from '../../platform/keep-awake.port';
import { NetworkPort } from '../../platform/network.port';
import { type Negocio } from '../negocio.model';
import { NegocioService } from '../negocio.service';
import { NegocioPage } from './negocio.page';
import { SAIR_DA_TELA } from '../ramo-select/ramo-select.component';

/**
 * Two different ramos, because the chooser opens only for more than one. One contract each makes
 * the card count tell a filtered list (1) from a full one (2).
 */
const NEGOCIOS: Negocio[] = [
  { id: 1, tipoControle: 'VEICULOS', situacao: 'Ativa', apolice: '101', itens: [] },
  { id: 2, tipoControle: 'LOCAIS', situacao: 'Ativa', apolice: '102', itens: [] },
];

/** The ramo bar scrolls its choice into view, and the test DOM has no scrolling. */
function semRolagem(): void {
  // Must be configurable, or the clean-up below could not delete it and the stub would stay for
  // later tests.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: () => undefined, configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo'));
}

/** The screen over a load whose last storage read (the cached contracts) the test lets through. */
function setup() {
  const overlays = overlayFakes();
  // Shut from the start: the screen stays inside getNegocios until leitura.open() is called.
  const leitura = gate();
  let lido = false;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideOverlayFakes(overlays),
      ...provideStorageFakes(storageFakes()),
      { provide: KeepAwakePort, useValue: new FakeKeepAwake() },
      { provide: NetworkPort, useValue: new FakeNetwork() },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ idCliente: '10003' }) } } },
      { provide: ClienteService, useValue: { loadCliente: async () => ({ id: '10003', nome: 'ANGELA DA SILVA' }) } },
      {
        provide: NegocioService,
        useValue: {
          // Answers at once, so that the gated read is the one thing that holds the opening back.
          carregarNegocios: async () => ({ buscadoEm: null, substituiu: false }),
          // With no contracts from a search, the screen works on the whole cached list.
          getNegociosFiltrados: async () => [],
          getNegocios: async () => {
            // Set before the wait, so lendo can tell that the screen has reached the read and is
            // held there.
            lido = true;
            await leitura.wait;
            return NEGOCIOS;
          },
        },
      },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(NegocioPage);
  const lendo = async () => {
    await vi.waitFor(() => expect(lido).toBe(true));
  };
  return { fixture, overlays, leitura, lendo };
}

describe('app-negocio, left while its list is read', () => {
  it('opens the ramo chooser once the list of several ramos is read on a screen still on view', async () => {
    const { overlays, leitura, lendo } = setup();
    await lendo();
    leitura.open();
    await vi.waitFor(() => expect(overlays.modal.created).toHaveLength(1));
  });

  // The chooser covers the screen: the cards are drawn as it starts to close, for the ramo chosen.
  it.each<[string, string, number]>([
    ['a ramo, its cards alone', 'VEICULOS', 1],
    ['"Todos", every card', 'TODOS', 2],
    ['no choice (Escape), every card', 'backdrop', 2],
    ['its back button, which leaves the screen: nothing', SAIR_DA_TELA, 0],
  ])('draws no card under the chooser; closed with %s', async (_, role, cartoes) => {
    semRolagem();
    const { fixture, overlays, leitura, lendo } = setup();
    await lendo();
    leitura.open();
    await vi.waitFor(() => expect(overlays.modal.shown).toHaveLength(1));
    // Changes are detected first, so that the count reflects the signals as they stand now.
    const desenhados = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelectorAll('negocio-card').length;
    };
    // The chooser is up and its answer pending, so loaded is still false.
    expect(desenhados()).toBe(0);
    await overlays.modal.last!.closeItself(role);
    await settle();
    expect(desenhados()).toBe(cartoes);
  });

  it('left forward while the chooser comes up: the chooser goes, and the screen kept in the stack shows every ramo', async () => {
    semRolagem();
    const { fixture, overlays, leitura, lendo } = setup();
    // Taken before the spy replaces create; calling overlays.modal.create from inside the mock
    // would call the mock again without end.
    const criar = overlays.modal.create.bind(overlays.modal);
    vi.spyOn(overlays.modal, 'create').mockImplementation(async (opcoes) => {
      const chooser = await criar(opcoes);
      // A notification opened over the screen as its chooser is being built.
      fixture.componentInstance.ionViewWillLeave();
      // By now the screen counts as left, so once the chooser is shown the page closes it itself,
      // without waiting for a choice.
      return chooser;
    });
    await lendo();
    leitura.open();
    await vi.waitFor(() => expect(overlays.modal.last!.state).toBe('dismissed'));
    await settle();
    fixture.detectChanges();
    // The component was not destroyed, so it is still drawn, with no ramo selected, ready for the
    // user's return.
    expect(fixture.nativeElement.querySelectorAll('negocio-card')).toHaveLength(2);
  });

  it.each([
    ['back, which takes the screen away', (page: NegocioPage, destroy: () => void) => destroy()],
    ['forward, which keeps it in the stack', (page: NegocioPage) => page.ionViewWillLeave()],
  ])('opens no chooser when the user left %s during the read', async (_, sair) => {
    const { fixture, overlays, leitura, lendo } = setup();
    await lendo();
    // Leaving happens after the page's own check that follows the load, so only the check made
    // just before the chooser can stop it.
    sair(fixture.componentInstance, () => fixture.destroy());
    leitura.open();
    // Gives a chooser opened by mistake the time to appear; checking at once would pass too early.
    await settle();
    await settle();
    expect(overlays.modal.created).toEqual([]);
    // Leaving also has to take down the loading indicator, which would otherwise stay over the
    // next screen.
    expect(overlays.loading.created.every((o) => o.state !== 'shown')).toBe(true);
  });
});
