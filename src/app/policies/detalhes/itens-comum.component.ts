import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TeskItemComponent } from '../../kit/item';
import type { Identificador, Negocio } from '../negocio.model';
import { TipoControle } from '../ramos/tipo-controle';

interface Linha {
  label: string;
  value: Identificador | undefined;
}

/** The fields every contract shows, as received; a field without value takes no row. */
@Component({
  selector: 'itens-comum',
  imports: [TeskItemComponent],
  template: `
    @for (linha of linhas(); track linha.label) {
      <tesk-item lines="inset" [label]="linha.label" [value]="linha.value ?? null" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItensComumComponent {
  readonly negocio = input.required<Negocio>();
  readonly tipo = input<string>();

  protected readonly linhas = computed((): Linha[] => {
    const n = this.negocio();
    const prefixo: Linha[] = this.tipo() === TipoControle.AERONAUTICO && n.itens?.[0] ? [{ label: 'Prefixo', value: n.itens[0].tipoOcupacao }] : [];
    return [
      { label: 'Produto', value: n.nomeProduto },
      ...prefixo,
      { label: 'Seguradora', value: n.nomeSeguradora },
      { label: 'Número da Apólice', value: n.apolice },
      { label: 'Data de Emissão', value: n.dataEmissao },
      { label: 'Número da Proposta', value: n.proposta },
      { label: 'Data da Proposta', value: n.dataProposta },
      { label: 'Grupo de Produção', value: n.nomeGrupoHierarquico },
      { label: 'Tipo de Negócio', value: n.tipoNegocio },
      { label: 'Status', value: n.status },
      // The back end's own spelling, which users know from its other screens.
      { label: 'Corretorra', value: n.nomeCorretorra },
      { label: 'Início de Vigência', value: n.inicioVigencia },
      { label: 'Término de Vigência', value: n.terminoVigencia },
    ];
  });
}
