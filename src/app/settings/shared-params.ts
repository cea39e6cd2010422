import { InjectionToken, type Provider, inject } from '@angular/core';
import { type AppSettings } from './app-settings';
import { MENU_ROUTES } from './enums';

/** The kit's configuration, derived once from the build settings. */
export interface SharedParams {
  primary: string;
  primary_contrast: string;
  secondary: string;
  routeApi: string;
  menuRoutes: readonly string[];
  menuHeight: string;
  oneSignalAppId: string;
  /** The route a tapped notification opens, and the one after a biometric unlock that a notification started. */
  notificationPage: string;
}

export function sharedParamsFrom(settings: AppSettings): SharedParams {
  return Object.freeze({
    primary: settings.Cores.primary,
    primary_contrast: settings.Cores.primary_contrast,
    secondary: settings.Cores.secondary,
    routeApi: settings.RouteApi,
    menuRoutes: MENU_ROUTES,
    menuHeight: '60px',
    oneSignalAppId: settings.OneSignalId,
    notificationPage: 'chat',
  });
}

export const SHARED_PARAMS = new InjectionToken<SharedParams>('SHARED_PARAMS');

type ParamTokens = { readonly [K in keyof SharedParams]: InjectionToken<SharedParams[K]> };

function token<K extends keyof SharedParams>(key: K): InjectionToken<SharedParams[K]> {
  return new InjectionToken<SharedParams[K]>(key, { factory: () => inject(SHARED_PARAMS)[key] });
}

/** Each key of the kit configuration, injectable on its own by its name. */
export const SHARED_PARAM: ParamTokens = {
  primary: token('primary'),
  primary_contrast: token('primary_contrast'),
  secondary: token('secondary'),
  routeApi: token('routeApi'),
  menuRoutes: token('menuRoutes'),
  menuHeight: token('menuHeight'),
  oneSignalAppId: token('oneSignalAppId'),
  notificationPage: token('notificationPage'),
};

export function provideSharedParams(params: SharedParams): Provider {
  return { provide: SHARED_PARAMS, useValue: params };
}
