import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, NEVER, firstValueFrom, merge, takeUntil, timeout } from 'rxjs';
import { SHARED_PARAM } from '../settings/shared-params';
import { isRecord } from '../storage/secret-fields';
import { ConexaoService } from './conexao.service';
import { CONNECTION_MSG, SEM_CONEXAO_MSG } from './erro';
import { ErroService } from './erro.service';

export interface HttpOptions {
  /** Laid over the default header; a header of the same name replaces the default. */
  headers?: Readonly<Record<string, string>>;
  /** When this emits, the exchange is abandoned (cancelled) and the call fails with the connection text. */
  cancel?: Observable<unknown>;
}

export const DEFAULT_TIMEOUT = 60_000;

const DEFAULT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

/**
 * The lowest layer of every back-end call. Each call ends in exactly one of: the result, the
 * back end's error text (cleaned), the connection text, or, while the device reports no
 * network, the no-network text.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly erro = inject(ErroService);
  private readonly routeApi = inject(SHARED_PARAM.routeApi);
  private readonly conexao = inject(ConexaoService);

  get<T = unknown>(route: string, options: HttpOptions = {}, timeoutMs = DEFAULT_TIMEOUT): Promise<T> {
    return this.send<T>('GET', route, undefined, options, timeoutMs);
  }

  /** A record is sent as its JSON text; a text is sent unchanged. */
  post<T = unknown>(route: string, body: unknown = {}, options: HttpOptions = {}, timeoutMs = DEFAULT_TIMEOUT): Promise<T> {
    return this.send<T>('POST', route, typeof body === 'string' ? body : JSON.stringify(body), options, timeoutMs);
  }

  private async send<T>(method: string, route: string, body: string | undefined, options: HttpOptions, timeoutMs: number): Promise<T> {
    // Without a network nothing is sent: the user learns it now, not after the time-out.
    if (!this.conexao.online()) throw new Error(SEM_CONEXAO_MSG);
    let answer: unknown;
    try {
      const exchange = this.http.request(method, this.routeApi + route, {
        body,
        headers: new HttpHeaders({ ...DEFAULT_HEADERS, ...options.headers }),
        responseType: 'text',
      });
      // Unsubscribing on time-out aborts the request itself, not only the wait for it.
      // A call in flight when the device loses its network ends then, as if it had not been sent.
      const stop = merge(options.cancel ?? NEVER, this.conexao.quedas);
      answer = JSON.parse(await firstValueFrom(exchange.pipe(timeout({ first: timeoutMs }), takeUntil(stop))));
    } catch {
      throw new Error(this.conexao.online() ? CONNECTION_MSG : SEM_CONEXAO_MSG);
    }
    return this.open<T>(answer);
  }

  /** The answer envelope: a non-empty error list fails the call, else `retorno` or the whole record. */
  private open<T>(answer: unknown): T {
    if (typeof answer !== 'object' || answer === null) throw new Error(CONNECTION_MSG);
    const envelope: Record<string, unknown> = isRecord(answer) ? answer : {};
    // Some routes put the list one level down; then only that inner list counts.
    const mensagem = envelope['mensagem'];
    const erros = 'mensagem' in envelope ? (isRecord(mensagem) ? mensagem['erros'] : undefined) : envelope['erros'];
    if (this.erro.hasErro(erros)) throw new Error(this.erro.getErro(erros));
    const retorno = envelope['retorno'];
    return (retorno ? retorno : answer) as T;
  }
}
