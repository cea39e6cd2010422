import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalService } from '../../ui/overlays/modal.service';
import { Paths, url } from '../../ui/routes/paths';
import { RamoDirective } from '../ramos/ramo.directive';
import { RamoService } from '../ramos/ramo.service';
import { arrowBack } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ arrowBack });

/**
 * Asks which ramo to see, as a sheet over the policy screen. A choice closes it with the code
 * (or "TODOS") as the role of its closing; the back button leaves the policy screen as well.
 */
@Component({
  selector: 'app-ramo-select',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, RamoDirective],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="sair()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Selecione o ramo:</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="grade">
        @for (escolha of escolhas(); track escolha.value) {
          <div class="escolha">
            <ion-button shape="round" color="primary" [attr.aria-label]="escolha.label" (click)="escolher(escolha.value)">
              @if (escolha.icon) {
                <ion-icon slot="icon-only" aria-hidden="true" [name]="escolha.icon" />
              } @else {
                <ion-icon slot="icon-only" aria-hidden="true" [ramo]="escolha.value" />
              }
            </ion-button>
            <span class="rotulo" aria-hidden="true">{{ escolha.label }}</span>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .grade {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 20px 12px;
      max-width: 360px;
      margin: 24px auto 0;
    }
    .escolha {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      text-align: center;
    }
    .escolha ion-button {
      width: 64px;
      height: 64px;
      --border-radius: 50%;
      font-size: 1.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RamoSelectComponent {
  private readonly ramoService = inject(RamoService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);

  readonly ramos = input<readonly string[]>([]);

  private readonly voltar = url(Paths.home);

  protected readonly escolhas = computed(() => {
    const labels = this.ramoService.labels();
    const todos = this.ramoService.todos;
    return [
      ...this.ramos().map((code) => ({ value: code, label: labels[code] ?? code, icon: '' })),
      { value: todos.value, label: todos.label, icon: todos.icon },
    ];
  });

  protected async escolher(code: string): Promise<void> {
    this.modals.addRole(code);
    await this.modals.dismiss();
  }

  /** Leaves the policy screen too: to the screen before it, or home when it was opened first. */
  protected async sair(): Promise<void> {
    await this.modals.dismiss();
    if (!(await this.nav.pop())) await this.nav.navigateBack(this.voltar);
  }
}
