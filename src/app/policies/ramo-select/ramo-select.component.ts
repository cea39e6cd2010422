/*
 * Draws a grid of round buttons, one per code handed in and a last one for all ramos together, and
 * reports the outcome through the modal service instead of an output. Labels and glyph names come
 * from the ramo service's tables, so the component holds no ramo data of its own. Both ways out
 * share one order: a role is added first, then the modal is dismissed. The back button goes on to
 * navigate once that dismissal has settled.
 */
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
import { RamoService } from '../ramos/ramo.service';
import { arrowBack } from 'ionicons/icons';
import { GlifoDirective } from '../../kit/glifo';
import { glifoRegistrado, registerIcons } from '../../kit/icons';

// Runs once as the module loads, so that the template can ask for the glyph by its name
// `arrow-back`. The ramo glyphs are registered by the ramo service's own module.
registerIcons({ arrowBack });

/** The role of a closing by the back button, which leaves the policy screen too. */
export const SAIR_DA_TELA = '#sair';

/**
 * Asks which ramo to see, as a sheet over the policy screen. A choice closes it with the code
 * (or "TODOS") as the role of its closing; the back button leaves the policy screen as well.
 */
@Component({
  selector: 'app-ramo-select',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, GlifoDirective],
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
            <button type="button" class="redondo" [attr.aria-label]="escolha.label" (click)="escolher(escolha.value)">
              <span [glifo]="escolha.glifo"></span>
            </button>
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
    /* Ionic's round solid button, in a plain element: the chooser draws one per ramo as it opens. */
    .redondo {
      width: 64px;
      height: 64px;
      margin: 4px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 1.4rem;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
      cursor: pointer;
    }
    .redondo:active {
      background: var(--ion-color-primary-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RamoSelectComponent {
  private readonly ramoService = inject(RamoService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);

  /**
   * Codes are drawn in the order given, neither sorted nor stripped of repeats. They should be
   * distinct, because the template tracks each choice by its value. With the empty default only
   * the choice of all ramos appears.
   */
  readonly ramos = input<readonly string[]>([]);

  private readonly voltar = url(Paths.home);

  protected readonly escolhas = computed(() => {
    const labels = this.ramoService.labels();
    const todos = this.ramoService.todos;
    const icones = this.ramoService.icons();
    return [
      ...this.ramos().map((code) => ({ value: code, label: labels[code] ?? code, glifo: glifoRegistrado(icones[code] ?? '') })),
      { value: todos.value, label: todos.label, glifo: glifoRegistrado(todos.icon) },
    ];
  });

  /**
   * `dismiss` gets no argument here, so the role added before it is what carries the chosen code;
   * swapping the two lines would start the closing without it.
   */
  protected async escolher(code: string): Promise<void> {
    this.modals.addRole(code);
    await this.modals.dismiss();
  }

  /** Leaves the policy screen too: to the screen before it, or home when it was opened first. */
  protected async sair(): Promise<void> {
    this.modals.addRole(SAIR_DA_TELA);
    await this.modals.dismiss();
    // Navigation waits for the sheet to be dismissed. A false result from `pop` means there was no
    // page to return to, and only then is home opened, with the animation of going back.
    if (!(await this.nav.pop())) await this.nav.navigateBack(this.voltar);
  }
}
