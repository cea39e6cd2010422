import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { type OrigemDados } from '../../storage/buscado-em';
import { ActionSheetService } from '../../ui/overlays/action-sheet.service';
import { ModalService } from '../../ui/overlays/modal.service';
import { type Arquivo, type Identificador, type ItemNegocio, type Negocio, vazio } from '../negocio.model';
import { FolhasDetalheService } from './folhas-detalhe.service';
import { NegocioEndossoComponent } from './negocio-endosso.component';
import { NegocioItensComponent } from './negocio-itens.component';
import { ParcelaComponent } from './parcela.component';
import { SinistroComponent } from './sinistro.component';
import { cashSharp, clipboardSharp, documentAttachSharp, fileTrayStackedSharp, flameSharp, listSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ cashSharp, clipboardSharp, documentAttachSharp, fileTrayStackedSharp, flameSharp, listSharp });

/** Opens the sheets of one contract's details, and the menu of a contract's card that leads to them. */
@Injectable({ providedIn: 'root' })
export class DetalhesService {
  private readonly modals = inject(ModalService);
  private readonly actionSheet = inject(ActionSheetService);
  private readonly folhas = inject(FolhasDetalheService);

  /**
   * The card's quick-access menu; it has no cancel button: a tap outside closes it. `origem`,
   * where the contract came from, goes to each sheet, so that it says how old it is as the
   * policy screen does.
   */
  async menu(negocio: Negocio, origem?: OrigemDados): Promise<void> {
    await this.actionSheet.show({ header: cabecalhoMenu(negocio), buttons: this.botoes(negocio, origem) });
  }

  async itens(negocio: Negocio, origem?: OrigemDados): Promise<void> {
    await this.modals.show({ component: NegocioItensComponent, componentProps: { negocio, origem } });
  }

  coberturas(item: ItemNegocio, origem?: OrigemDados): Promise<void> {
    return this.folhas.coberturas(item, origem);
  }

  async endossos(negocio: Negocio, origem?: OrigemDados): Promise<void> {
    await this.modals.show({ component: NegocioEndossoComponent, componentProps: { negocio, origem } });
  }

  async sinistros(negocio: Negocio, origem?: OrigemDados): Promise<void> {
    await this.modals.show({ component: SinistroComponent, componentProps: { negocio, origem } });
  }

  async parcelas(negocio: Negocio, origem?: OrigemDados): Promise<void> {
    await this.modals.show({ component: ParcelaComponent, componentProps: { negocio, origem } });
  }

  /** The contract's documents, beside the client's loose ones. */
  async arquivos(negocio: Negocio, origem?: OrigemDados): Promise<void> {
    const { ArquivoComponent } = await import('../arquivos/arquivo/arquivo.component');
    await this.modals.show({ component: ArquivoComponent, componentProps: { negocio, origem } });
  }

  /** The documents of an endorsement or a claim, for the client the contract was loaded for. */
  arquivosAvulsos(idCliente: Identificador | undefined, arquivos: Arquivo[]): Promise<void> {
    return this.folhas.arquivosAvulsos(idCliente, arquivos);
  }

  private botoes(negocio: Negocio, origem: OrigemDados | undefined): ActionSheetButton[] {
    const itens = negocio.itens ?? [];
    const abrir = (acao: () => Promise<void>) => () => void acao();
    const botoes: ActionSheetButton[] = [];
    if (itens.length > 1) botoes.push({ text: 'Itens', icon: 'list-sharp', handler: abrir(() => this.itens(negocio, origem)) });
    if (itens.length === 1) botoes.push({ text: 'Coberturas', icon: 'file-tray-stacked-sharp', handler: abrir(() => this.coberturas(itens[0]!, origem)) });
    botoes.push(
      { text: 'Endossos', icon: 'clipboard-sharp', handler: abrir(() => this.endossos(negocio, origem)) },
      { text: 'Sinistros', icon: 'flame-sharp', handler: abrir(() => this.sinistros(negocio, origem)) },
      { text: 'Parcelas', icon: 'cash-sharp', handler: abrir(() => this.parcelas(negocio, origem)) },
      { text: 'Arquivos', icon: 'document-attach-sharp', handler: abrir(() => this.arquivos(negocio, origem)) },
    );
    return botoes;
  }
}

/** "Informações da Apólice 123" once the policy is issued, else "Informações da Proposta 456". */
export function cabecalhoMenu(negocio: Negocio): string {
  return vazio(negocio.apolice) ? `Informações da Proposta ${negocio.proposta ?? ''}` : `Informações da Apólice ${negocio.apolice}`;
}
