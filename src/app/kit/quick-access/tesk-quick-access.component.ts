import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ellipsisVertical } from 'ionicons/icons';
import { GlifoDirective } from '../glifo/glifo.directive';
import { glifoRegistrado, registerIcons } from '../icons/registry';

registerIcons({ ellipsisVertical });

// Declared as a method so that a handler of any argument type fits (`(n: Negocio) => …`).
interface HandlerShape {
  handle(arg: unknown): unknown;
}
export type QuickAccessHandler = HandlerShape['handle'];

/**
 * A borderless icon button on top of its container's content, at the container's right edge
 * (the container is the nearest positioned ancestor). A tap calls `handler(handlerArgs)`.
 * A plain button in the look of Ionic's clear icon button: it sits on every card of a list, and
 * Ionic's button and icon are two components with shadow roots per card.
 */
@Component({
  selector: 'tesk-quick-access',
  imports: [GlifoDirective],
  template: `
    <button type="button" class="botao" aria-label="Mais opções" (click)="tap()">
      <span [glifo]="glifo()"></span>
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      top: 4px;
      right: 0;
      z-index: 5;
    }
    .botao {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      margin: 0;
      padding: 0 6px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--ion-color-secondary);
      font-size: 32px;
      cursor: pointer;
    }
    .botao:active {
      background: rgba(var(--ion-color-secondary-rgb), 0.12);
    }
    .botao:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskQuickAccessComponent {
  readonly icon = input('ellipsis-vertical');
  readonly handler = input<QuickAccessHandler>(() => undefined);
  readonly handlerArgs = input<unknown>();

  protected readonly glifo = computed(() => glifoRegistrado(this.icon()));

  /** Yields what the handler returns. */
  tap(): unknown {
    return this.handler()(this.handlerArgs());
  }
}
