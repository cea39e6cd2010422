import { InjectionToken, type Type } from '@angular/core';

/**
 * How the root fetches the bottom bar's code, a chunk of its own; only this small file is in the
 * start-up code, never the bar itself.
 */
export const BOTTOM_BAR = new InjectionToken<() => Promise<Type<unknown>>>('BOTTOM_BAR', {
  providedIn: 'root',
  factory: () => () => import('./bottom-bar.component').then((m) => m.BottomBarComponent),
});
