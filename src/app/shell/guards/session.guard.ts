import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { BiometriaService } from '../../session/biometria.service';
import { Paths, url } from '../../ui/routes/paths';
import { queryFlag, sessionState } from '../../session/session-state';

/**
 * Every screen of a signed-in user. The browser's back button, a stale history entry or an
 * address typed in must not open one without a session, nor skip the biometric unlock of this
 * start when it is on.
 */
export const sessionGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const biometria = inject(BiometriaService);
  const state = await sessionState()();
  if (!state.logged) return router.parseUrl(url(Paths.login));
  if (state.biometria && !biometria.desbloqueado()) return router.parseUrl(url(Paths.biometria));
  return true;
};

/**
 * The biometric screen: only with a session to unlock. Once unlocked, a way back to it leads
 * home instead of prompting again; a tapped notification still asks, as it always does.
 */
export const biometriaGuard: CanActivateFn = async (route) => {
  const router = inject(Router);
  const biometria = inject(BiometriaService);
  const state = await sessionState()();
  if (!state.logged) return router.parseUrl(url(Paths.login));
  if (!queryFlag(route.queryParamMap.get('notification')) && (!state.biometria || biometria.desbloqueado())) return router.parseUrl(url(Paths.home));
  return true;
};

/**
 * A path outside the route table. Opened as the first address it leads to the start, whose
 * guard decides; from inside the app (a shortcut to a screen this build does not have) the
 * user stays where they are, instead of bouncing through the start and its biometric prompt.
 */
export const unknownPathGuard: CanActivateFn = () => {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl(url(Paths.login));
};
