import { createAnimation } from '@ionic/core/components';
import type { Animation, AnimationBuilder } from '@ionic/angular';
import { DURATION, EASING, pageOf, part } from './page-animation';

interface PageTransition {
  enteringEl: Element;
  leavingEl?: Element;
  direction?: 'forward' | 'back';
}

/**
 * Page changes: forward, the new page comes in from the right edge over the old one, which
 * stays; backward, the page being left slides out to the right, uncovering the previous one.
 */
export const navAnimation: AnimationBuilder = (_baseEl: Element, opts: PageTransition): Animation => {
  const entering = part(pageOf(opts.enteringEl));
  const leaving = opts.leavingEl ? part(pageOf(opts.leavingEl)) : undefined;
  if (opts.direction === 'back') {
    leaving?.fromTo('transform', 'translateX(0%)', 'translateX(100%)').fromTo('opacity', '1', '0.5');
  } else {
    entering.fromTo('transform', 'translateX(100%)', 'translateX(0%)').fromTo('opacity', '0.5', '1');
  }
  return createAnimation()
    .duration(DURATION)
    .easing(EASING)
    .addAnimation(leaving ? [entering, leaving] : [entering]);
};
