import { InjectionToken, type Type } from '@angular/core';

/**
 * How the profile fetches the sheet of the client's documents. The documents belong to the
 * policies part of the app, which builds on the clients: the app's composition hands the sheet
 * in (`app.config.ts`), so the profile never imports it.
 */
export const FOLHA_DOCUMENTOS = new InjectionToken<() => Promise<Type<unknown>>>('FOLHA_DOCUMENTOS');
