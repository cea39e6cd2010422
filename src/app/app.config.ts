import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { type ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ESPELHOS } from './backend/espelho';
import { CLIENTES_ESPELHO } from './clients/clientes-espelho';
import { FAVORITOS_ESPELHO } from './clients/favoritos-espelho';
import { FOLHA_DOCUMENTOS } from './clients/perfil/folha-documentos';
import { GRUPOS_ESPELHO } from './groups/grupos-espelho';
import { providePlatform } from './platform/platform.providers';
import { AppSettings } from './settings/app-settings';
import { provideSharedParams, sharedParamsFrom } from './settings/shared-params';
import { loadingLeave, modalEnter, modalLeave, navAnimation } from './ui/animations';
import { routes } from './shell/routes/app.routes';
import { provideIonic } from './shell/root/ionic.providers';
import { provideOfflineShell } from './shell/root/offline-shell';
import { PreloadAfterFirstScreen } from './shell/routes/first-screen';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      rippleEffect: false,
      // Overlay messages may carry simple markup; the overlay services hand Ionic only text
      // that Angular's sanitizer has cleaned, and Ionic's own sanitizer stays on for the rest.
      innerHTMLTemplatesEnabled: true,
      sanitizerEnabled: true,
      navAnimation,
      modalEnter,
      modalLeave,
      loadingLeave,
      // Sheet inputs are signal inputs: Ionic must set them through Angular, not overwrite them.
      useSetInputAPI: true,
    }),
    provideSharedParams(sharedParamsFrom(AppSettings)),
    // Before the router: the browser-test build adds its own screens ahead of the catch-all route.
    providePlatform(),
    provideHttpClient(withFetch()),
    provideRouter(routes, withPreloading(PreloadAfterFirstScreen)),
    provideOfflineShell(),
    // The page has no <base> element (its policy forbids one): the app lives at the root.
    { provide: APP_BASE_HREF, useValue: '/' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The mirrored lists belong to the subsystems above the sync, which reconciles them at start and sign-in.
    { provide: ESPELHOS, useValue: [CLIENTES_ESPELHO, GRUPOS_ESPELHO, FAVORITOS_ESPELHO] },
    // The profile opens the client's documents; they belong to the policies, which build on the clients.
    { provide: FOLHA_DOCUMENTOS, useValue: () => import('./policies/arquivos/avulsos/avulsos.component').then((m) => m.AvulsosComponent) },
  ],
};
