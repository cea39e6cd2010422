/*
 * Tests the password field inside a small host form, since FormInputBase requires a form binding
 * on its own element and cannot be created without one. The setup helper exposes the inner
 * ion-input, the form control and a tap on the eye.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TeskEyeInputComponent } from './tesk-eye-input.component';

@Component({
  imports: [ReactiveFormsModule, TeskEyeInputComponent],
  template: `<form [formGroup]="form"><tesk-eye-input formControlName="senha" label="Senha" /></form>`,
})
class Host {
  readonly form = new FormGroup({ senha: new FormControl('', [Validators.required]) });
}

async function setup() {
    const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const field = el.querySelector<HTMLIonInputElement>('ion-input')!;
  return {
    fixture,
    field,
    control: fixture.componentInstance.form.controls.senha,
    // A function, so that type and icon are read afresh after a tap and not frozen at setup.
    look: () => ({ type: field.type, eye: el.querySelector<HTMLIonIconElement>('.eye ion-icon')?.name }),
    async tapEye() {
      el.querySelector<HTMLElement>('.eye')?.click();
      await fixture.whenStable();
    },
  };
}

describe('TeskEyeInputComponent', () => {
  it('starts masked and toggles on each tap of the eye', async () => {
    const f = await setup();
    expect(f.look()).toEqual({ type: 'password', eye: 'eye-off-outline' });
    await f.tapEye();
    expect(f.look()).toEqual({ type: 'text', eye: 'eye-outline' });
    await f.tapEye();
    expect(f.look()).toEqual({ type: 'password', eye: 'eye-off-outline' });
  });

  it('hands every keystroke to the form, and no focus loss', async () => {
    const f = await setup();
    // Sends the event the template listens to, with the full text so far as its detail; each one
    // replaces the control's value, which ends as "sen".
    for (const text of ['s', 'se', 'sen']) f.field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    expect(f.control.value).toBe('sen');
    expect(f.control.dirty).toBe(true);
    // The template binds no ionBlur handler, so onTouched is not called and the control stays
    // untouched.
    f.field.dispatchEvent(new CustomEvent('ionBlur', { detail: new FocusEvent('blur') }));
    expect(f.control.touched).toBe(false);
  });
});
