/*
 * Checks which moves a sideways swipe leads to, by running the real SwipeNavService against fakes
 * that only write to one shared list, `moves`. Each case feeds a touchstart and a touchend into
 * registerEvent, lets the service's promises settle and compares the list, so the order of the
 * steps is checked as well as their presence. The overlay cases also put elements into the real
 * document, because the service decides from what it finds there.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TeskModalClosers } from '../../kit/modal';
import { MENU_ROUTES } from '../../settings/enums';
import { SHARED_PARAM } from '../../settings/shared-params';
import { ModalService } from '../../ui/overlays/modal.service';
import { ScreenLeaveWatch } from './screen-leave.watch';
import { SwipeNavService } from './swipe-nav.service';

/**
 * The url is fixed for the whole test: the service looks it up in its tab pages when a swipe ends,
 * and the faked moves never change it.
 */
function setup(currentUrl: string) {
  const moves: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url: currentUrl } },
      { provide: SHARED_PARAM.menuRoutes, useValue: MENU_ROUTES },
      { provide: ModalService, useValue: { dismiss: async () => void moves.push('dismiss top sheet') } },
      { provide: ScreenLeaveWatch, useValue: { leaving: () => void moves.push('leave') } },
      {
        provide: NavController,
        useValue: {
          navigateForward: async (to: string) => void moves.push(`forward ${to}`),
          navigateBack: async (to: string) => void moves.push(`back ${to}`),
          // Resolves to true, meaning a step back took place; the service reports the screen as
          // left only after that answer, so these cases end in 'pop', 'leave' in that order.
          pop: async () => (moves.push('pop'), true),
          // Recorded so that a step through the browser's history would show up as an extra entry
          // and fail the comparison.
          back: () => void moves.push('browser history back'),
        },
      },
    ],
  });
  return { swipe: TestBed.inject(SwipeNavService), closers: TestBed.inject(TeskModalClosers), moves };
}

/**
 * Carries just what registerEvent reads: the type and the clientX of the first changed touch.
 */
function touch(type: 'touchstart' | 'touchend', clientX: number): TouchEvent {
  return { type, changedTouches: [{ clientX }] } as unknown as TouchEvent;
}

async function swipeWith(swipe: SwipeNavService, dx: number): Promise<void> {
  swipe.registerEvent(touch('touchstart', 200));
  swipe.registerEvent(touch('touchend', 200 + dx));
  // registerEvent returns before the move is done and hands out no promise, so a few microtask
  // turns are given for the awaits inside to finish before `moves` is read.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function swipe(from: string, dx: number): Promise<string[]> {
  const { swipe, moves } = setup(from);
  await swipeWith(swipe, dx);
  return moves;
}

/** Overlays as Ionic attaches them: beside the app, hidden ones marked `overlay-hidden`. */
function attach(html: string): void {
  document.body.insertAdjacentHTML('beforeend', `<div class="overlays">${html}</div>`);
}

describe('SwipeNavService', () => {
  // The service searches the whole document, so an overlay left behind would decide the swipes of
  // the next test.
  afterEach(() => document.querySelectorAll('.overlays').forEach((el) => el.remove()));

  // The limit is exclusive: from 200 to 300 is a distance of 100 and does nothing, while 301 gives
  // 101 and moves. A tab move logs 'leave' first, a pop logs it afterwards. An address with a
  // query matches no tab page, so /negocio can only step back.
  it.each([
    ['/home', -100, []],
    ['/home', 100, []],
    ['/home', -101, ['leave', 'forward /perfil']],
    ['/home', 101, ['pop', 'leave']],
    ['/perfil', 101, ['leave', 'back /home']],
    ['/perfil', -101, ['leave', 'forward /mensagens']],
    ['/mensagens', -101, []],
    ['/mensagens', 101, ['leave', 'back /perfil']],
    ['/negocio?idCliente=7', 150, ['pop', 'leave']],
    ['/negocio?idCliente=7', -150, []],
  ])('on %s, a swipe of %i px gives %j', async (from, dx, expected) => {
    expect(await swipe(from, dx)).toEqual(expected);
  });

  it('ignores an end without a start', async () => {
    const { swipe, moves } = setup('/home');
    swipe.registerEvent(touch('touchend', 0));
    expect(moves).toEqual([]);
  });

  describe('over overlays', () => {
    // Of several blocking overlays the last in document order decides, so the alert after the
    // sheet stops the swipe. Hidden sheets, loading indicators and toasts are passed over, and the
    // swipe then acts on /chat, which is no tab page and so pops.
    it.each([
      ['an alert', '<ion-alert></ion-alert>', 150, []],
      ['a popover', '<ion-popover></ion-popover>', -150, []],
      ['an action sheet', '<ion-action-sheet></ion-action-sheet>', 150, []],
      ['a sheet, swiped to the left', '<ion-modal><tesk-modal></tesk-modal></ion-modal>', -150, []],
      ['a sheet, swiped to the right', '<ion-modal><tesk-modal></tesk-modal></ion-modal>', 150, ['close check of the sheet']],
      ['a sheet without the kit frame', '<ion-modal></ion-modal>', 150, ['dismiss top sheet']],
      ['an alert over a sheet', '<ion-modal><tesk-modal></tesk-modal></ion-modal><ion-alert></ion-alert>', 150, []],
      ['a sheet that is closing', '<ion-modal class="overlay-hidden"><tesk-modal></tesk-modal></ion-modal>', 150, ['pop', 'leave']],
      ['a loading indicator', '<ion-loading></ion-loading>', 150, ['pop', 'leave']],
      ['a toast', '<ion-toast></ion-toast>', 150, ['pop', 'leave']],
    ])('with %s on screen, gives %j', async (_, html, dx, expected) => {
      const { swipe, closers, moves } = setup('/chat');
      attach(html);
      const frame = document.querySelector('.overlays tesk-modal');
      // The close check is registered under the frame element itself, the key the service looks it
      // up by. A sheet without that element has none, and falls back to ModalService.dismiss.
      if (frame) closers.add(frame, async () => void moves.push('close check of the sheet'));
      await swipeWith(swipe, dx);
      expect(moves).toEqual(expected);
    });
  });
});
