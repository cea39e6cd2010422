/*
 * Fills the place of an empty client list with a dimmed logo and whatever the parent puts inside
 * the element. Content marked with the `acao` attribute goes to the slot at the bottom, the rest
 * into the paragraph.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Imagens } from '../../../ui/imagens';

/** The empty list: the brokerage's logo, faded, the page's text below it, and its action (`acao`). */
@Component({
  selector: 'sem-clientes',
  template: `
    <img class="logo" [src]="logo" alt="" />
    <p class="texto"><ng-content /></p>
    <ng-content select="[acao]" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: 16px;
      text-align: center;
    }
    .logo {
      width: 65vmin;
      max-width: 65vmin;
      opacity: 0.3;
    }
    .texto {
      color: var(--ion-color-step-650, #595959);
      font-size: 1.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemClientesComponent {
  /**
   * Read once, when the component is created.
   */
  protected readonly logo = inject(Imagens).mainlogo;
}
