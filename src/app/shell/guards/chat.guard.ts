import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { Paths, url } from '../../ui/routes/paths';
import { queryFlag, sessionState } from '../../session/session-state';

/**
 * The chat from inside the app opens at once. From a tapped notification (`auth`), it opens only
 * for a signed-in user, after the biometric check when that is on.
 */
export const chatGuard: CanActivateFn = async (route) => {
  const router = inject(Router);
  const state = sessionState();
  const auth = route.queryParamMap.get('auth');
  if (!queryFlag(auth)) return true;
  const { logged, biometria } = await state();
  if (!logged) return router.parseUrl(url(Paths.login));
  if (biometria) return router.createUrlTree([url(Paths.biometria)], { queryParams: { notification: true } });
  return true;
};
