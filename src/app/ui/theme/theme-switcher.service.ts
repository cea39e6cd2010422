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

  /** The app theme's write, while it is the last theme written. */
  private applied?: Promise<void>;

  setTheme(variables: readonly StyleProperty[]): Promise<void> {
    this.applied = undefined;
    return this.dom.setProperties(variables);
  }

  /** Written again only after another theme: every guard asks for it, and each write waits for a frame. */
  setAppTheme(): Promise<void> {
    return (this.applied ??= this.dom.setProperties(this.appTheme));
  }
}
