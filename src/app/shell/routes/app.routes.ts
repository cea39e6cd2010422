import { type Routes } from '@angular/router';

/** The route table; every screen is loaded lazily and preloaded once the app runs. */
export const routes: Routes = [];
