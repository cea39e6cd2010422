import { type EnvironmentInjector, type Type, createEnvironmentInjector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

const alertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
const modalController = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);
const popoverController = () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController);

/**
 * The controller the app provides (the alert's is provided at the root; a test may provide a
 * fake of any), else one made under the root for the whole run: Ionic provides the sheet and
 * popover controllers only through its own start-up provider, which the app leaves out.
 */
function controllerOf<T>(injector: EnvironmentInjector, type: Type<T>): T {
  return injector.get(type, null) ?? createEnvironmentInjector([type], injector).get(type);
}

/**
 * An Ionic overlay controller fetched, with its component, when the first overlay of its kind
 * opens: no overlay's code is part of the first screen's. A failed fetch (no network in a
 * browser) is tried again at the next overlay.
 */
function lazyController<T>(injector: EnvironmentInjector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((type) => controllerOf(injector, type))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      }));
}

export const lazyAlertController = (injector: EnvironmentInjector) => lazyController<AlertController>(injector, alertController);
export const lazyLoadingController = (injector: EnvironmentInjector) => lazyController<LoadingController>(injector, loadingController);
export const lazyModalController = (injector: EnvironmentInjector) => lazyController<ModalController>(injector, modalController);
export const lazyPopoverController = (injector: EnvironmentInjector) => lazyController<PopoverController>(injector, popoverController);

/**
 * Loads the alert's and the indicator's code ahead of need, once the first screen is up (see the
 * preloading): every sign-in shows them. Sheets and popovers are fetched with the other files.
 */
export function prefetchOverlays(): Promise<unknown> {
  return Promise.all([alertController(), loadingController()]);
}
