/*
 * Runs ShadowRootService on real elements with open shadow roots and reads back the style blocks
 * it appended. The elements come from a signal, and each `TestBed.tick()` lets the service's
 * effect process the list as it then stands.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShadowRootService } from './shadow-root.service';

function host(withShadow: boolean): HTMLElement {
  const el = document.createElement('div');
  if (withShadow) el.attachShadow({ mode: 'open' });
  document.body.appendChild(el);
  return el;
}

/**
 * An element without a shadow root gives an empty list here, not an error.
 */
const styles = (el: Element) => [...(el.shadowRoot?.querySelectorAll('style') ?? [])].map((s) => s.textContent);

describe('ShadowRootService', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('styles the shadow part of each element, also of elements that come later, once each', () => {
    const service = TestBed.inject(ShadowRootService);
    const first = host(true);
    const plain = host(false);
    const list = signal<Element[]>([first, plain]);
    service.addStyle(list, { selector: '.label', properties: { 'white-space': 'normal' } }, TestBed.inject(Injector));
    TestBed.tick();
    const later = host(true);
    // A new array is needed, as a signal ignores an equal value. The effect then visits `first`
    // again, which must still hold one block.
    list.set([first, plain, later]);
    TestBed.tick();

    const block = '.label { white-space: normal !important; }';
    expect(styles(first)).toEqual([block]);
    expect(styles(later)).toEqual([block]);
    expect(plain.shadowRoot).toBeNull();
  });

  it('joins several properties in one block', () => {
    expect(ShadowRootService.css({ selector: 'label', properties: { 'white-space': 'normal', overflow: 'visible' } })).toBe(
      'label { white-space: normal !important; overflow: visible !important; }',
    );
  });
});
