import { ChangeDetectionStrategy, Component, computed, forwardRef, input, model, output, signal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NomesDaBuscaDirective } from './nomes-da-busca.directive';

/**
 * A plain search field that reports its text when it loses focus (`get`); the keyboard's
 * search key only takes the focus away, so it ends there too. Typing reports nothing to the
 * screen, but a form binding hears every change as it happens.
 */
@Component({
  selector: 'searchbar',
  imports: [IonSearchbar, NomesDaBuscaDirective],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchbarComponent), multi: true }],
  template: `
    <ion-searchbar
      [value]="value()"
      [placeholder]="placeholder()"
      [enterkeyhint]="enterkeyhint() || undefined"
      [searchIcon]="icon() || undefined"
      [nomeCampo]="nomeCampo()"
      [disabled]="disabled()"
      (ionInput)="typed($event.detail.value ?? '')"
      (ionBlur)="left($event.target)"
      (keyup.enter)="leave($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchbarComponent implements ControlValueAccessor {
  readonly placeholder = input('Buscar');
  readonly enterkeyhint = input<'' | 'search' | 'enter' | 'done' | 'go' | 'next' | 'previous' | 'send'>('');
  readonly icon = input('');
  /** What the field is for, as a screen reader names it; the placeholder when not given. */
  readonly nome = input('');
  readonly value = model('');
  /** The field's text, each time it loses focus. */
  readonly get = output<string>();

  protected readonly nomeCampo = computed(() => this.nome() || this.placeholder());
  protected readonly disabled = signal(false);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected typed(text: string): void {
    this.value.set(text);
    this.onChange(text);
  }

  protected left(target: HTMLIonSearchbarElement): void {
    this.onTouched();
    this.get.emit(target.value ?? '');
  }

  protected leave(event: Event): void {
    const field = event.target instanceof HTMLElement ? event.target : null;
    field?.blur();
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(change: (value: string) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
