import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { caixaMarcada } from '../../../kit/linha';
import { capitalize } from '../../../ui/text/capitalize.pipe';
import { type Linha } from '../pagina.service';

/** A client that may be ticked for a new group; the screen keeps the ticked clients. A plain box: see item.scss. */
@Component({
  selector: 'item-criar-grupo',
  template: `
    <label class="linha">
      <input type="checkbox" [checked]="cliente().selected === true" (change)="marcado.emit(caixaMarcada($event))" />
      <span class="nome">{{ nome() }}</span>
    </label>
  `,
  styleUrls: ['../../../kit/linha/linha.scss', '../item.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemCriarGrupoComponent {
  readonly cliente = input.required<Linha>();
  /** The box's new state, each time the user ticks or unticks it. */
  readonly marcado = output<boolean>();

  protected readonly caixaMarcada = caixaMarcada;
  protected readonly nome = computed(() => capitalize(this.cliente().nome));

}
