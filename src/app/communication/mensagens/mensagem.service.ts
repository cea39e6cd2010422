import { Injectable, inject } from '@angular/core';
import { RequestService } from '../../backend/request.service';
import { ROTAS } from '../../backend/rotas';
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

/** The brokerage's messages for its staff. */
@Injectable({ providedIn: 'root' })
export class MensagemService {
  private readonly request = inject(RequestService);
  private readonly store = inject(StorageService);

  /** Fetches the messages afresh and keeps them; a failure, or a sign-out meanwhile, stores nothing. */
  async get(): Promise<Mensagem[]> {
    const geracao = this.store.geracao;
    const retorno = await this.request.post<unknown>(ROTAS.mensagensCorretora, {});
    // An answer without a list means there is nothing to show.
    const mensagens = (Array.isArray(retorno) ? retorno : []).map(converter);
    await this.setMensagens(mensagens, geracao);
    return mensagens;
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
