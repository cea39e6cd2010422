/*
 * Drives the text field through a small reactive form, because the component needs a form binding
 * on its own element. `setup` hands back helpers that fake Ionic's change and blur events and wait
 * for rendering, so each test reads as a sequence of typing and leaving. The assertions then
 * compare the form control, the element's value and the validation line.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { textOf } from '../../../testing/dom-text';
import { TeskInputComponent } from './tesk-input.component';

@Component({
  imports: [ReactiveFormsModule, TeskInputComponent],
  template: `<form [formGroup]="form"><tesk-input formControlName="email" label="E-mail" inputmode="email" /></form>`,
})
class Host {
  /**
   * The email validator accepts empty text, so '' fails only `required`, while 'ana' fails only
   * `email`.
   */
  readonly form = new FormGroup({ email: new FormControl('', [Validators.required, Validators.email]) });
}

async function setup() {
    const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const field = el.querySelector<HTMLIonInputElement>('ion-input')!;
  const control = fixture.componentInstance.form.controls.email;
  const settle = () => fixture.whenStable();
  return {
    field,
    control,
    message: () => textOf(el.querySelector('tesk-validation')),
    shown: () => el.querySelector('tesk-validation ion-label') !== null,
    async type(text: string) {
      // A hand-made event does not alter the element, so the text is put there first, as real
      // typing would; the reset test relies on it being there.
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionChange', { detail: { value: text } }));
      await settle();
    },
    async leave() {
      field.dispatchEvent(new CustomEvent('ionBlur', { detail: new FocusEvent('blur') }));
      await settle();
    },
    settle,
  };
}

describe('TeskInputComponent', () => {
  it('shows the message only once the user has changed the field and left it', async () => {
    const f = await setup();
    expect(f.shown()).toBe(false);
    await f.leave();
    expect(f.shown()).toBe(false);
    // The field was already left once, so this first change completes both conditions and the
    // message appears without another blur.
    await f.type('ana');
    expect(f.control.value).toBe('ana');
    expect(f.message()).toBe('E-mail inválido');
  });

  it('names the first failing validator, one at a time', async () => {
    const f = await setup();
    await f.type('ana');
    await f.leave();
    expect(f.message()).toBe('E-mail inválido');
    await f.type('');
    expect(f.message()).toBe('Campo obrigatório');
    await f.type('ana@exemplo.com.br');
    expect(f.shown()).toBe(false);
  });

  it('waits for the field to be left before the first message', async () => {
    const f = await setup();
    await f.type('ana');
    expect(f.shown()).toBe(false);
    await f.leave();
    expect(f.message()).toBe('E-mail inválido');
  });

  it('shows what the form writes', async () => {
    const f = await setup();
    f.control.setValue('ana@exemplo.com.br');
    await f.settle();
    expect(f.field.value).toBe('ana@exemplo.com.br');
  });

  // The control starts as '' and is reset to '', so the bound value has to follow the typing in
  // between; had it stayed '', Angular would see no change and leave 'digitado' on screen.
  it('empties a field typed in when the form is reset to the text it had', async () => {
    const f = await setup();
    await f.type('digitado');
    f.control.reset('');
    await f.settle();
    expect(f.field.value).toBe('');
    expect(f.shown()).toBe(false);
  });

  it('cannot be used without a form binding on its element', () => {
    // Created on its own, the component has no `formControlName` beside it, so the injection of
    // `NgControl` fails during construction.
    expect(() => TestBed.createComponent(TeskInputComponent)).toThrow(/NgControl/);
  });
});
