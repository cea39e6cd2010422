/*
 * Shows a client's personal data as rows of one card, with a last row that leads to the client's
 * documents. The rows and the document list are computed from the `cliente` input, so a record
 * replaced by a refresh redraws both without further calls. The document list also depends on
 * `podeNegocios`, and the row to it exists only while that list has something in it. A tap on the
 * row loads the sheet component and shows it over the profile.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TeskCardComponent } from '../../../kit/card';
import { TeskItemComponent } from '../../../kit/item';
import { ModalService } from '../../../ui/overlays/modal.service';
import { type ClienteCadastro } from '../../cliente.models';
import { AcoesDoPerfilService } from '../acoes-do-perfil.service';
import { documentosDoPerfil } from '../documentos-do-perfil';
import { FOLHA_DOCUMENTOS } from '../folha-documentos';
import { linhasDoPerfil } from '../linhas';
import { documentAttachOutline, documentOutline, mailOutline, peopleOutline, person, personOutline, todayOutline } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../../kit/icons';

// Runs once, when the module is first loaded, so the icon names used in the template are
// registered before a card is drawn.
registerIcons({ documentAttachOutline, documentOutline, mailOutline, peopleOutline, person, personOutline, todayOutline, ...glyphs('name') });

/** The client's personal data, and the way to the client's documents. */
@Component({
  selector: 'perfil-card',
  imports: [TeskCardComponent, TeskItemComponent],
  template: `
    <tesk-card title="Perfil" icon="person" [itens]="linhas()">
      @if (arquivos().length) {
        <tesk-item class="arquivos" value="Arquivos" icon="document-attach-outline" [border]="true" [clickable]="true" (click)="abrirArquivos()" />
      }
    </tesk-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilCardComponent {
  private readonly acoes = inject(AcoesDoPerfilService);
  private readonly modalService = inject(ModalService);
  /**
   * Optional, so the card can still be created where no sheet is provided; `abrirArquivos` then
   * returns without doing anything.
   */
  private readonly folhaDocumentos = inject(FOLHA_DOCUMENTOS, { optional: true });

  readonly cliente = input<ClienteCadastro | null>();
  /** Whether the user has the policies right, without which a contract's documents are refused. */
  readonly podeNegocios = input(false);

  /** The documents this user may open. */
  protected readonly arquivos = computed(() => documentosDoPerfil(this.cliente()?.imagens, this.podeNegocios()));

  /**
   * With no client yet there are no rows: an empty list, never null, goes to the card.
   */
  protected readonly linhas = computed(() => {
    const cliente = this.cliente();
    return cliente ? linhasDoPerfil(cliente, this.acoes) : [];
  });

  /** Above the profile, as a sheet of its own. */
  protected async abrirArquivos(): Promise<void> {
    const cliente = this.cliente();
    if (!cliente || !this.folhaDocumentos) return;
    // The token holds a function that gives the component as a promise, so nothing of the sheet is
    // asked for before the first tap.
    const component = await this.folhaDocumentos();
    await this.modalService.show({
      component,
      componentProps: { id: cliente.id, nome: cliente.nome, arquivos: this.arquivos() },
    });
  }
}
