import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { briefcaseSharp, personSharp } from 'ionicons/icons';
import { GlifoDirective } from '../../kit/glifo';
import { TipoPagina } from '../../settings/enums';
import { type ClienteId } from '../cliente.models';
import { OpenPageService } from '../open-page.service';

/**
 * A client row's two buttons at its end: the profile and the policies, named for the client.
 * Plain buttons with glyphs: a list draws them by the hundred, and each Ionic button and icon
 * would be a component with a shadow root of its own.
 */
@Component({
  selector: 'botoes-cliente',
  imports: [GlifoDirective],
  template: `
    <button type="button" class="acao perfil" [attr.aria-label]="'Perfil de ' + nome()" (click)="perfil()">
      <span [glifo]="personSharp"></span>
    </button>
    <button type="button" class="acao negocios" [attr.aria-label]="'Negócios de ' + nome()" (click)="seguros()">
      <span [glifo]="briefcaseSharp"></span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: none;
    }
    .acao {
      width: 40px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 22px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .negocios {
      color: var(--ion-color-secondary);
    }
    .acao:active {
      background: rgba(var(--ion-color-primary-rgb), 0.12);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotoesClienteComponent {
  private readonly openPage = inject(OpenPageService);

  readonly id = input.required<ClienteId>();
  /** The name as shown, for the buttons' accessible names. */
  readonly nome = input.required<string>();
  /** Opening records the client in the history (not from the history itself). */
  readonly registrar = input(true);
  /** Only a policy search's row keeps the policy screen to that search's contracts. */
  readonly filtrar = input(false);

  protected readonly personSharp = personSharp;
  protected readonly briefcaseSharp = briefcaseSharp;

  protected perfil(): void {
    void this.openPage.open(TipoPagina.PERFIL, this.id(), this.registrar());
  }

  protected seguros(): void {
    void this.openPage.open(TipoPagina.SEGUROS, this.id(), this.registrar(), this.filtrar());
  }
}
