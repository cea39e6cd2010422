import { Injectable, inject } from '@angular/core';
import { ouGuardado } from '../backend/conexao.service';
import { RequestService } from '../backend/request.service';
import { ROTAS } from '../backend/rotas';
import { type Carregado } from '../storage/buscado-em';
import { StorageService } from '../storage/storage.service';
import { ClienteStorageService } from './cliente-storage.service';
import { type ClienteCadastro, type ClienteId, type ClienteResumo, listaDe } from './cliente.models';
import { ListaClientesService } from './lista-clientes.service';
import { UltimaBusca } from './ultima-busca';

export const BUSCA_VAZIA_MSG = 'A busca não pode ser vazia!';

/** A search keeps this many rows, in the server's order; the rest are never stored. */
export const MAX_CLIENTES = 50;

/** A profile's record on its way: see `ClienteService.abrirPerfil`. */
export interface AberturaPerfil {
  id: ClienteId;
  guardado: Promise<Carregado<ClienteCadastro> | undefined>;
  carregado: Promise<Carregado<ClienteCadastro>>;
}

const CLIENTES = 'clientes';
const TEXTO = 'textoPesquisa';

/** Client search by free text, one client's full record, and the last search's text and rows. */
@Injectable({ providedIn: 'root' })
export class ClienteService {
  private readonly storage = inject(StorageService);
  private readonly request = inject(RequestService);
  private readonly cache = inject(ClienteStorageService);
  private readonly lista = inject(ListaClientesService);
  private readonly buscas = new UltimaBusca();
  private excedente = false;

  async getClientes(): Promise<ClienteResumo[]> {
    return listaDe(await this.storage.get<ClienteResumo[]>(CLIENTES));
  }

  setClientes(lista: ClienteResumo[] | null | undefined, geracao = this.storage.geracao): Promise<void> {
    return this.storage.set(CLIENTES, listaDe(lista), geracao);
  }

  async getTextoPesquisa(): Promise<string> {
    const texto = await this.storage.get<string>(TEXTO);
    return typeof texto === 'string' ? texto : '';
  }

  setTextoPesquisa(texto: string | null | undefined): Promise<void> {
    return this.storage.set(TEXTO, texto ?? '');
  }

  getCliente(id: ClienteId): Promise<ClienteCadastro | undefined> {
    return this.cache.getCliente(id);
  }

  /** `em`: when the record was fetched (by default, now). */
  setCliente(cliente: ClienteCadastro, geracao = this.storage.geracao, em = Date.now()): Promise<void> {
    return this.cache.addCliente(cliente, geracao, em);
  }

  reqCliente(id: ClienteId): Promise<ClienteCadastro> {
    return this.request.post<ClienteCadastro>(ROTAS.cadastroCliente, { cliente: id });
  }

  /** The stored text goes out as typed; only a blank one is refused, before any request. */
  async reqClientes(): Promise<ClienteResumo[]> {
    const textoPesquisa = await this.getTextoPesquisa();
    if (textoPesquisa.trim() === '') throw new Error(BUSCA_VAZIA_MSG);
    return listaDe(await this.request.post<ClienteResumo[]>(ROTAS.listaClientes, { textoPesquisa }));
  }

  /**
   * Runs the search of the stored text. Its rows join the known clients (server copy included)
   * before they become the stored rows, so a failing server copy leaves the previous rows. A
   * search overtaken by a newer one ends in `BuscaSubstituida` and stores no rows. An answer
   * that comes after a sign-out stores nothing, on the device or the server copy.
   */
  reloadClientes(): Promise<ClienteResumo[]> {
    return this.buscas.run(async (confirmar) => {
      const geracao = this.storage.geracao;
      const resposta = await this.reqClientes();
      const rows = resposta.slice(0, MAX_CLIENTES);
      // The known clients' change takes the generation current when it is called: this one.
      this.storage.confere(geracao);
      await this.lista.add(rows);
      confirmar();
      await this.setClientes(rows, geracao);
      this.excedente = resposta.length > MAX_CLIENTES;
      const stored = await this.getClientes();
      confirmar();
      return stored;
    });
  }

  /**
   * Whether the last search found more rows than it keeps, so the list can say it shows only
   * the first ones. A hint for the screen only: it is not stored, and a search of an earlier
   * run of the app counts as not cut.
   */
  excedeu(): boolean {
    return this.excedente;
  }

  /** An answer that comes after a sign-out stores nothing and fails with `StoreClearedError`. */
  async reloadCliente(id: ClienteId): Promise<ClienteCadastro> {
    return (await this.buscarCliente(id)).valor;
  }

  async loadCliente(id: ClienteId, force = false): Promise<ClienteCadastro> {
    const cached = force ? undefined : await this.getCliente(id);
    return cached ?? this.reloadCliente(id);
  }

  /**
   * `loadCliente` for a profile sheet, which says how old the record is, begun now, before the
   * sheet is built: the stored record (or nothing), and the record to show, fetched only when
   * none is stored. Nobody may ever wait for
   * `carregado` (the sheet failed to open): its failure is then dropped here, not reported as
   * unhandled; whoever waits still gets it.
   */
  abrirPerfil(id: ClienteId): AberturaPerfil {
    const guardado = this.clienteGuardado(id);
    const carregado = guardado.then((achado) => achado ?? this.buscarCliente(id));
    carregado.catch(() => undefined);
    return { id, guardado, carregado };
  }

  /**
   * `reloadCliente` for a screen that says how old the record is: when the back end cannot be
   * reached, the cached record stands in for the answer.
   */
  atualizarCliente(id: ClienteId): Promise<Carregado<ClienteCadastro>> {
    return ouGuardado(
      () => this.buscarCliente(id),
      () => this.clienteGuardado(id),
    );
  }

  /** The cached record with when it was fetched, or nothing. */
  async clienteGuardado(id: ClienteId): Promise<Carregado<ClienteCadastro> | undefined> {
    const cliente = await this.getCliente(id);
    return cliente && { valor: cliente, origem: { buscadoEm: await this.cache.getClienteEm(id), substituiu: false } };
  }

  private async buscarCliente(id: ClienteId): Promise<Carregado<ClienteCadastro>> {
    const geracao = this.storage.geracao;
    // Taken as the request leaves: the answer is at least as new as that.
    const em = Date.now();
    const cliente = await this.reqCliente(id);
    await this.setCliente(cliente, geracao, em);
    return { valor: cliente, origem: { buscadoEm: em, substituiu: false } };
  }
}
