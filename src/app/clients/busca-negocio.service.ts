import { Injectable, inject } from '@angular/core';
import { RequestService } from '../backend/request.service';
import { ROTAS } from '../backend/rotas';
import { StorageService } from '../storage/storage.service';
import { BUSCA_VAZIA_MSG, MAX_CLIENTES } from './cliente.service';
import { type ClienteCurto, type ResultadoBusca, listaDe } from './cliente.models';
import { type FiltroBusca, formataValorFiltro } from './filtros-busca';
import { ListaClientesService } from './lista-clientes.service';
import { UltimaBusca } from './ultima-busca';

const TEXTO = 'textoPesquisaNegocio';
const CLIENTES = 'clientesNegocio';
const FILTRADOS = 'negociosFiltrados';

/** The policy search answers to a form text, not JSON. */
const TEXTO_PLANO = { 'Content-Type': 'text/plain' } as const;

/**
 * The policy search ("consultaPropostaApolice"): a contract key in, the clients who own the
 * matching contracts out. It feeds the client list's "Negócios" side, and the policy screen
 * reads which contracts it found; `NegocioService` hands its operations on under their names.
 */
@Injectable({ providedIn: 'root' })
export class BuscaNegocioService {
  private readonly storage = inject(StorageService);
  private readonly request = inject(RequestService);
  private readonly lista = inject(ListaClientesService);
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
