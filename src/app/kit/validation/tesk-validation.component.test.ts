/*
 * Renders the component for three error keys and checks the label: absent for an empty key, filled
 * for a known one, present but blank for a key without a message.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/dom-text';
import { TeskValidationComponent } from './tesk-validation.component';

describe('TeskValidationComponent', () => {
  it.each([
    ['', null],
    ['required', 'Campo obrigatório'],
    ['pattern', ''],
  ])('for the key %j shows %j', async (error, shown) => {
    const fixture = TestBed.createComponent(TeskValidationComponent);
    fixture.componentRef.setInput('error', error);
    await fixture.whenStable();
    const label = fixture.nativeElement.querySelector('ion-label');
    // A missing label makes this expression null, which is what the first row expects.
    expect(label && textOf(label)).toBe(shown);
    if (label) expect(label.color).toBe('danger');
  });
});
