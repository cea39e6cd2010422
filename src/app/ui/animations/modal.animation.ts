import { createAnimation } from '@ionic/core/components';
import type { Animation, AnimationBuilder } from '@ionic/angular';
import { DURATION, EASING, part } from './page-animation';

/** The sheet's first backdrop and first content wrapper; the modal element itself stands in for a missing one. */
function partsOf(modal: Element): { backdrop: Element; sheet: Element } {
  const root = modal.shadowRoot ?? modal;
  return {
    backdrop: root.querySelector('ion-backdrop') ?? modal,
    sheet: root.querySelector('.modal-wrapper') ?? modal,
  };
}

function sheetAnimation(modal: Element, opening: boolean): Animation {
  const { backdrop, sheet } = partsOf(modal);
  const between = (hidden: string, shown: string): [string, string] => (opening ? [hidden, shown] : [shown, hidden]);
  return createAnimation()
    .duration(DURATION)
    .easing(EASING)
    .addAnimation([
      part(backdrop).fromTo('opacity', ...between('0', '0.3')),
      part(sheet)
        .fromTo('opacity', ...between('0.5', '1'))
        .fromTo('transform', ...between('translateY(100%)', 'translateY(0%)')),
    ]);
}

/** The sheet slides up from the bottom edge while the backdrop darkens. */
export const modalEnter: AnimationBuilder = (baseEl: Element) => sheetAnimation(baseEl, true);

/** The sheet slides down out of the screen while the backdrop clears. */
export const modalLeave: AnimationBuilder = (baseEl: Element) => sheetAnimation(baseEl, false);
