import { type Type } from '@angular/core';

/**
 * Sheets that browser tests may open directly with inputs of their own making
 * (`window.__e2e.openSheet('arquivo', { negocio })`), for a sheet whose opener is another
 * screen, or to hand it a record prepared by the test.
 */
export const E2E_SHEETS: Record<string, () => Promise<Type<unknown>>> = {
  arquivo: () => import('../app/policies/arquivos/arquivo/arquivo.component').then((m) => m.ArquivoComponent),
};
