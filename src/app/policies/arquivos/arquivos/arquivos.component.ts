import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { type CardItem, TeskCardComponent } from '../../../kit/card';
import { TeskItemComponent } from '../../../kit/item';
import { TeskNoDataCardComponent } from '../../../kit/no-data-card';
import { ErroUiService } from '../../../ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../../ui/overlays/loading-ui.service';
import { type Arquivo, type Negocio } from '../../negocio.model';
import { ArquivoService, type IdCliente } from '../arquivo.service';
import { eyeOutline } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ eyeOutline });

function texto(valor: unknown): string | undefined {
  return valor === undefined || valor === null ? undefined : String(valor);
}

/** The rows of one document's card; the contract's rows only when a contract is given. */
export function linhasDoArquivo(arquivo: Arquivo, negocio?: Negocio | null): CardItem[] {
  const linhas: CardItem[] = [
    { label: 'Descrição', value: texto(arquivo.descricao) },
    { label: 'Proposta', value: texto(arquivo.proposta) },
  ];
  if (negocio) linhas.push({ label: 'Status', value: negocio.status });
  linhas.push({ label: 'Apólice', value: texto(arquivo.apolice) });
  if (negocio) linhas.push({ label: 'Término de Vigência', value: negocio.terminoVigencia });
  return linhas;
}

/**
 * "Ver documento" names its document: a sheet lists several, each with the same button. By its
 * description, else by its policy or proposal number.
 */
export function rotuloDoDocumento(arquivo: Arquivo): string {
  const descricao = texto(arquivo.descricao)?.trim();
  if (descricao) return `Ver documento ${descricao}`;
  const apolice = texto(arquivo.apolice)?.trim();
  if (apolice) return `Ver documento da apólice ${apolice}`;
  const proposta = texto(arquivo.proposta)?.trim();
  return proposta ? `Ver documento da proposta ${proposta}` : 'Ver documento';
}

/** A list of documents, each with "Ver documento", which opens it in the phone's viewer. */
@Component({
  selector: 'app-arquivos',
  imports: [TeskCardComponent, TeskItemComponent, TeskNoDataCardComponent],
  template: `
    <tesk-no-data-card [show]="!arquivos()?.length">Não há arquivos para exibir</tesk-no-data-card>
    <!-- By id: a search hands over copies, and cards drawn anew would lose the keyboard's focus. -->
    @for (arquivo of arquivos() ?? []; track chave(arquivo, $index)) {
      <tesk-card class="arquivo" [itens]="linhas(arquivo)">
        <tesk-item class="ver" value="Ver documento" icon="eye-outline" [rotulo]="rotulo(arquivo)" [clickable]="true" (click)="ver(arquivo)" />
      </tesk-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArquivosComponent {
  private readonly arquivoService = inject(ArquivoService);
  private readonly loading = inject(LoadingUiService);
  private readonly erroUi = inject(ErroUiService);

  readonly idCliente = input<IdCliente>('');
  readonly arquivos = input<readonly Arquivo[] | null | undefined>([]);
  readonly negocio = input<Negocio | null>();

  // One download at a time from this list: a second tap while one runs would only download twice.
  private readonly abrindo = signal(false);

  protected readonly rotulo = rotuloDoDocumento;

  /** A document without an id (which cannot be opened anyway) is known by its place. */
  protected chave(arquivo: Arquivo, indice: number): string {
    return arquivo.imagem === undefined || arquivo.imagem === null ? `#${indice}` : String(arquivo.imagem);
  }

  protected linhas(arquivo: Arquivo): CardItem[] {
    return linhasDoArquivo(arquivo, this.negocio());
  }

  protected async ver(arquivo: Arquivo): Promise<void> {
    if (this.abrindo()) return;
    this.abrindo.set(true);
    await this.loading.show({ message: 'Carregando...' });
    let falha: unknown;
    try {
      await this.arquivoService.viewFile(this.idCliente(), arquivo);
    } catch (erro) {
      falha = erro ?? new Error();
    }
    // Closed before the alert, so that the alert never sits under the indicator.
    await this.loading.dismiss();
    this.abrindo.set(false);
    if (falha !== undefined) await this.erroUi.show(falha);
  }
}
