import { Injectable, inject } from '@angular/core';
import { SHARED_PARAM } from '../../settings/shared-params';
import { DomService } from './dom.service';
import { type StyleProperty, ThemeColor } from './theme-color';

/** Paints Ionic's "primary" and "secondary" roles in the brokerage's brand colours. */
@Injectable({ providedIn: 'root' })
export class ThemeSwitcherService {
  private readonly dom = inject(DomService);
  private readonly primary = inject(SHARED_PARAM.primary);
  private readonly primaryContrast = inject(SHARED_PARAM.primary_contrast);
  private readonly secondary = inject(SHARED_PARAM.secondary);

  // Built once: a build with a bad colour code fails here, at the first screen, not silently later.
  private readonly appTheme: readonly StyleProperty[] = [
    ...new ThemeColor('primary').getArray(this.primary, this.primaryContrast),
    ...new ThemeColor('secondary').getArray(this.secondary),
  ];

  setTheme(variables: readonly StyleProperty[]): Promise<void> {
    return this.dom.setProperties(variables);
  }

  setAppTheme(): Promise<void> {
    return this.setTheme(this.appTheme);
  }
}
