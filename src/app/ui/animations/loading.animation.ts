import { createAnimation } from '@ionic/core/components';
import type { AnimationBuilder } from '@ionic/angular';

/**
 * The loading indicator goes at once when its work is done. Ionic fades it out over 200 ms, and
 * a screen shows its result only once the indicator is gone (an alert must never open under
 * it), so every search and every load waited those 200 ms more with nothing left to do.
 */
export const loadingLeave: AnimationBuilder = (baseEl: Element) => createAnimation().addElement(baseEl).duration(0);
