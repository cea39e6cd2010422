import { type AfterViewInit, DestroyRef, Directive, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ControlValueAccessor, NgControl } from '@angular/forms';
import { validationKey } from './validation-key';

/** The part of Ionic's input events the fields read: the text in the field. */
export interface FieldEvent {
  readonly detail: { readonly value?: string | number | null };
}

/**
 * The common base of the kit's form fields: it is the value accessor of the form binding on its
 * own element (`<tesk-input formControlName="usuario">`), so it cannot be used without one.
 * Subclasses name their `ion-input` `#field`.
 */
@Directive()
export abstract class FormInputBase implements ControlValueAccessor, AfterViewInit {
  protected readonly ngControl = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild<string, ElementRef<HTMLIonInputElement>>('field', { read: ElementRef });

  /** The text the form last wrote; the field shows it. */
  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  // Bumped on every change of the form value's state, which is not a signal itself.
  private readonly controlChanged = signal(0);

  private onChange: (value: string) => void = () => undefined;
  private onTouched: (event?: unknown) => void = () => undefined;

  /** The key of the error to show under the field, "" for none. */
  readonly invalidMsg = computed(() => {
    this.controlChanged();
    return validationKey(this.ngControl.control);
  });

  constructor() {
    this.ngControl.valueAccessor = this;
  }

  ngAfterViewInit(): void {
    // The binding has attached its form value by now (it does so after this component's own start).
    this.ngControl.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.controlChanged.update((n) => n + 1));
    this.controlChanged.update((n) => n + 1);
  }

  writeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.value.set(text);
    // The field may show what the user typed since the last write; a write of the same text
    // (a reset to "" after typing) must still reach it.
    const field = this.field()?.nativeElement;
    if (field) field.value = text;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: (event?: unknown) => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Hands the field's current text to the form. */
  change(event: FieldEvent): void {
    const value = event.detail.value;
    this.onChange(value === null || value === undefined ? '' : String(value));
  }

  blur(event: unknown): void {
    this.onTouched(event);
  }
}
