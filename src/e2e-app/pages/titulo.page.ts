/*
 * Shows one text from the address in two places: the screen's header and, after a tap on the
 * button, a sheet. The query parameter becomes a signal that the page's template reads directly.
 * The sheet is given the signal's current value as an input when it opens. Icons are registered as
 * the module loads, before either template is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { personSharp } from 'ionicons/icons';
import { map } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TeskHeaderComponent } from '../../app/kit/header';
import { glyphs, registerIcons } from '../../app/kit/icons';
import { TeskModalComponent } from '../../app/kit/modal';
import { ModalService } from '../../app/ui/overlays/modal.service';

registerIcons({ personSharp, ...glyphs('group') });

/** A sheet whose title is the page's. */
@Component({
  selector: 'app-titulo-sheet',
  imports: [TeskModalComponent],
  template: `<tesk-modal icon="group" [title]="titulo()"><p class="ion-padding">Conteúdo</p></tesk-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TituloSheetComponent {
  readonly titulo = input('');
}

/** A screen header and a sheet with the title given in the address (`?titulo=`), to see how titles lay out. */
@Component({
  selector: 'app-titulo',
  imports: [TeskHeaderComponent, IonContent, IonButton],
  template: `
    <tesk-header icon="person-sharp" defaultHref="/" [title]="titulo()" />
    <ion-content class="ion-padding">
      <ion-button class="sheet" (click)="abrir()">Abrir</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TituloPage {
  private readonly modalService = inject(ModalService);
  /**
   * `get` yields null when the address has no `titulo`, so `??` keeps the signal a string. The
   * field initializer is an injection context, which `inject` and `toSignal` both need.
   */
  protected readonly titulo = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('titulo') ?? '')), {
    initialValue: '',
  });

  protected async abrir(): Promise<void> {
    // The key in `componentProps` has to match the name of the sheet's input.
    await this.modalService.show({ component: TituloSheetComponent, componentProps: { titulo: this.titulo() } });
  }
}
