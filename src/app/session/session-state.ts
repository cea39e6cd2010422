import { inject } from '@angular/core';
import { BiometriaService } from './biometria.service';
import { UserCorretorService } from './user-corretor.service';
import { ThemeSwitcherService } from '../ui/theme/theme-switcher.service';

/** Query values that count as not set. */
const FALSE_LIKE = new Set(['', 'false', '0', 'null', 'undefined']);

/** Whether a query flag (`auth`, `notification`) is set: present and not false-like. */
export function queryFlag(value: string | null): boolean {
  return value !== null && !FALSE_LIKE.has(value);
}

/**
 * What the guards need, read the same way: the theme is applied, so the first screen is painted
 * in the brand colours, while whether a session is stored and whether biometric unlock is on
 * are read; the guard decides once all three are done. Call it in the guard's injection context.
 */
export function sessionState(): () => Promise<{ logged: boolean; biometria: boolean }> {
  const theme = inject(ThemeSwitcherService);
  const user = inject(UserCorretorService);
  const biometria = inject(BiometriaService);
  return async () => {
    // The theme waits for the next frame's writes: the reads need not wait behind it.
    const [, logged, flag] = await Promise.all([theme.setAppTheme(), user.isLogged(), biometria.getBiometria()]);
    return { logged, biometria: flag };
  };
}
