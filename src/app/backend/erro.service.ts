import { Injectable } from '@angular/core';
import { type ErroEntry, ErroTexto } from './erro';

/** The internal markers "(DEV123)" and "(MSG45)" that the back end leaves in its texts. */
const MARKERS = /\((?:DEV|MSG)\d*\)/g;

/** The rules that recognise the back end's error texts. */
@Injectable({ providedIn: 'root' })
export class ErroService {
  hasErro(erros: unknown): erros is ErroEntry[] {
    return Array.isArray(erros) && erros.length > 0;
  }

  /** The first entry's text, cleaned of its markers. */
  getErro(erros: readonly ErroEntry[]): string {
    const erro = erros[0]?.erro;
    return this.cleanErro(erro === undefined || erro === null ? '' : String(erro));
  }

  /** Removes every marker and nothing else: the spaces around a marker stay. */
  cleanErro(text: string): string {
    return text.replace(MARKERS, '');
  }

  /** A lost session: the back end wants a new sign-in. */
  erroSessao(text: string): boolean {
    return (
      text === ErroTexto.SESSAO ||
      text === ErroTexto.CORRETORA ||
      text === ErroTexto.CORRETORA2 ||
      text.toLowerCase().includes('sessão')
    );
  }

  erroUsuarioSenhaInvalido(text: string): boolean {
    return text.includes(ErroTexto.USUARIO_SENHA_INVALIDO);
  }

  /** The back end refused a first access: the user must choose a new password. */
  erroRedefinirSenha(text: string): boolean {
    return text.includes(ErroTexto.REDEFINIR_SENHA);
  }
}
