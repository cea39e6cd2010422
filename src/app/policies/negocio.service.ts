import { Injectable, inject } from '@angular/core';
import { type Cancelamento } from '../backend/cancelamento';
import { ouGuardado } from '../backend/conexao.service';
import { RequestService } from '../backend/request.service';
import { type RitmoLote } from '../backend/ritmo-lote';
import { ROTAS } from '../backend/rotas';
import { BuscaNegocioService } from '../clients/busca-negocio.service';
import { ClienteStorageService } from '../clients/cliente-storage.service';
import { ClienteService } from '../clients/cliente.service';
import { type ClienteCurto, type ClienteId, type NegocioRef, listaDe } from '../clients/cliente.models';
import { type FiltroBusca } from '../clients/filtros-busca';
import { type BuscadoEm, type OrigemDados } from '../storage/buscado-em';
import { StorageService } from '../storage/storage.service';
import { type Arquivo, type Negocio, mesmoNumero, mesmoValor } from './negocio.model';
import { isActive, nomeItem, prepararNegocio } from './negocio-preparo';

export { type ResultadoBusca } from '../clients/cliente.models';
export { corpoBusca } from '../clients/busca-negocio.service';

/** Reports the whole percentage of a load's answers received so far. */
export type Progresso = (percentual: number) => void;

/** The client's contracts ("negócios"): their loading, preparation and cache, and the policy search. */
@Injectable({ providedIn: 'root' })
export class NegocioService {
  private readonly storage = inject(StorageService);
  private readonly request = inject(RequestService);
  private readonly busca = inject(BuscaNegocioService);
  private readonly clientes = inject(ClienteService);
  private readonly cache = inject(ClienteStorageService);

  /** The policy search lives with the client search it feeds (`BuscaNegocioService`). */
  getFiltro(): Promise<string> {
    return this.busca.getFiltro();
  }

  setFiltro(texto: string | null | undefined): Promise<void> {
    return this.busca.setFiltro(texto);
  }

  getClientes(): Promise<ClienteCurto[]> {
    return this.busca.getClientes();
  }

  setClientes(lista: ClienteCurto[] | null | undefined, geracao?: number): Promise<void> {
    return this.busca.setClientes(lista, geracao);
  }

  getNegociosFiltrados(): Promise<(number | string)[]> {
    return this.busca.getNegociosFiltrados();
  }

  excedeu(): boolean {
    return this.busca.excedeu();
  }

  buscaNegocio(filtro: FiltroBusca): Promise<ClienteCurto[]> {
    return this.busca.buscaNegocio(filtro);
  }

  /**
   * Loads the client record (again from the back end when forced), then the client's contracts
   * (`loadArrayNegocios`). The caller reads them with `getNegocios` once this ends. `ritmo` sets
   * how many of the contracts' calls go at once (fewer once the screen is left).
   */
  async loadNegocios(id: ClienteId, progresso: Progresso, force = false, cancelamento?: Cancelamento, ritmo?: RitmoLote): Promise<void> {
    const geracao = this.storage.geracao;
    await this.clientes.loadCliente(id, force);
    cancelamento?.verificar();
    this.storage.confere(geracao);
    await this.loadArrayNegocios(id, progresso, force, cancelamento, ritmo);
  }

  /**
   * `loadNegocios` for the policy screen, which says how old the contracts are: when the back
   * end cannot be reached and the client's contracts are cached, those stand in for the load.
   * Yields where the cached list came from; the caller reads it with `getNegocios`.
   */
  async carregarNegocios(id: ClienteId, progresso: Progresso, force = false, ritmo?: RitmoLote): Promise<OrigemDados> {
    const noCache = async () => ({ valor: undefined, origem: { buscadoEm: await this.cache.getNegociosEm(id), substituiu: false } });
    const carregado = await ouGuardado(
      async () => {
        await this.loadNegocios(id, progresso, force, undefined, ritmo);
        return noCache();
      },
      async () => ((await this.cache.getNegocios(id)) === undefined ? undefined : noCache()),
    );
    return carregado.origem;
  }

  /**
   * The contracts of the cached client record, one request each, prepared and cached as one
   * list once every answer is in; a failed or cancelled load stores nothing.
   *
   * Without `force`, when the cached list already holds every contract of the record (same id
   * and same `alteracao`), nothing is requested: the list keeps those contracts, in the order of
   * the record. Otherwise it runs as forced.
   */
  async loadArrayNegocios(id: ClienteId, progresso: Progresso, force = false, cancelamento?: Cancelamento, ritmo?: RitmoLote): Promise<void> {
    const geracao = this.storage.geracao;
    const cliente = await this.clientes.getCliente(id);
    const referencias = listaDe(cliente?.negocios);
    const emCache = force ? undefined : guardados(referencias, await this.getNegocios(id));
    let negocios: Negocio[];
    // When the list's contracts were fetched: none when they all come from the cache, which keeps its own time.
    let em: number | undefined;
    if (emCache) {
      negocios = emCache;
    } else if (referencias.length === 0) {
      // The back end no longer lists any contract: the list is emptied rather than kept, or a
      // refresh would go on showing contracts that are gone. That is as new as the record that says so.
      negocios = [];
      em = (await this.cache.getClienteEm(id)) ?? undefined;
    } else {
      // Taken as the requests leave: the answers are at least as new as that.
      em = Date.now();
      const brutos = await this.negociosBatch(referencias, progresso, cancelamento, ritmo);
      const imagens = listaDe(cliente?.imagens);
      negocios = brutos.map((bruto, i) => comAlteracao(prepararNegocio(id, bruto, imagens), referencias[i]!));
    }
    cancelamento?.verificar();
    await this.cache.addNegocios(id, negocios, geracao, em);
  }

  /** One "cadastroNegocio" per reference, all at once; the raw contracts in the order of the references. */
  negociosBatch(
    referencias: readonly NegocioRef[],
    progresso: Progresso = () => undefined,
    cancelamento?: Cancelamento,
    ritmo?: RitmoLote,
  ): Promise<Negocio[]> {
    return this.request.bulkPost<Negocio>(
      ROTAS.cadastroNegocio,
      referencias.map(corpoNegocio),
      referencias.map(() => (negocio: Negocio) => negocio),
      progresso,
      cancelamento,
      ritmo,
    );
  }

  reqNegocio(referencia: NegocioRef): Promise<Negocio> {
    return this.request.post<Negocio>(ROTAS.cadastroNegocio, corpoNegocio(referencia));
  }

  /** The contract prepared for the client, with the client's documents that belong to it. */
  async addNegocio(id: ClienteId, bruto: Negocio): Promise<Negocio> {
    const cliente = await this.clientes.getCliente(id);
    return prepararNegocio(id, bruto, listaDe<Arquivo>(cliente?.imagens));
  }

  /** When the client's cached contracts were fetched. */
  getNegociosEm(id: ClienteId): Promise<BuscadoEm> {
    return this.cache.getNegociosEm(id);
  }

  async getNegocios(id: ClienteId): Promise<Negocio[]> {
    return listaDe(await this.cache.getNegocios<Negocio>(id));
  }

  /** `em`: when the contracts were fetched (by default, now). */
  setNegocios(id: ClienteId, negocios: Negocio[], geracao = this.storage.geracao, em = Date.now()): Promise<void> {
    return this.cache.addNegocios(id, negocios, geracao, em);
  }

  nomeItem(negocio: Negocio, item: NonNullable<Negocio['itens']>[number]): string {
    return nomeItem(negocio, item);
  }

  isActive(negocio: Negocio): boolean {
    return isActive(negocio);
  }

  getActivesFunc(): (negocio: Negocio) => boolean {
    return isActive;
  }

  getInactivesFunc(): (negocio: Negocio) => boolean {
    return (negocio) => !isActive(negocio);
  }

  getActives(negocios: readonly Negocio[]): Negocio[] {
    return negocios.filter(this.getActivesFunc());
  }

  getInactives(negocios: readonly Negocio[]): Negocio[] {
    return negocios.filter(this.getInactivesFunc());
  }
}

function corpoNegocio(referencia: NegocioRef): { documento: NegocioRef['id']; alteracao: unknown } {
  return { documento: referencia.id, alteracao: referencia.alteracao };
}

/**
 * The prepared contract keeps the `alteracao` it was requested with, so that a later load can
 * tell whether the cached copy is still the current one.
 */
function comAlteracao(negocio: Negocio, referencia: NegocioRef): Negocio {
  return 'alteracao' in negocio ? negocio : { ...negocio, alteracao: referencia.alteracao };
}

/** The cached contracts of the references, in their order, when the cache holds every one of them. */
function guardados(referencias: readonly NegocioRef[], emCache: readonly Negocio[]): Negocio[] | undefined {
  const lista: Negocio[] = [];
  for (const referencia of referencias) {
    const negocio = emCache.find((n) => mesmoNumero(n.id, referencia.id) && mesmoValor(n.alteracao, referencia.alteracao));
    if (!negocio) return undefined;
    lista.push(negocio);
  }
  return lista;
}
