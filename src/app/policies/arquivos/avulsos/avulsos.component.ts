/*
 * Shows the documents it is given in a sheet with a search bar above them. Text from the search
 * bar goes to buscar, which filters the arquivos input and stores the result in buscado. lista
 * picks that result or, before the first search, the whole input, and feeds it to app-arquivos.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { SearchbarComponent } from '../../../ui/searchbar/searchbar.component';
import { capitalize } from '../../../ui/text/capitalize.pipe';
import { FilterService } from '../../../ui/text/filter.service';
import { nome } from '../../../ui/text/nome.pipe';
import { TeskModalComponent } from '../../../kit/modal';
import { type Arquivo } from '../../negocio.model';
import { type IdCliente } from '../arquivo.service';
import { ArquivosComponent } from '../arquivos/arquivos.component';
import { CAMPOS_BUSCA_ARQUIVO } from '../documentos';
import { documentAttachOutline } from 'ionicons/icons';
import { registerIcons } from '../../../kit/icons';

registerIcons({ documentAttachOutline });

/** A searchable list of given documents: a client's, an endorsement's or a claim's. */
@Component({
  selector: 'app-avulsos',
  imports: [TeskModalComponent, SearchbarComponent, ArquivosComponent],
  providers: [FilterService],
  template: `
    <tesk-modal icon="document-attach-outline" [title]="titulo()">
      <div toolbar class="busca">
        <searchbar placeholder="Buscar arquivo" nome="Buscar arquivos" enterkeyhint="done" (get)="buscar($event)" />
      </div>
      <app-arquivos [idCliente]="id()" [arquivos]="lista()" />
    </tesk-modal>
  `,
  styles: `
    .busca {
      background: var(--ion-color-light, #f4f5f8);
      padding: 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvulsosComponent {
  /**
   * Provided by this component, so the list that buscar loads into it belongs to this sheet alone.
   */
  private readonly filtro = inject<FilterService<Arquivo>>(FilterService);

  readonly id = input<IdCliente>('');
  readonly arquivos = input<Arquivo[] | null | undefined>([]);
  readonly nome = input<string>();

  /**
   * Without a name, or with an empty one, the title is plain "Arquivos".
   */
  protected readonly titulo = computed(() => {
    const cliente = this.nome();
    return cliente ? `Arquivos - ${capitalize(nome(cliente))}` : 'Arquivos';
  });
  /**
   * Null means that no search has run yet. A search without matches stores [], which ?? keeps, so
   * the sheet then shows no documents instead of falling back to all of them.
   */
  private readonly buscado = signal<Arquivo[] | null>(null);
  protected readonly lista = computed(() => this.buscado() ?? this.arquivos() ?? []);

  protected buscar(texto: string): void {
    // Starts from the full input each time, so a search can bring back documents that the previous
    // one dropped.
    this.filtro.init(this.arquivos() ?? []);
    this.filtro.reset();
    this.filtro.filterByKey(texto, [...CAMPOS_BUSCA_ARQUIVO]);
    this.buscado.set(this.filtro.getData());
  }
}
