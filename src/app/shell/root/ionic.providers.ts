import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's start for this app: its configuration, the component-input binding of routed screens
 * and the delegate that puts Angular components into overlays. Ionic's own provider also
 * provides the sheet and popover controllers, and with them defines `ion-modal` and
 * `ion-popover` at start: some 80 kB of code that the first screen never uses. The overlay
 * services make those controllers when the first sheet or popover opens (lazy-controller.ts).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build shows elements without waiting for hydration only with this class.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
