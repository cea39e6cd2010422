import { Injectable, inject } from '@angular/core';
import { ouGuardado } from '../../backend/conexao.service';
import { RequestService } from '../../backend/request.service';
import { ROTAS } from '../../backend/rotas';
import { type Carregado, lerBuscadoEm } from '../../storage/buscado-em';
import { StorageService } from '../../storage/storage.service';

/** A message as the back end sends it: a plain-text title and an HTML body. */
export interface MensagemCorretora {
  descricao?: unknown;
  mensagem?: unknown;
}

/** A message as the app keeps and shows it. `conteudo` is untrusted markup. */
export interface Mensagem {
  titulo: string;
  conteudo: string;
}

const KEY = 'mensagens';
/** When the stored messages were fetched: written with them, so that they can say how old they are. */
const KEY_EM = 'mensagens-em';

/** The brokerage's messages for its staff. */
@Injectable({ providedIn: 'root' })
export class MensagemService {
  private readonly request = inject(RequestService);
  private readonly store = inject(StorageService);

  /** Fetches the messages afresh and keeps them; a failure, or a sign-out meanwhile, stores nothing. */
  async get(): Promise<Mensagem[]> {
    return (await this.buscar()).valor;
  }

  /**
   * `get` for the screen, which says how old the messages are: when the back end cannot be
   * reached, the messages last fetched stand in for the answer.
   */
  carregar(): Promise<Carregado<Mensagem[]>> {
    return ouGuardado(
      () => this.buscar(),
      async () => {
        const guardadas = await this.store.get<Mensagem[]>(KEY);
        return !Array.isArray(guardadas) ? undefined : { valor: guardadas, origem: { buscadoEm: lerBuscadoEm(await this.store.get(KEY_EM)), substituiu: false } };
      },
    );
  }

  private async buscar(): Promise<Carregado<Mensagem[]>> {
    const geracao = this.store.geracao;
    // Taken as the request leaves: the answer is at least as new as that.
    const em = Date.now();
    const retorno = await this.request.post<unknown>(ROTAS.mensagensCorretora, {});
    // An answer without a list means there is nothing to show.
    const mensagens = (Array.isArray(retorno) ? retorno : []).map(converter);
    await this.setMensagens(mensagens, geracao);
    await this.store.set(KEY_EM, em, geracao);
    return { valor: mensagens, origem: { buscadoEm: em, substituiu: false } };
  }

  async getMensagens(): Promise<Mensagem[]> {
    return (await this.store.get<Mensagem[]>(KEY)) ?? [];
  }

  setMensagens(mensagens: Mensagem[], geracao = this.store.geracao): Promise<void> {
    return this.store.set(KEY, mensagens, geracao);
  }
}

function converter(mensagem: MensagemCorretora | null | undefined): Mensagem {
  return { titulo: texto(mensagem?.descricao), conteudo: texto(mensagem?.mensagem) };
}

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : valor === null || valor === undefined ? '' : String(valor);
}
