import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TeskItemComponent } from '../../kit/item';

/** One row of a detail view; a row without value is not shown. */
export interface LinhaDetalhe {
  label: string;
  value?: string | number | null;
}

/** The value rows of a detail view, in order, each over a separator line. */
@Component({
  selector: 'linhas-detalhe',
  imports: [TeskItemComponent],
  template: `
    @for (linha of linhas(); track $index) {
      <tesk-item lines="inset" [label]="linha.label" [value]="linha.value ?? null" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhasDetalheComponent {
  readonly linhas = input<readonly LinhaDetalhe[]>([]);
}
