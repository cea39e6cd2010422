/*
 * Drives LoadingUiService against fake overlays and checks which indicators end up shown,
 * dismissed or removed for each order of opening and closing. `setup` makes fresh fakes, and the
 * tests read the outcome from the record of created indicators, oldest first. Timing carries much
 * of the meaning: leaving out a wait, or starting two closings together, puts a call before the
 * indicator exists, during its entrance or during its fade. The last group adds the alert
 * services, to follow a screen that is left while its work runs.
 */
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from '@ionic/core/components';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { type FakeOverlay, overlayFakes, provideOverlayFakes, renderedMessage, settle } from '../../../testing/fake-overlays';
import { KeepAwakePort } from '../../platform/keep-awake.port';
import { AlertService } from './alert.service';
import { ErroUiService } from './erro-ui.service';
import { LoadingUiService } from './loading-ui.service';

/** After the next frame, when the indicator takes what it was asked to change. */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function setup() {
  const fakes = overlayFakes();
  const keepAwake = new FakeKeepAwake();
  // Has to come before the first `TestBed.inject`: TestBed takes no more providers once its
  // injector exists.
  TestBed.configureTestingModule({ providers: [provideOverlayFakes(fakes), { provide: KeepAwakePort, useValue: keepAwake }] });
  return { loadings: fakes.loading, alerts: fakes.alert, load: TestBed.inject(LoadingUiService), keepAwake };
}

describe('LoadingUiService', () => {
  it('ends before the indicator is up, which then comes up by itself', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'Carregando...' });
    expect(loadings.last?.state).toBe('coming-up');
    expect(loadings.last?.options['message']).toEqual(new IonicSafeString('Carregando...'));
    await settle();
    expect(loadings.last?.state).toBe('shown');
  });

  it('closes without its fade-out, so that the result under it is not dimmed for 200 ms', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'Carregando...' });
    await settle();
    const overlay = loadings.last!;
    const animado: unknown[] = [];
    const dismiss = overlay.dismiss.bind(overlay);
    overlay.dismiss = async (data?: unknown, role?: string) => {
      // Read at the moment of the call, because `animated` must already be false when `dismiss`
      // starts; a check after the closing could not tell that order.
      animado.push(Reflect.get(overlay, 'animated'));
      return dismiss(data, role);
    };
    await load.dismiss();
    expect(animado).toEqual([false]);
  });

  it('swallows the next indicator after a dismissal with none up, and only that one', async () => {
    const { loadings, load, keepAwake } = setup();
    // With nothing up, nothing closing and no screen left, this sets `ghost`. The next `show`
    // creates its indicator, clears `ghost`, removes the element and returns before asking to keep
    // the screen awake, hence the empty `changes` below.
    await load.dismiss();
    await load.show({ message: 'engolido' });
    await settle();
    expect(loadings.created[0].state).toBe('removed');
    expect(keepAwake.changes).toEqual([]);

    await load.show({ message: 'visível' });
    await settle();
    expect(loadings.created[1].state).toBe('shown');
    expect(keepAwake.awake).toBe(true);
  });

  it('swallows an indicator closed before it exists', async () => {
    const { loadings, load } = setup();
    // Without an await, `show` is still waiting for the controller when `dismiss` runs. `up` is
    // empty, so the closing becomes a ghost, which `show` meets after `create`.
    const showing = load.show({ message: 'Carregando...' });
    await load.dismiss();
    await showing;
    await settle();
    expect(loadings.created.map((l) => l.state)).toEqual(['removed']);
  });

  it('closes an indicator closed while it is still coming up, and leaves no dismissal pending', async () => {
    const { loadings, load, keepAwake } = setup();
    await load.show({ message: 'rápido' });
    // `show` adds the indicator to `up` before it calls `present`, so this closing finds it in
    // mid-entrance and leaves no ghost for 'seguinte'.
    await load.dismiss();
    await load.show({ message: 'seguinte' });
    await settle();
    expect(loadings.created.map((l) => l.state)).toEqual(['dismissed', 'shown']);
    expect(keepAwake.awake).toBe(true);
  });

  /** Ionic's indicator stays on top while it fades out after `dismiss`, as this one does here. */
  function fadesOut(overlay: FakeOverlay): void {
    const dismiss = overlay.dismiss.bind(overlay);
    overlay.dismiss = async (data?: unknown, role?: string) => {
      // An indicator leaves `closing` only when its `onDidDismiss` resolves, so these 20 ms keep
      // it there while other calls overlap with the fade.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return dismiss(data, role);
    };
  }

  it('closes two indicators closed one right after the other, though the first still fades out', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'primeiro' });
    await load.show({ message: 'segundo' });
    await settle();
    loadings.created.forEach(fadesOut);
    // Both calls pick their target before either fade ends. `up` keeps insertion order, so the
    // first takes 'segundo' and moves it to `closing`, and the second takes 'primeiro'.
    await Promise.all([load.dismiss(), load.dismiss()]);
    expect(loadings.created.map((l) => l.state)).toEqual(['dismissed', 'dismissed']);
  });

  it('does not count an indicator already closing as one of the screen being left', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'da tela deixada' });
    await settle();
    fadesOut(loadings.last!);
    // Takes the indicator out of `up` at once, so `closeForLeftScreen` finds none open and
    // abandons nothing. Were it counted, the next `dismiss` would use up that count instead of
    // setting the ghost this test expects.
    const fechando = load.dismiss();
    await load.closeForLeftScreen();
    // The fade has to end first: while `closing` still holds the indicator, the next `dismiss`
    // would pass for a repeated closing and set no ghost.
    await fechando;
    // The next screen closes its indicator before it exists: it must never come up for good.
    await load.dismiss();
    await load.show({ message: 'da tela seguinte' });
    await settle();
    expect(loadings.created.map((l) => l.state)).toEqual(['dismissed', 'removed']);
  });

  it.each([
    ['both up', true],
    ['both still coming up', false],
  ])('two indicators closed at once (a screen\'s and a search\'s) both close: %s', async (_, subir) => {
    const { loadings, load } = setup();
    await load.show({ message: 'entrada' });
    if (subir) await settle();
    await load.show({ message: 'busca' });
    if (subir) await settle();
    // Both cases give the same result because the targets come from `up`, which lists an indicator
    // whether or not its entrance is over.
    await Promise.all([load.dismiss(), load.dismiss()]);
    await settle();
    expect(loadings.created.map((l) => l.state)).toEqual(['dismissed', 'dismissed']);
  });

  it('a second closing of one indicator leaves no dismissal pending for the next', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'um' });
    await settle();
    // The first call moves the only indicator to `closing`. The second finds `up` empty but
    // `closing` at size 1, and returns without setting `ghost`.
    await Promise.all([load.dismiss(), load.dismiss()]);
    await load.show({ message: 'seguinte' });
    await settle();
    expect(loadings.created.map((l) => l.state)).toEqual(['dismissed', 'shown']);
  });

  describe('over part of the page', () => {
    function area(top: number, bottom: number): HTMLElement {
      const el = document.createElement('div');
      // Fixed edges in place of a real layout. `left` is 390 rather than 0, so a horizontal
      // position copied by mistake would show in the style.
      el.getBoundingClientRect = () => ({ top, bottom, left: 390, right: 780, width: 390, height: bottom - top, x: 390, y: top, toJSON: () => ({}) });
      return el;
    }

    it('covers only its band, from its top to its bottom edge, and locks nothing outside', async () => {
      const { loadings, load } = setup();
      // The style's `bottom` is a distance from the lower edge of the viewport: a height of 800
      // less the area's bottom at 700 gives 100px, while `top` is copied as it is.
      vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
      await load.show({ message: 'Carregando...', cobrir: () => area(56, 700) });
      const indicador = loadings.last!;
      expect(indicador.style.top).toBe('56px');
      expect(indicador.style.bottom).toBe('100px');
      // Still sliding in from the side: its horizontal place is not taken.
      expect(indicador.style.left).toBe('');
      expect(indicador.options).toMatchObject({
        showBackdrop: false,
        cssClass: ['indicador-parcial', 'ion-disable-focus-trap'],
        htmlAttributes: { role: 'status', 'aria-modal': null },
      });
    });

    it('covers the whole page when the part is not there', async () => {
      const { loadings, load } = setup();
      await load.show({ message: 'Carregando...', cobrir: () => null });
      expect(loadings.last!.options['showBackdrop']).toBeUndefined();
      expect(loadings.last!.style.top).toBe('');
    });
  });

  it('changes the message of the current indicator, made safe, at the next frame', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'Carregando...' });
    load.update({ message: 'Buscando negócios... <br><center> 40% </center>' });
    // Callbacks for one frame run in the order they were requested. `update` requested its own
    // first, so the message is set by the time this resolves.
    await frame();
    expect(renderedMessage(loadings.last?.['message'])).toBe('Buscando negócios... <br><center> 40% </center>');
  });

  it('sets what changed within one frame once, the last message of it', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'Carregando...' });
    const ditas: unknown[] = [];
    const indicador = loadings.last!;
    let atual = indicador['message'];
    // An accessor that logs each write, since the final value alone could not tell one write from
    // three. The getter returns the latest value, so reads keep working.
    Object.defineProperty(indicador, 'message', {
      get: () => atual,
      set: (valor: unknown) => void ditas.push((atual = valor)),
    });
    // 10 opens the pending change, 20 and 30 overwrite its message in turn, and the one frame
    // callback writes 30%.
    for (const n of [10, 20, 30]) load.update({ message: `${n}%` });
    await frame();
    expect(ditas.map(renderedMessage)).toEqual(['30%']);
  });

  it('drops a change asked for an indicator that closed before the frame', async () => {
    const { loadings, load } = setup();
    await load.show({ message: 'primeiro' });
    load.update({ message: '50%' });
    await load.dismiss();
    // `dismiss` leaves `current` on the first indicator; this `show` moves it to the second. The
    // pending callback still has the first as its `alvo`, sees that it is no longer current and
    // writes to neither.
    await load.show({ message: 'segundo' });
    await frame();
    expect(loadings.created.map((l) => renderedMessage(l['message']))).toEqual(['primeiro', 'segundo']);
  });

  describe('a screen left while its call runs', () => {
    function withAlerts() {
      const bed = setup();
      // One injector serves all three services, so the alerts consult the same ScreenLeave that
      // the loading service reports to.
      return { ...bed, alert: TestBed.inject(AlertService), erroUi: TestBed.inject(ErroUiService) };
    }

    it('closes its indicator, and its own closing later swallows no one else\'s indicator', async () => {
      const { loadings, load } = withAlerts();
      await load.show({ message: 'Carregando...' });
      await settle();
      await load.closeForLeftScreen();
      expect(loadings.created[0]?.state).toBe('dismissed');
      // `closeForLeftScreen` reported one abandoned indicator. This late closing takes it, so
      // `dismiss` returns before it can set `ghost`.
      await load.dismiss();
      await load.show({ message: 'Carregando...' });
      await settle();
      expect(loadings.created[1]?.state).toBe('shown');
    });

    it('shows none of its outcome over the next screen, and the next screen\'s alerts again', async () => {
      const { load, erroUi, alerts } = withAlerts();
      await load.show({ message: 'Carregando...' });
      await settle();
      await load.closeForLeftScreen();
      // The screen's usual ending: its indicator closed, then its failure shown.
      await load.dismiss();
      await erroUi.show(new Error('Verifique sua conexão e tente novamente mais tarde.'));
      expect(alerts.created).toHaveLength(0);
      // Lets a timer turn pass between the ending of the screen left behind and the next screen's
      // work, whose alert is then created as usual.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await erroUi.show(new Error('Outra tela'));
      expect(alerts.created).toHaveLength(1);
    });

    it('answers a confirmation it held back with no role, so that no "Sim" is taken', async () => {
      const { load, alert } = withAlerts();
      await load.show({ message: 'Carregando...' });
      await settle();
      await load.closeForLeftScreen();
      await load.dismiss();
      await alert.show({ header: 'Excluir', buttons: ['Não', 'Sim'] });
      // No alert was created, so `closed` is an already resolved empty result: the wait ends at
      // once, and a caller comparing `role` finds none.
      expect(await alert.onDidDismiss()).toEqual({});
    });
  });
});
