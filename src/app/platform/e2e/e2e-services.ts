import { type Type } from '@angular/core';
import { StorageService } from '../../storage/storage.service';

/**
 * The app's own services that browser tests and benchmarks may call from the page
 * (`window.__e2e.call('storage', 'get', 'login')`), to drive them against the sandbox.
 */
export const E2E_SERVICES: Record<string, Type<object>> = {
  storage: StorageService,
};
