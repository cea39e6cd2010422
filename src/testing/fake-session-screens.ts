import { type Provider } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AlertService, type AlertShowOptions } from '../app/ui/overlays/alert.service';
import { ErroUiService } from '../app/ui/overlays/erro-ui.service';
import { type LoadingShowOptions, LoadingUiService } from '../app/ui/overlays/loading-ui.service';
import { textOf } from './dom-text';

/**
 * The overlays and navigation of the sign-in screens, recorded as one ordered list of events
 * ("load:Autenticando...", "dismiss", "erro:texto", "alert:Sucesso:texto", "invalido"), so that a
 * test sees what the user sees, in the order the user sees it.
 */
export function sessionScreenFakes() {
  const events: string[] = [];
  const texto = (value: unknown) => (typeof value === 'string' ? value : value instanceof Error ? value.message : String(value));
  const load = {
    show: vi.fn(async (options: LoadingShowOptions) => {
      events.push(`load:${texto(options.message)}${options.duration ? `:${options.duration}` : ''}`);
    }),
    dismiss: vi.fn(async () => {
      events.push('dismiss');
    }),
  };
  const erroUi = {
    show: vi.fn(async (erro: unknown) => {
      events.push(`erro:${texto(erro)}`);
    }),
    formInvalidMesage: vi.fn(async () => {
      events.push('invalido');
    }),
  };
  const alert = {
    show: vi.fn(async (options: AlertShowOptions) => {
      events.push(`alert:${options.header ?? 'Erro'}:${texto(options.message)}`);
    }),
  };
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const providers: Provider[] = [
    { provide: LoadingUiService, useValue: load },
    { provide: ErroUiService, useValue: erroUi },
    { provide: AlertService, useValue: alert },
    { provide: NavController, useValue: nav },
  ];
  return { events, load, erroUi, alert, nav, providers };
}

/** The kit field with this label inside `root` (an `ion-input` of a `tesk-input` or `tesk-eye-input`). */
export function fieldOf(root: HTMLElement, label: string): HTMLIonInputElement {
  const field = [...root.querySelectorAll<HTMLIonInputElement>('ion-input')].find((input) => input.label === label);
  if (!field) throw new Error(`no field "${label}"`);
  return field;
}

/** The labels of the kit fields inside `root`, in order. */
export function fieldLabels(root: HTMLElement): string[] {
  return [...root.querySelectorAll<HTMLIonInputElement>('ion-input')].map((input) => input.label ?? '');
}

/** Types into a kit field as Ionic reports it: text fields commit on change, password fields on every key. */
export function typeInto(root: HTMLElement, label: string, text: string): void {
  const field = fieldOf(root, label);
  field.value = text;
  const password = field.closest('tesk-eye-input') !== null;
  field.dispatchEvent(new CustomEvent(password ? 'ionInput' : 'ionChange', { detail: { value: text } }));
}

/** Taps the `ion-button` whose text is `text`. */
export function tapButton(root: HTMLElement, text: string): void {
  const button = [...root.querySelectorAll<HTMLElement>('ion-button')].find((b) => textOf(b) === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}
