import { type Injector, type Type } from '@angular/core';

const alertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);

/**
 * An Ionic overlay controller fetched, with its component, when the first overlay of its kind
 * opens: the alert and the indicator stay out of the first screen's code. A failed fetch (no
 * network in a browser) is tried again at the next overlay.
 */
function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((type) => injector.get(type))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      }));
}

export const lazyAlertController = (injector: Injector) => lazyController(injector, alertController);
export const lazyLoadingController = (injector: Injector) => lazyController(injector, loadingController);

/** Fetches the overlays' code ahead of need, once the first screen is up (see the preloading). */
export function prefetchOverlays(): Promise<unknown> {
  return Promise.all([alertController(), loadingController()]);
}
