import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/angular';

export const DURATION = 300;
export const EASING = 'ease-out';

/** Ionic keeps an entering page invisible until its animation removes this marker. */
const PAGE_HIDDEN = 'ion-page-invisible';

/** One animated element with the app's timing: 300 ms, ease-out, end state kept. */
export function part(element: Element): Animation {
  return createAnimation().addElement(element).duration(DURATION).easing(EASING).fill('forwards').beforeRemoveClass(PAGE_HIDDEN);
}

/** The page element of what the router hands over (a tab or outlet may wrap it). */
export function pageOf(element: Element): Element {
  if (element.classList.contains('ion-page')) return element;
  return element.querySelector(':scope > .ion-page, :scope > ion-nav, :scope > ion-tabs') ?? element;
}
