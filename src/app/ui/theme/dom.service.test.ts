/*
 * Exercises DomService with a fake controller that holds writes back until the test calls
 * `frame()`. A case starts a write, releases the frame and only then awaits the promise. Awaiting
 * first would hang, since the promise resolves inside the queued write.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDomController, provideFakeDomController } from '../../../testing/fake-dom-controller';
import { DomService } from './dom.service';

function setup() {
  const dom = new FakeDomController();
  TestBed.configureTestingModule({ providers: [provideFakeDomController(dom)] });
  // Two matches, so the count further down can tell a write on the first element from a write on
  // both.
  document.body.innerHTML = '<div class="bar"></div><div class="bar"></div>';
  return { service: TestBed.inject(DomService), dom };
}

describe('DomService', () => {
  afterEach(() => {
    // The root element outlives a test, so its inline properties would leak into the next one.
    document.documentElement.removeAttribute('style');
    document.body.innerHTML = '';
  });

  it('writes nothing until the next batched write, then every property', async () => {
    const { service, dom } = setup();
    const done = service.setProperties([
      { name: '--menu-height', value: '60px' },
      { name: '--ion-color-primary', value: '#FF6409' },
    ]);
    expect(document.documentElement.style.getPropertyValue('--menu-height')).toBe('');
    dom.frame();
    await done;
    expect(document.documentElement.style.getPropertyValue('--menu-height')).toBe('60px');
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#FF6409');
  });

  it.each([
    ['the first matching element', '.bar', () => document.querySelector<HTMLElement>('.bar')],
    ['the root when nothing matches', '.missing', () => document.documentElement],
  ])('writes on %s', async (_, selector, target) => {
    const { service, dom } = setup();
    const done = service.setProperties([{ name: '--x', value: '1' }], selector);
    dom.frame();
    await done;
    expect(target()?.style.getPropertyValue('--x')).toBe('1');
    const written = [...document.querySelectorAll<HTMLElement>('.bar')].filter((el) => el.style.getPropertyValue('--x'));
    // With '.bar' one of the two elements carries the property; with '.missing' the root took it
    // and neither does.
    expect(written.length).toBe(selector === '.bar' ? 1 : 0);
  });
});
