import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { Paths, url } from '../../ui/routes/paths';
import { sessionState } from '../../session/session-state';

/** The start: the sign-in screen without a session; else home, or the biometric screen first. */
export const startGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const state = await sessionState()();
  if (!state.logged) return true;
  return router.parseUrl(url(state.biometria ? Paths.biometria : Paths.home));
};
