import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { capitalize } from '../../../ui/text/capitalize.pipe';
import { type Linha } from '../pagina.service';

/** A client that may be ticked for a new group; the screen keeps the ticked clients. */
@Component({
  selector: 'item-criar-grupo',
  imports: [IonItem, IonCheckbox],
  template: `
    <ion-item lines="full">
      <ion-checkbox justify="start" labelPlacement="end" [checked]="cliente().selected === true" (ionChange)="marcado.emit($event.detail.checked)">
        {{ nome() }}
      </ion-checkbox>
    </ion-item>
  `,
  styles: `
    ion-checkbox {
      flex: 1;
    }
    ion-checkbox::part(label) {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemCriarGrupoComponent {
  readonly cliente = input.required<Linha>();
  /** The box's new state, each time the user ticks or unticks it. */
  readonly marcado = output<boolean>();

  protected readonly nome = computed(() => capitalize(this.cliente().nome));
}
