/*
 * Checks how the sheet frame's `close` treats the answer of its dismiss check. `setup` first opens
 * a sheet through `ModalService` on fake overlays, then creates the frame separately; closing the
 * frame dismisses through the same service, so the result is read from the fake sheet's state.
 */
import { TestBed } from '@angular/core/testing';
import { overlayFakes, provideOverlayFakes } from '../../../testing/fake-overlays';
import { ModalService } from '../../ui/overlays/modal.service';
import { type DismissCheck, TeskModalComponent } from './tesk-modal.component';

class Conteudo {}

async function setup(dismissFunc?: DismissCheck) {
  const fakes = overlayFakes();
  TestBed.configureTestingModule({ providers: [provideOverlayFakes(fakes)] });
  await TestBed.inject(ModalService).show({ component: Conteudo });
  const fixture = TestBed.createComponent(TeskModalComponent);
  // Passing undefined would replace the default check, which agrees, and `close` would then fail
  // on calling it and leave the sheet open.
  if (dismissFunc) fixture.componentRef.setInput('dismissFunc', dismissFunc);
  fixture.detectChanges();
  return { sheet: fakes.modal.last, frame: fixture.componentInstance };
}

describe('TeskModalComponent', () => {
  it.each<[string, DismissCheck | undefined, string]>([
    ['without a check', undefined, 'dismissed'],
    ['whose check agrees', () => true, 'dismissed'],
    ['whose check agrees later', async () => true, 'dismissed'],
    ['whose check refuses', () => false, 'shown'],
    ['whose check refuses later', async () => false, 'shown'],
    ['whose check fails', () => Promise.reject(new Error('x')), 'shown'],
  ])('closes the sheet %s: %s', async (_, check, state) => {
    const { sheet, frame } = await setup(check);
    // A rejected check is caught inside `close`, so this await resolves in that case too.
    await frame.close();
    expect(sheet?.state).toBe(state);
  });

  it('asks only once while a check is still open', async () => {
    let answer: (yes: boolean) => void = () => undefined;
    const check = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { sheet, frame } = await setup(check);
    const first = frame.close();
    // The first call is still waiting, so this one returns at once through the `closing` flag.
    // Asking again would replace `answer` and leave this await pending.
    await frame.close();
    answer(true);
    await first;
    expect(check).toHaveBeenCalledTimes(1);
    expect(sheet?.state).toBe('dismissed');
  });

  it('hands back no data of its own', async () => {
    const { sheet, frame } = await setup();
    await frame.close();
    expect(sheet?.closed).toEqual({ data: undefined, role: undefined });
  });
});
