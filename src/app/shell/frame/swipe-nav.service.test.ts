import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MENU_ROUTES } from '../../settings/enums';
import { SHARED_PARAM } from '../../settings/shared-params';
import { SwipeNavService } from './swipe-nav.service';

function setup(currentUrl: string) {
  const moves: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url: currentUrl } },
      { provide: SHARED_PARAM.menuRoutes, useValue: MENU_ROUTES },
      {
        provide: NavController,
        useValue: {
          navigateForward: async (to: string) => void moves.push(`forward ${to}`),
          navigateBack: async (to: string) => void moves.push(`back ${to}`),
          back: () => void moves.push('back'),
        },
      },
    ],
  });
  return { swipe: TestBed.inject(SwipeNavService), moves };
}

function touch(type: 'touchstart' | 'touchend', clientX: number): TouchEvent {
  return { type, changedTouches: [{ clientX }] } as unknown as TouchEvent;
}

async function swipe(from: string, dx: number): Promise<string[]> {
  const { swipe, moves } = setup(from);
  swipe.registerEvent(touch('touchstart', 200));
  swipe.registerEvent(touch('touchend', 200 + dx));
  await Promise.resolve();
  return moves;
}

describe('SwipeNavService', () => {
  it.each([
    ['/home', -100, []],
    ['/home', 100, []],
    ['/home', -101, ['forward /perfil']],
    ['/home', 101, ['back']],
    ['/perfil', 101, ['back /home']],
    ['/perfil', -101, ['forward ']],
    ['/mensagens', -101, []],
    ['/mensagens', 101, ['back ']],
    ['/negocio?idCliente=7', 150, ['back']],
    ['/negocio?idCliente=7', -150, []],
  ])('on %s, a swipe of %i px gives %j', async (from, dx, expected) => {
    expect(await swipe(from, dx)).toEqual(expected);
  });

  it('ignores an end without a start', async () => {
    const { swipe, moves } = setup('/home');
    swipe.registerEvent(touch('touchend', 0));
    expect(moves).toEqual([]);
  });
});
