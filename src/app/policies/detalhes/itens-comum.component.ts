/*
 * Turns a contract into a sequence of label and value rows and hands them to linhas-detalhe, which
 * draws them in array order. The rows are computed from both inputs, so a new contract or a new
 * tipo rebuilds the list. Values pass through exactly as the contract holds them, without
 * formatting here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Negocio } from '../negocio.model';
import { TipoControle } from '../ramos/tipo-controle';
import { type LinhaDetalhe, LinhasDetalheComponent } from './linhas.component';

/** The fields every contract shows, as received; a field without value takes no row. */
@Component({
  selector: 'itens-comum',
  imports: [LinhasDetalheComponent],
  template: `<linhas-detalhe [linhas]="linhas()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItensComumComponent {
  readonly negocio = input.required<Negocio>();
  readonly tipo = input<string>();

  protected readonly linhas = computed((): LinhaDetalhe[] => {
    const n = this.negocio();
    // Kept as an array of zero or one row, so that the spread below adds nothing when it is empty.
    // With tipo AERONAUTICO and a first item present, that item's tipoOcupacao becomes the row
    // right after Produto.
    const prefixo: LinhaDetalhe[] = this.tipo() === TipoControle.AERONAUTICO && n.itens?.[0] ? [{ label: 'Prefixo', value: n.itens[0].tipoOcupacao }] : [];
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
