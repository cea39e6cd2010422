import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONNECTION_MSG } from '../../backend/erro';
import { ErroService } from '../../backend/erro.service';
import { ROTAS } from '../../backend/rotas';
import { SHARED_PARAM } from '../../settings/shared-params';
import { isRecord } from '../../storage/secret-fields';

/** The body of "esqueciSenha", fields in the order the back end reads them. */
export interface RecuperacaoSenha {
  corretora: string;
  usuario: string;
  email: string;
}

/** What the user is told when the back end accepted the request without a text of its own. */
export const RECUPERACAO_ENVIADA = 'Solicitação enviada com sucesso';

/**
 * "Esqueci minha senha": asks the back end to e-mail a new password. The route answers outside
 * the usual envelope (its list is one level down, under `mensagem`, and success comes as a text
 * with "sucesso" in it), so the call is made here rather than through HttpService.
 */
@Injectable({ providedIn: 'root' })
export class PassLostService {
  private readonly http = inject(HttpClient);
  private readonly erro = inject(ErroService);
  private readonly routeApi = inject(SHARED_PARAM.routeApi);

  /** Yields the back end's success text; fails with its error text, or the connection text. */
  async send(record: RecuperacaoSenha): Promise<string> {
    const erros = await this.exchange(record);
    if (!this.erro.hasErro(erros)) return RECUPERACAO_ENVIADA;
    const texto = this.erro.getErro(erros);
    if (!texto.includes('sucesso')) throw new Error(texto);
    return texto;
  }

  /** The answer's error list; anything that is not a readable answer is a connection failure. */
  private async exchange(record: RecuperacaoSenha): Promise<unknown[]> {
    let answer: unknown;
    try {
      const body = { corretora: record.corretora, usuario: record.usuario, email: record.email };
      answer = JSON.parse(await firstValueFrom(this.http.post(this.routeApi + ROTAS.esqueciSenha, body, { responseType: 'text' })));
    } catch {
      throw new Error(CONNECTION_MSG);
    }
    if (!isRecord(answer)) throw new Error(CONNECTION_MSG);
    const mensagem = answer['mensagem'];
    const holder = mensagem !== undefined && mensagem !== null ? mensagem : answer;
    const erros = isRecord(holder) ? holder['erros'] : undefined;
    if (!Array.isArray(erros)) throw new Error(CONNECTION_MSG);
    return erros;
  }
}
