/*
 * Drives the toast and loading services against fake overlays and a fake device port, and checks
 * when the screen is kept awake. Both services share one count of overlays on screen, so the port
 * should hear a request at the first and a release after the last. The port is called through a
 * promise queue, hence the `settle()` before `changes` or `awake` is read.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { type FakeOverlay, type OverlayFakes, overlayFakes, provideOverlayFakes, settle } from '../../../testing/fake-overlays';
import { KeepAwakePort } from '../../platform/keep-awake.port';
import { LoadingUiService } from './loading-ui.service';
import { ToastService } from './toast.service';

function setup() {
  const fakes = overlayFakes();
  const keepAwake = new FakeKeepAwake();
  TestBed.configureTestingModule({ providers: [provideOverlayFakes(fakes), { provide: KeepAwakePort, useValue: keepAwake }] });
  return { fakes, keepAwake, toast: TestBed.inject(ToastService), load: TestBed.inject(LoadingUiService) };
}

type Setup = ReturnType<typeof setup>;

/**
 * Crossed with `kinds` below, this gives six cases. The first entry compares the overlay with the
 * last toast to pick the service that has to close it.
 */
const closings: [string, (s: Setup, overlay: FakeOverlay) => Promise<unknown>][] = [
  ['its service closes it', (s, o) => (o === s.fakes.toast.last ? s.toast.dismiss() : s.load.dismiss())],
  ['its time limit runs out', (_, o) => o.closeItself('timeout')],
  ['a button on it is tapped', (_, o) => o.closeItself('cancel')],
];

const kinds: [string, (s: Setup) => Promise<void>, (f: OverlayFakes) => FakeOverlay | undefined][] = [
  ['toast', (s) => s.toast.show({ message: 'Carregando ...', duration: 1500 }), (f) => f.toast.last],
  ['loading indicator', (s) => s.load.show({ message: 'Carregando...', duration: 1500 }), (f) => f.loading.last],
];

describe('keep-awake while a toast or loading indicator is up', () => {
  describe.each(kinds)('a %s', (_, show, overlayOf) => {
    it.each(closings)('keeps the screen awake until %s', async (__, close) => {
      const s = setup();
      await show(s);
      await settle();
      expect(s.keepAwake.awake).toBe(true);
      await close(s, overlayOf(s.fakes)!);
      await settle();
      // Exactly one request and one release: a second `false` would mean that one overlay was
      // counted down twice.
      expect(s.keepAwake.changes).toEqual([true, false]);
    });
  });

  it('stays awake while one of two overlays is still up', async () => {
    const s = setup();
    await s.toast.show({ message: 'toast' });
    await s.load.show({ message: 'Carregando...' });
    await settle();
    // The count goes 1, 2, then back to 1 here, so no release may reach the device until the
    // loading indicator closes too.
    await s.fakes.toast.last?.closeItself();
    await settle();
    expect(s.keepAwake.changes).toEqual([true]);
    await s.load.dismiss();
    await settle();
    expect(s.keepAwake.changes).toEqual([true, false]);
  });

  it('wakes again for the next overlay after sleeping', async () => {
    const s = setup();
    await s.toast.show({ message: 'um' });
    await s.toast.dismiss();
    await s.toast.show({ message: 'dois' });
    await settle();
    // The count returns to 0 between the two toasts, so the second one asks again; the queue keeps
    // the three calls in this order.
    expect(s.keepAwake.changes).toEqual([true, false, true]);
  });

  it('shows the overlay even when the device refuses to stay awake', async () => {
    const s = setup();
    // The rejection ends in the catch of the device queue, so it must not reach `show()`.
    s.keepAwake.keepAwake = () => Promise.reject(new Error('sem suporte'));
    await s.toast.show({ message: 'um' });
    await settle();
    expect(s.fakes.toast.shown.length).toBe(1);
  });
});
