import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ConexaoService } from '../../backend/conexao.service';
import { type OrigemDados } from '../../storage/buscado-em';
import { textoIdade } from '../../ui/text/idade-dados';

/**
 * The line under a header that says how old the data on screen is ("Dados de 01/12/2026 às
 * 14:05"). It shows while the device has no network, and whenever the data stands in for a load
 * that failed for want of one; fresh data on a connected device needs no such line.
 */
@Component({
  selector: 'tesk-idade-dados',
  template: `
    @if (texto(); as texto) {
      <p>{{ texto }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0;
      padding: 4px 16px;
      background: #fff3cd;
      color: #4d3800;
      font-size: 0.8rem;
      line-height: 1.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskIdadeDadosComponent {
  private readonly conexao = inject(ConexaoService);

  /** Where the data on screen came from; none while nothing is shown. */
  readonly origem = input<OrigemDados | undefined>();

  protected readonly texto = computed(() => {
    const origem = this.origem();
    if (!origem || (!origem.substituiu && this.conexao.online())) return '';
    return textoIdade(origem.buscadoEm);
  });
}
