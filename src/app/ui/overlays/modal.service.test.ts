/*
 * Runs ModalService against fake sheets, mainly to check that each closing reaches the right
 * opener with the right data and role. A sheet closes either through the service, which hands over
 * what `addData` and `addRole` set, or through the fake's `closeItself`, which bypasses them as a
 * backdrop tap does. Other tests follow the stack: which sheet `dismiss` picks, which ones are
 * `inert`, and how the page under them comes back.
 */
import { TestBed } from '@angular/core/testing';
import { overlayFakes, provideOverlayFakes, settle } from '../../../testing/fake-overlays';
import { ModalService } from './modal.service';

/**
 * An empty class will do: ModalService only passes it on within the options.
 */
class Conteudo {}

function setup() {
  const fakes = overlayFakes();
  TestBed.configureTestingModule({ providers: [provideOverlayFakes(fakes)] });
  return { modals: fakes.modal, modal: TestBed.inject(ModalService) };
}

describe('ModalService', () => {
  it('opens the sheet with the keyboard closed and a backdrop, unless told otherwise', async () => {
    const { modals, modal } = setup();
    await modal.show({ component: Conteudo, componentProps: { id: '12' } });
    await modal.show({ component: Conteudo, showBackdrop: false });
    expect(modals.created.map((m) => m.options)).toEqual([
      { component: Conteudo, componentProps: { id: '12' }, keyboardClose: true, showBackdrop: true },
      { component: Conteudo, keyboardClose: true, showBackdrop: false },
    ]);
    expect(modals.shown.length).toBe(2);
  });

  it('hands back the data and role set for one dismissal only', async () => {
    const { modal } = setup();
    await modal.show({ component: Conteudo });
    modal.addData({ nome: 'Grupo A' });
    modal.addRole('confirm');
    const first = modal.onDidDismiss();
    await modal.dismiss();
    expect(await first).toEqual({ data: { nome: 'Grupo A' }, role: 'confirm' });

    await modal.show({ component: Conteudo });
    const second = modal.onDidDismiss();
    // The first `dismiss` emptied `next` as it read it, so this one has neither data nor role to
    // pass.
    await modal.dismiss();
    expect(await second).toEqual({ data: undefined, role: undefined });
  });

  it('tells of a closing that began while the sheet was coming up, as it starts and once done', async () => {
    const { modals, modal } = setup();
    const criar = modals.create.bind(modals);
    vi.spyOn(modals, 'create').mockImplementation(async (opcoes) => {
      const folha = await criar(opcoes);
      const present = folha.present.bind(folha);
      folha.present = async () => {
        // Starts the entrance without waiting for it, so that the closing falls inside it. `show`
        // asks for `onWillDismiss` and `onDidDismiss` before `present`; asked afterwards, they
        // could miss this closing and leave the awaits below hanging.
        const subindo = present();
        // The backdrop tapped, or a sign-out, during its entrance.
        void folha.closeItself('backdrop');
        await subindo;
      };
      return folha;
    });
    const sheet = await modal.show({ component: Conteudo });
    expect(await sheet.closing).toEqual({ data: undefined, role: 'backdrop' });
    expect(await sheet.closed).toEqual({ data: undefined, role: 'backdrop' });
  });

  it('forgets data set for a sheet that closed another way', async () => {
    const { modals, modal } = setup();
    await modal.show({ component: Conteudo });
    // A backdrop closing never reads `next`, so the service empties it when the sheet's
    // `onDidDismiss` resolves. Without that, 'descartar' would be handed back by the second sheet.
    modal.addData('descartar');
    await modals.last?.closeItself('backdrop');
    await modal.show({ component: Conteudo });
    const closed = modal.onDidDismiss();
    await modal.dismiss();
    expect(await closed).toEqual({ data: undefined, role: undefined });
  });

  it('reports a closing that happened before it was asked', async () => {
    const { modals, modal } = setup();
    await modal.show({ component: Conteudo });
    await modals.last?.closeItself('backdrop');
    // The closed sheet has left `open`, so the answer comes from `last`. The race turns a promise
    // that never ends into a readable mismatch instead of a test timeout.
    const answer = await Promise.race([modal.onDidDismiss(), settle().then(() => 'still waiting')]);
    expect(answer).toEqual({ data: undefined, role: 'backdrop' });
  });

  it('gives a sheet opened above another its own closing, and the one below keeps its own', async () => {
    const { modals, modal } = setup();
    const perfil = await modal.show({ component: Conteudo });
    const documentos = await modal.show({ component: Conteudo });
    modal.addData('escolhido');
    await modal.dismiss();
    expect(await documentos.closed).toEqual({ data: 'escolhido', role: undefined });

    // Only the lower sheet's closing is left in `open`, so this yields that one, although `last`
    // still points to the sheet that was above it.
    const current = modal.onDidDismiss();
    await modals.created[0]?.closeItself('backdrop');
    expect(await perfil.closed).toEqual({ data: undefined, role: 'backdrop' });
    expect(await current).toEqual({ data: undefined, role: 'backdrop' });
  });

  it('keeps a sheet under another out of reach while the other is up, and gives it back as that one closes', async () => {
    const { modals, modal } = setup();
    await modal.show({ component: Conteudo });
    const [perfil] = modals.created;
    expect(perfil?.['inert']).toBeFalsy();
    await modal.show({ component: Conteudo });
    const documentos = modals.last;
    // `cobrir` writes only to the sheets below the new one, so the top sheet's `inert` is still
    // undefined here, not false.
    expect([perfil?.['inert'], documentos?.['inert']]).toEqual([true, undefined]);
    await modal.show({ component: Conteudo });
    expect([perfil?.['inert'], documentos?.['inert']]).toEqual([true, true]);

    await modal.dismiss();
    // `inert` is lifted in a callback on `onWillDismiss`, which needs a moment to run. It reaches
    // only the new top sheet; the lowest stays inert until that one closes too.
    await settle();
    expect([perfil?.['inert'], documentos?.['inert']]).toEqual([true, false]);
    await documentos?.closeItself('backdrop');
    await settle();
    expect(perfil?.['inert']).toBe(false);
  });

  it('gives the page back to assistive technology once the last sheet has closed', async () => {
    const { modal } = setup();
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    await modal.show({ component: Conteudo });
    // Ionic hides the page while the sheet is up, and a loading indicator leaving at the same time can keep it hidden.
    outlet.setAttribute('aria-hidden', 'true');
    await modal.dismiss();
    // `show` hands the closing to `revealPageAfter` without waiting for it, so `dismiss` may end
    // before the attribute is gone; hence the polling.
    await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
    // The document outlives the test, so an outlet left in it would be there for later ones.
    outlet.remove();
  });

  it('closes the topmost sheet', async () => {
    const { modals, modal } = setup();
    await modal.show({ component: Conteudo });
    await modal.show({ component: Conteudo });
    await modal.dismiss();
    expect(modals.created.map((m) => m.state)).toEqual(['shown', 'dismissed']);
  });

  it('only notes on the debug console a dismissal with no sheet open', async () => {
    const { modal } = setup();
    // Drops the calls recorded so far, so that the note checked below comes from this dismissal.
    vi.mocked(console.debug).mockClear();
    await modal.dismiss();
    expect(console.debug).toHaveBeenCalledWith('overlay does not exist');
    // With no sheet ever shown, `open` is empty and `last` is unset, so there is no closing to
    // wait for.
    expect(await modal.onDidDismiss()).toBeUndefined();
  });
});
