/*
 * Exercises the toast service against fake toasts: default look, message made safe, changes to the
 * toast on screen, and the ways of closing. The fakes keep every toast created along with its
 * state, so a test can tell which one was closed and with what. The fake device port shows whether
 * closing also lets the screen sleep.
 */
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from '@ionic/core/components';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { overlayFakes, provideOverlayFakes, settle } from '../../../testing/fake-overlays';
import { KeepAwakePort } from '../../platform/keep-awake.port';
import { ToastService } from './toast.service';

function setup() {
  const fakes = overlayFakes();
  const keepAwake = new FakeKeepAwake();
  TestBed.configureTestingModule({ providers: [provideOverlayFakes(fakes), { provide: KeepAwakePort, useValue: keepAwake }] });
  return { toasts: fakes.toast, toast: TestBed.inject(ToastService), keepAwake };
}

describe('ToastService', () => {
  it('shows toasts in the iOS look unless told otherwise', async () => {
    const { toasts, toast } = setup();
    await toast.show({ message: 'Carregando ...', color: 'secondary', buttons: [{ text: 'Cancelar', role: 'cancel' }] });
    await toast.show({ message: 'x', mode: 'md' });
    // `mode` comes from the defaults here, while the second toast's own `md` wins over them.
    expect(toasts.created[0].options).toMatchObject({ mode: 'ios', color: 'secondary', buttons: [{ text: 'Cancelar', role: 'cancel' }] });
    expect(toasts.created[0].options['message']).toEqual(new IonicSafeString('Carregando ...'));
    expect(toasts.created[1].options['mode']).toBe('md');
  });

  it('changes the toast on screen, its message made safe', async () => {
    const { toasts, toast } = setup();
    await toast.show({ message: 'Carregando ...' });
    toast.update({ message: '50%<script>x()</script>', color: 'success' });
    // The sanitizer drops the script element together with its content, so `x()` does not remain
    // as text.
    expect(toasts.last?.['message']).toEqual(new IonicSafeString('50%'));
    expect(toasts.last?.['color']).toBe('success');
  });

  it('closes the topmost toast with what it is given', async () => {
    const { toasts, toast } = setup();
    await toast.show({ message: 'um' });
    await toast.show({ message: 'dois' });
    await toast.dismiss({ data: 'd', role: 'cancel' });
    // Without an id the newest toast closes and the first stays up; the id given below then
    // reaches that first one.
    expect(toasts.created.map((t) => t.state)).toEqual(['shown', 'dismissed']);
    expect(toasts.created[1].closed).toEqual({ data: 'd', role: 'cancel' });
    await toast.dismiss({ id: toasts.created[0].id });
    expect(toasts.shown).toEqual([]);
  });

  it('only notes on the debug console a dismissal with no toast open', async () => {
    const { toast, keepAwake } = setup();
    // `console.debug` has to be a mock already, as `vi.mocked` only changes its type. Earlier
    // calls are cleared so that the exact list below holds this dismissal alone.
    vi.mocked(console.debug).mockClear();
    await toast.dismiss();
    expect(vi.mocked(console.debug).mock.calls).toEqual([['overlay does not exist']]);
    // No toast was counted, so the device must hear neither a request nor a release.
    expect(keepAwake.changes).toEqual([]);
  });

  it('closes every toast with dismissAll, and the screen may sleep again', async () => {
    const { toasts, toast, keepAwake } = setup();
    await toast.show({ message: 'um' });
    await toast.show({ message: 'dois' });
    await toast.show({ message: 'três' });
    await toast.dismissAll();
    await settle();
    expect(toasts.shown).toEqual([]);
    // Three toasts take the count from 0 to 3 and back, yet the device hears one request and one
    // release.
    expect(keepAwake.changes).toEqual([true, false]);
  });
});
