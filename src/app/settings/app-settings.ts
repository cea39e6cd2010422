import { InjectionToken } from '@angular/core';
import brokerage from '@brokerage/settings.json';

/** The brokerage's web links, shown on the information screen; an empty value leaves its link out. */
export interface ComplementoLicenca {
  site: string;
  instagram: string;
  linkedin: string;
  fb_id: string;
  /** True when `fb_id` is a Facebook profile, false when it is a page. */
  fb_perfil: boolean;
}

export interface Cores {
  primary: string;
  primary_contrast: string;
  secondary: string;
}

/** What differs from one brokerage build to the next; fixed for the life of the app. */
export interface AppSettings {
  /** The build's brokerage code; when empty, the user types it on the sign-in screens. */
  Licenca: string;
  NomeApp: string;
  AppId: string;
  /** Scheme and host of the back end; empty when the back end answers on the page's own origin. */
  UrlApi: string;
  /** `UrlApi` followed by the route prefix; a call goes to `RouteApi` + route name. */
  RouteApi: string;
  /** Environment label; non-empty on test builds, which then show a banner. */
  Ambiente: string;
  ComplementoLicenca: ComplementoLicenca;
  NivelCorretora: number;
  FakeSplashTime: number;
  FakeSplashBgColor: string;
  Cores: Cores;
  OneSignalId: string;
  /** Click-to-chat endpoint of WhatsApp. */
  UrlWhatsapp: string;
  /**
   * The only sites the chat frame may show, since it lends them the camera and microphone:
   * https origins, or "self" for the page's own origin (the demo's sandbox chat).
   */
  ChatOrigens: readonly string[];
}

export const ROUTE_PREFIX = '/api/default.aspx?Route=';

export function appSettingsFrom(settings: Omit<AppSettings, 'RouteApi'>): AppSettings {
  return Object.freeze({ ...settings, RouteApi: settings.UrlApi + ROUTE_PREFIX });
}

/** This build's settings, checked at build time and compiled in. */
export const AppSettings: AppSettings = appSettingsFrom(brokerage);

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', { factory: () => AppSettings });
