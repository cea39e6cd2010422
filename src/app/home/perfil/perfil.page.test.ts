/*
 * Drives PerfilPage with fake session services and fake overlays, and reads the result from the
 * rendered cards. The setup function takes the stored record and the load function, which decide
 * the path taken: a stored record is shown directly, while null leads through the loading
 * indicator to load, and a failing load leads on to an alert. Rendering is asynchronous, so the
 * cards helper has to be awaited before the fakes are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { textOf } from '../../../testing/dom-text';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { overlayFakes, provideOverlayFakes, renderedMessage, settle } from '../../../testing/fake-overlays';
import { KeepAwakePort } from '../../platform/keep-awake.port';
import { type Licenca, LicencaService } from '../../session/licenca.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { PerfilPage } from './perfil.page';

/**
 * The user name is in upper case and the code in lower case, the reverse of how the page shows
 * them, so a missing conversion would fail the tests.
 */
const USER = { corretor: 'Bruno Henrique Tavares', usuario: 'BRUNO', corretora: 'demo' };
/**
 * Without district, state, postal code, e-mail and phone, three of the eight brokerage rows are
 * left: name, address and city.
 */
const LICENCA: Licenca = { nome: 'Corretora Demo', endereco: 'Rua A', numero: '10', cidade: 'Santos' };

function setup(stored: Licenca | null, load: () => Promise<Licenca>) {
  const overlays = overlayFakes();
  const licenca = { getLicenca: vi.fn(async () => stored), load: vi.fn(load) };
  const user = { getUser: vi.fn(async () => USER) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideOverlayFakes(overlays),
      { provide: KeepAwakePort, useValue: new FakeKeepAwake() },
      { provide: LicencaService, useValue: licenca },
      { provide: UserCorretorService, useValue: user },
    ],
  });
  const fixture = TestBed.createComponent(PerfilPage);
  // Ionic calls this when the screen comes into view.
  fixture.componentInstance.ionViewWillEnter();
  const el: HTMLElement = fixture.nativeElement;
  // Waits for the pending promises of the load first and for Angular's rendering second; reading
  // the elements earlier could find the cards not yet drawn.
  const cards = async () => {
    await settle();
    await fixture.whenStable();
    return [...el.querySelectorAll('tesk-card')].map((card) => ({
      title: textOf(card.querySelector('.titulo-cartao')),
      rows: [...card.querySelectorAll('tesk-item:not([hidden]) .valor')].map((label) => textOf(label)),
    }));
  };
  return { overlays, licenca, user, cards, shown: () => fixture.componentInstance.ionViewWillEnter() };
}

describe('app-perfil', () => {
  it('shows both cards from the stored record, without a loading indicator', async () => {
    const { overlays, licenca, cards } = setup(LICENCA, async () => LICENCA);
    expect(await cards()).toEqual([
      { title: 'Usuário', rows: ['Bruno Henrique Tavares', 'bruno', 'DEMO'] },
      { title: 'Corretora', rows: ['Corretora Demo', 'Rua A 10', 'Santos'] },
    ]);
    expect(overlays.loading.created).toEqual([]);
    // The stored record is not null, so the ?? in carregar never reaches buscarLicenca, which is
    // where both the indicator and load are used.
    expect(licenca.load).not.toHaveBeenCalled();
  });

  it("loads the record for the user's brokerage under \"Carregando...\" when none is stored", async () => {
    const { overlays, licenca, cards } = setup(null, async () => LICENCA);
    expect((await cards()).map((card) => card.title)).toEqual(['Usuário', 'Corretora']);
    // The code is passed as the user record holds it, "demo"; the upper case "DEMO" is made for
    // display alone.
    expect(licenca.load).toHaveBeenCalledExactlyOnceWith('demo');
    expect(overlays.loading.created.map((o) => renderedMessage(o.options['message']))).toEqual(['Carregando...']);
    expect(overlays.loading.created[0]?.state).toBe('dismissed');
  });

  it('closes the indicator on a failure, then tells the user and shows no card', async () => {
    const { overlays, cards } = setup(null, async () => {
      throw new Error('Verifique sua conexão e tente novamente mais tarde.');
    });
    // After the failure buscarLicenca returns null and carregar stops before setting the cards
    // signal, which is still null from the start, so the template draws no card.
    expect(await cards()).toEqual([]);
    expect(overlays.loading.created[0]?.state).toBe('dismissed');
    const alert = overlays.alert.created[0];
    expect(alert?.options).toMatchObject({ header: 'Erro', buttons: ['OK'] });
    expect(renderedMessage(alert?.options['message'])).toBe('Verifique sua conexão e tente novamente mais tarde.');
  });

  it('reads both records again each time it is shown', async () => {
    const { licenca, user, cards, shown } = setup(LICENCA, async () => LICENCA);
    expect((await cards())[0]?.rows[0]).toBe('Bruno Henrique Tavares');
    // Replaced only after the first cards() call has finished, so the first load still sees the
    // old records and the second sees the new ones.
    licenca.getLicenca.mockResolvedValue({ ...LICENCA, nome: 'Corretora Nova' });
    user.getUser.mockResolvedValue({ ...USER, corretor: 'Carla Dias' });
    shown();
    const again = await cards();
    expect(again.map((card) => card.rows[0])).toEqual(['Carla Dias', 'Corretora Nova']);
  });
});
