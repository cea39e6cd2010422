import { type Routes } from '@angular/router';

/** Screens that exist only in the browser-test build, for trying out pieces of the app in isolation. */
export const E2E_ROUTES: Routes = [
  { path: 'kit-demo', loadComponent: () => import('./pages/kit-demo.page').then((m) => m.KitDemoPage) },
  { path: 'kit-titulo', loadComponent: () => import('./pages/titulo.page').then((m) => m.TituloPage) },
];
