import { Injectable, inject } from '@angular/core';
import { type OrigemDados } from '../../storage/buscado-em';
import { ModalService } from '../../ui/overlays/modal.service';
import { type Arquivo, type Identificador, type ItemNegocio } from '../negocio.model';
import { NegocioItemCoberturaComponent } from './negocio-item-cobertura.component';

/**
 * The sheets that a detail sheet opens above itself: an item's coverages, and the documents of
 * an endorsement or a claim. Apart from `DetalhesService`, which opens the detail sheets
 * themselves, so that those sheets need not import the service that imports them.
 */
@Injectable({ providedIn: 'root' })
export class FolhasDetalheService {
  private readonly modals = inject(ModalService);

  async coberturas(item: ItemNegocio, origem?: OrigemDados): Promise<void> {
    await this.modals.show({ component: NegocioItemCoberturaComponent, componentProps: { item, origem } });
  }

  /** The documents of an endorsement or a claim, for the client the contract was loaded for. */
  async arquivosAvulsos(idCliente: Identificador | undefined, arquivos: Arquivo[]): Promise<void> {
    const { AvulsosComponent } = await import('../arquivos/avulsos/avulsos.component');
    await this.modals.show({ component: AvulsosComponent, componentProps: { id: idCliente ?? '', arquivos } });
  }
}
