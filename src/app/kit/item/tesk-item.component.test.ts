/*
 * Checks when a value row is hidden and which parts it draws. `render` creates the component
 * directly with the given inputs and returns its host element, which is where the `hidden`
 * property is bound.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/dom-text';
import { TeskItemComponent } from './tesk-item.component';

function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(TeskItemComponent);
  // Inputs are set before the first change detection, so the first drawing already uses them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return el;
}

describe('TeskItemComponent', () => {
  // Only the number 0 counts as missing; the text "0" is a value and keeps the row visible.
  it.each([
    ['a text', 'Curitiba', false, false],
    ['a number', 42, false, false],
    ['the text "0"', '0', false, false],
    ['empty text', '', false, true],
    ['no value', undefined, false, true],
    ['the number 0', 0, false, true],
    ['empty text, forced', '', true, false],
  ])('with %s is hidden: %s', (_, value, forceShow, hidden) => {
    const el = render({ label: 'Cidade', value, forceShow });
    expect(el.hidden).toBe(hidden);
  });

  it('shows the label note and an empty main text when forced without value', () => {
    const el = render({ label: 'Celular', value: '', forceShow: true });
    expect(textOf(el.querySelector('.nota'))).toBe('Celular');
    expect(textOf(el.querySelector('.valor'))).toBe('');
  });

  it.each([
    ['a plain row', {}, { button: false, detail: false, border: false }],
    ['a clickable row', { clickable: true }, { button: true, detail: true, border: false }],
    ['an outlined row', { border: true }, { button: false, detail: true, border: true }],
  ])('draws %s', (_, inputs, look) => {
    // A value is needed here, since a row without one is not drawn and `.item` would not exist. An
    // outlined row gets the chevron too, though it remains a `div`.
    const el = render({ value: 'Abrir mapa', ...inputs });
    const item = el.querySelector('.item');
    expect({ button: item?.tagName === 'BUTTON', detail: el.querySelector('.detalhe') !== null, border: item?.classList.contains('border') }).toEqual(look);
  });
});
