import { Injectable, inject } from '@angular/core';
import { type Cancelamento } from '../backend/cancelamento';
import { RequestService } from '../backend/request.service';
import { ROTAS } from '../backend/rotas';
import { ClienteStorageService } from '../clients/cliente-storage.service';
import { BUSCA_VAZIA_MSG, ClienteService, MAX_CLIENTES } from '../clients/cliente.service';
import { type ClienteCurto, type ClienteId, type NegocioRef, listaDe } from '../clients/cliente.models';
import { ListaClientesService } from '../clients/lista-clientes.service';
import { UltimaBusca } from '../clients/ultima-busca';
import { StorageService } from '../storage/storage.service';
import { type FiltroBusca, formataValorFiltro } from './filtros-busca';
import { type Arquivo, type Negocio, mesmoNumero, mesmoValor } from './negocio.model';
import { isActive, nomeItem, prepararNegocio } from './negocio-preparo';

const TEXTO = 'textoPesquisaNegocio';
const CLIENTES = 'clientesNegocio';
const FILTRADOS = 'negociosFiltrados';

/** One row of a policy search ("consultaPropostaApolice"); other fields are ignored. */
export interface ResultadoBusca {
  documento: number | string;
  cliente: number | string;
  nome: string;
  [campo: string]: unknown;
}

/** Reports the whole percentage of a load's answers received so far. */
export type Progresso = (percentual: number) => void;

/** The policy search answers to a form text, not JSON. */
const TEXTO_PLANO = { 'Content-Type': 'text/plain' } as const;

/** The client's contracts ("negócios"): the policy search and what it leaves for the screens. */
@Injectable({ providedIn: 'root' })
export class NegocioService {
  private readonly storage = inject(StorageService);
  private readonly request = inject(RequestService);
  private readonly lista = inject(ListaClientesService);
  private readonly clientes = inject(ClienteService);
  private readonly cache = inject(ClienteStorageService);
  private readonly buscas = new UltimaBusca();
  private excedente = false;

  async getFiltro(): Promise<string> {
    const texto = await this.storage.get<string>(TEXTO);
    return typeof texto === 'string' ? texto : '';
  }

  setFiltro(texto: string | null | undefined): Promise<void> {
    return this.storage.set(TEXTO, texto ?? '');
  }

  async getClientes(): Promise<ClienteCurto[]> {
    return listaDe(await this.storage.get<ClienteCurto[]>(CLIENTES));
  }

  setClientes(lista: ClienteCurto[] | null | undefined, geracao = this.storage.geracao): Promise<void> {
    return this.storage.set(CLIENTES, listaDe(lista), geracao);
  }

  /** The document numbers the last policy search found, in order of first appearance. */
  async getNegociosFiltrados(): Promise<(number | string)[]> {
    return listaDe(await this.storage.get<(number | string)[]>(FILTRADOS));
  }

  /** Whether the last search found more clients than it keeps (not stored: see `ClienteService.excedeu`). */
  excedeu(): boolean {
    return this.excedente;
  }

  /**
   * Searches the stored text under `filtro`; yields (and stores) the first 50 clients of the
   * matching contracts, by name. The clients join the known clients even when a newer search
   * overtook this one, which then ends in `BuscaSubstituida` and stores nothing else. An answer
   * that comes after a sign-out stores nothing.
   */
  buscaNegocio(filtro: FiltroBusca): Promise<ClienteCurto[]> {
    return this.buscas.run(async (confirmar) => {
      const geracao = this.storage.geracao;
      const texto = await this.getFiltro();
      if (texto.trim() === '') throw new Error(BUSCA_VAZIA_MSG);
      const answer = await this.request.post<unknown>(ROTAS.consultaPropostaApolice, corpoBusca(filtro, texto), TEXTO_PLANO);
      const rows = Array.isArray(answer) && answer.length > 0 ? (answer as ResultadoBusca[]) : [];
      // The known clients' change takes the generation current when it is called: this one.
      this.storage.confere(geracao);
      const clientes = await this.lista.getFromNegocios(rows);
      confirmar();
      await this.storage.set(FILTRADOS, documentos(rows), geracao);
      const primeiros = clientes.slice(0, MAX_CLIENTES);
      await this.setClientes(primeiros, geracao);
      this.excedente = clientes.length > MAX_CLIENTES;
      return primeiros;
    });
  }

  /**
   * Loads the client record (again from the back end when forced), then the client's contracts
   * (`loadArrayNegocios`). The caller reads them with `getNegocios` once this ends.
   */
  async loadNegocios(id: ClienteId, progresso: Progresso, force = false, cancelamento?: Cancelamento): Promise<void> {
    const geracao = this.storage.geracao;
    await this.clientes.loadCliente(id, force);
    cancelamento?.verificar();
    this.storage.confere(geracao);
    await this.loadArrayNegocios(id, progresso, force, cancelamento);
  }

  /**
   * The contracts of the cached client record, one request each, prepared and cached as one
   * list once every answer is in; a failed or cancelled load stores nothing.
   *
   * Without `force`, when the cached list already holds every contract of the record (same id
   * and same `alteracao`), nothing is requested: the list keeps those contracts, in the order of
   * the record. Otherwise it runs as forced.
   */
  async loadArrayNegocios(id: ClienteId, progresso: Progresso, force = false, cancelamento?: Cancelamento): Promise<void> {
    const geracao = this.storage.geracao;
    const cliente = await this.clientes.getCliente(id);
    const referencias = listaDe(cliente?.negocios);
    const emCache = force ? undefined : guardados(referencias, await this.getNegocios(id));
    let negocios: Negocio[];
    if (emCache) {
      negocios = emCache;
    } else if (referencias.length === 0) {
      // The back end no longer lists any contract: the list is emptied rather than kept, or a
      // refresh would go on showing contracts that are gone.
      negocios = [];
    } else {
      const brutos = await this.negociosBatch(referencias, progresso, cancelamento);
      const imagens = listaDe(cliente?.imagens);
      negocios = brutos.map((bruto, i) => comAlteracao(prepararNegocio(id, bruto, imagens), referencias[i]!));
    }
    cancelamento?.verificar();
    await this.setNegocios(id, negocios, geracao);
  }

  /** One "cadastroNegocio" per reference, all at once; the raw contracts in the order of the references. */
  negociosBatch(referencias: readonly NegocioRef[], progresso: Progresso = () => undefined, cancelamento?: Cancelamento): Promise<Negocio[]> {
    return this.request.bulkPost<Negocio>(
      ROTAS.cadastroNegocio,
      referencias.map(corpoNegocio),
      referencias.map(() => (negocio: Negocio) => negocio),
      progresso,
      cancelamento,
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

  async getNegocios(id: ClienteId): Promise<Negocio[]> {
    return listaDe(await this.cache.getNegocios<Negocio>(id));
  }

  setNegocios(id: ClienteId, negocios: Negocio[], geracao = this.storage.geracao): Promise<void> {
    return this.cache.addNegocios(id, negocios, geracao);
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

/** Every field of the record in its order, then the key's own pair with the formatted text. */
export function corpoBusca(filtro: FiltroBusca, texto: string): string {
  const pares: [string, string | number][] = [...Object.entries(filtro), [filtro.tipo, formataValorFiltro(texto, filtro.tipo)]];
  return pares.map(([chave, valor]) => `${encodeURIComponent(chave)}=${encodeURIComponent(valor)}`).join('&');
}

function documentos(rows: readonly ResultadoBusca[]): (number | string)[] {
  const vistos = new Set<string>();
  const lista: (number | string)[] = [];
  for (const row of rows) {
    if (vistos.has(String(row.documento))) continue;
    vistos.add(String(row.documento));
    lista.push(row.documento);
  }
  return lista;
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
