import { type Routes } from '@angular/router';

/** Screens that exist only in the browser-test build, for trying out pieces of the app in isolation. */
export const E2E_ROUTES: Routes = [];
