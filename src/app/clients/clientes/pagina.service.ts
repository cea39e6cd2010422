import { Injectable, inject } from '@angular/core';
import { BuscaNegocioService } from '../busca-negocio.service';
import { PermissaoService } from '../../session/permissao.service';
import { ClientesPagina, Modulo } from '../../settings/enums';
import { type ClienteConhecido, type ClienteId, mesmoId } from '../cliente.models';
import { ClienteService } from '../cliente.service';
import { FavoritoService } from '../favorito.service';
import { ListaClientesService } from '../lista-clientes.service';
import { type TipoBusca } from '../cliente-searchbar/busca-lado';
import { fileTrayFullSharp, peopleCircleSharp, personAddSharp, starSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ fileTrayFullSharp, peopleCircleSharp, personAddSharp, starSharp });

/** A row as the list shows it: a copy of the stored entry with the screen's own marks. */
export type Linha = ClienteConhecido & { favorito?: boolean; selected?: boolean };

export interface InfoPagina {
  titulo: string;
  icon: string;
  /** The bar's `tipo`; null: the page has no search bar. */
  busca: TipoBusca | null;
  vazio: string;
}

const INFO: Record<ClientesPagina, InfoPagina> = {
  [ClientesPagina.PADRAO]: { titulo: 'Clientes', icon: 'people-circle-sharp', busca: 'cliente', vazio: 'Digite o nome do segurado para buscar seu cliente' },
  [ClientesPagina.FAVORITOS]: { titulo: 'Clientes Favoritos', icon: 'star-sharp', busca: null, vazio: 'Você ainda não tem clientes favoritos' },
  [ClientesPagina.CRIAR_GRUPO]: { titulo: 'Novo Grupo', icon: 'person-add-sharp', busca: '', vazio: 'Digite o nome do segurado para buscar seu cliente' },
  [ClientesPagina.NEGOCIOS]: { titulo: 'Negócios', icon: 'file-tray-full-sharp', busca: 'negocio', vazio: 'Realize a busca para encontrar o seu cliente' },
};

export function isClientesPagina(value: unknown): value is ClientesPagina {
  return typeof value === 'string' && Object.hasOwn(INFO, value);
}

/** One per client-list screen: its page type and the list it shows. */
@Injectable()
export class PaginaService {
  private readonly clientes = inject(ClienteService);
  private readonly negocios = inject(BuscaNegocioService);
  private readonly lista = inject(ListaClientesService);
  private readonly favoritos = inject(FavoritoService);
  private readonly permissao = inject(PermissaoService);
  private pagina: ClientesPagina = ClientesPagina.PADRAO;

  set(pagina: ClientesPagina): void {
    this.pagina = pagina;
  }

  get(): ClientesPagina {
    return this.pagina;
  }

  info(): InfoPagina {
    return INFO[this.pagina];
  }

  /** Star marks belong to the search pages; the favourites page lists favourites only. */
  marcaFavoritos(): boolean {
    return this.pagina === ClientesPagina.PADRAO || this.pagina === ClientesPagina.NEGOCIOS;
  }

  /** The rows to show on entry, read afresh from the stores. */
  async onInit(selecionados: readonly { id: ClienteId }[] = []): Promise<Linha[]> {
    const rows = await this.linhas();
    const marcadas = await this.init(rows);
    return marcadas.map((row) => ({ ...row, selected: selecionados.some((s) => mesmoId(s.id, row.id)) }));
  }

  /** Favourite marks on the search pages, one question per row, all at once; other pages unchanged. */
  async init(rows: readonly Linha[]): Promise<Linha[]> {
    if (!this.marcaFavoritos() || rows.length === 0) return [...rows];
    const marcas = await Promise.all(rows.map((row) => this.favoritos.isFavorite(row.id)));
    return rows.map((row, i) => ({ ...row, favorito: marcas[i] }));
  }

  private async linhas(): Promise<Linha[]> {
    switch (this.pagina) {
      case ClientesPagina.PADRAO:
        return this.clientes.getClientes();
      case ClientesPagina.NEGOCIOS:
        return this.negocios.getClientes();
      case ClientesPagina.CRIAR_GRUPO:
        return (await this.permissao.pode(Modulo.CLIENTES)) ? this.clientes.getClientes() : this.negocios.getClientes();
      case ClientesPagina.FAVORITOS: {
        const [todos, favoritos] = await Promise.all([this.lista.getClientes(), this.favoritos.getFavoritos()]);
        const ids = new Set(favoritos.map(String));
        return todos.filter((c) => ids.has(String(c.id)));
      }
    }
  }
}
