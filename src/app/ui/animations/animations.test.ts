/*
 * Checks the page, modal and loading animations by building them and inspecting the result instead
 * of watching them run. The page and modal tests make bare DOM elements, and most name them in a
 * map and pass the built animation through `describeParts`, which turns its child animations into
 * plain objects that `toEqual` can compare. The expected parts therefore have to stand in the
 * order in which the builders add their children.
 */
import type { Animation } from '@ionic/angular';
import { loadingLeave } from './loading.animation';
import { modalEnter, modalLeave } from './modal.animation';
import { navAnimation } from './nav.animation';

/**
 * `ion-page` makes `pageOf` return this very element, so the name map finds it; the invisible
 * marker gives the reveal test something to remove.
 */
function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page ion-page-invisible';
  return el;
}

/** Each animated element with its start and end style, and the timing it runs with. */
function describeParts(animation: Animation, names: Map<Element, string>) {
  return animation.childAnimations.map((child) => {
    const frames = child.getKeyframes();
    // A child without any `fromTo` has no keyframes; the empty object then leaves its styles
    // undefined, which is what `still` expects.
    const first = frames[0] ?? {};
    const last = frames.at(-1) ?? {};
    return {
      element: child.elements.map((el) => names.get(el)).join(),
      from: { opacity: first['opacity'], transform: first['transform'] },
      to: { opacity: last['opacity'], transform: last['transform'] },
      timing: `${child.getDuration()} ${child.getEasing()} ${child.getFill()}`,
    };
  });
}

const still = { opacity: undefined, transform: undefined };
/**
 * Written out instead of built from `DURATION` and `EASING`, so that a change to either constant
 * fails here.
 */
const timing = '300 ease-out forwards';

describe('page animation', () => {
  it.each([
    [
      'forward',
      [
        { element: 'entering', from: { opacity: '0.5', transform: 'translateX(100%)' }, to: { opacity: '1', transform: 'translateX(0%)' }, timing },
        { element: 'leaving', from: still, to: still, timing },
      ],
    ],
    [
      'back',
      [
        { element: 'entering', from: still, to: still, timing },
        { element: 'leaving', from: { opacity: '1', transform: 'translateX(0%)' }, to: { opacity: '0.5', transform: 'translateX(100%)' }, timing },
      ],
    ],
  ])('moves the pages %s', (direction, parts) => {
    const enteringEl = page();
    const leavingEl = page();
    const names = new Map<Element, string>([[enteringEl, 'entering'], [leavingEl, 'leaving']]);
    const animation = navAnimation(document.body, { enteringEl, leavingEl, direction });
    expect(describeParts(animation, names)).toEqual(parts);
  });

  it('reveals the entering page as it starts', () => {
    const enteringEl = page();
    const animation = navAnimation(document.body, { enteringEl, leavingEl: page(), direction: 'back' });
    // Child 0 is the entering page, which going back has no keyframes of its own. Starting it runs
    // the class removal that `part` registers, so the page appears even though it does not move.
    animation.childAnimations[0].progressStart(true);
    expect(enteringEl.classList.contains('ion-page-invisible')).toBe(false);
  });
});

describe('modal animation', () => {
  function modal(withParts: boolean): { el: HTMLElement; names: Map<Element, string> } {
    const el = document.createElement('div');
    // The root must be open: with a closed one `shadowRoot` is null, and `partsOf` would search
    // the element's own children and find nothing.
    const root = el.attachShadow({ mode: 'open' });
    const names = new Map<Element, string>([[el, 'modal']]);
    if (withParts) {
      const backdrop = document.createElement('ion-backdrop');
      const wrapper = document.createElement('div');
      wrapper.className = 'modal-wrapper';
      root.append(backdrop, wrapper);
      names.set(backdrop, 'backdrop').set(wrapper, 'sheet');
    }
    return { el, names };
  }

  const opening = [
    { element: 'backdrop', from: { opacity: '0', transform: undefined }, to: { opacity: '0.3', transform: undefined }, timing },
    { element: 'sheet', from: { opacity: '0.5', transform: 'translateY(100%)' }, to: { opacity: '1', transform: 'translateY(0%)' }, timing },
  ];
  // Closing is opening with the ends swapped: the sheet goes from `translateY(0%)` at opacity 1 to
  // `translateY(100%)` at 0.5.
  const closing = opening.map((p) => ({ ...p, from: p.to, to: p.from }));

  it.each([
    ['opens', modalEnter, opening],
    ['closes', modalLeave, closing],
  ])('%s the sheet from the bottom edge over a backdrop', (_, builder, parts) => {
    const { el, names } = modal(true);
    expect(describeParts(builder(el), names)).toEqual(parts);
  });

  it('animates the modal element itself when it has no backdrop or wrapper', () => {
    const { el, names } = modal(false);
    // Both lookups fall back to the modal, so it is animated twice, once as backdrop and once as
    // sheet.
    expect(describeParts(modalEnter(el), names).map((p) => p.element)).toEqual(['modal', 'modal']);
  });
});

describe('loading indicator animation', () => {
  it('leaves at once: a result waits for no fade', () => {
    const el = document.createElement('ion-loading');
    const animation = loadingLeave(el);
    // Ionic runs a zero-length animation as one of 1 ms where the browser has no Web Animations.
    expect(animation.getDuration()).toBeLessThanOrEqual(1);
    expect(animation.elements).toEqual([el]);
  });
});
