import { Injectable, inject } from '@angular/core';
import { RequestService } from '../../backend/request.service';
import { ROTAS } from '../../backend/rotas';
import { FilesPort } from '../../platform/files.port';
import { type Arquivo } from '../negocio.models';
import { PASTA_DOCUMENTOS, caminhoDocumento } from './nome-arquivo';
import { tipoMidia } from './tipo-midia';

/** The answer of "imagem": no `retorno`, so the whole record arrives. */
export interface RespostaImagem {
  mensagem?: { tipoObjeto?: unknown; compo?: unknown };
}

/** A client id as the back end takes it in `cliente`. */
export type IdCliente = string | number;

export const ARQUIVO_INVALIDO = 'Arquivo inválido';

function textoDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

function semValor(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

/** Downloads a stored document and hands it to the phone's viewer for its type. */
@Injectable({ providedIn: 'root' })
export class ArquivoService {
  private readonly request = inject(RequestService);
  private readonly files = inject(FilesPort);
  // Moves on when the cached documents are deleted: a download that started before writes nothing after.
  private geracao = 0;
  private readonly gravando = new Set<Promise<unknown>>();

  /** Ends once the phone's opener took the file; fails with the text the user sees. */
  async viewFile(idCliente: IdCliente, arquivo: Arquivo): Promise<void> {
    if (semValor(arquivo.imagem)) throw new Error(ARQUIVO_INVALIDO);
    const geracao = this.geracao;
    const resposta = await this.request.post<RespostaImagem>(ROTAS.imagem, { cliente: idCliente, imagem: arquivo.imagem });
    const extensao = String(resposta?.mensagem?.tipoObjeto ?? '').toLowerCase();
    const tipo = this.mimeType(extensao);
    if (!tipo) throw new Error(`Tipo de arquivo (${extensao}) não suportado pelo aplicativo`);
    if (geracao !== this.geracao) return;

    const caminho = caminhoDocumento(arquivo.imagem, arquivo.descricao, extensao);
    const gravacao = this.writeFile(String(resposta.mensagem?.compo ?? ''), caminho);
    this.gravando.add(gravacao);
    try {
      await gravacao;
    } catch (erro) {
      throw new Error(`Erro ao salvar arquivo: \n${textoDe(erro)}`);
    } finally {
      this.gravando.delete(gravacao);
    }
    if (geracao !== this.geracao) return;
    let uri: string;
    try {
      uri = await this.getUri(caminho);
    } catch (erro) {
      throw new Error(`Erro ao localizar arquivo: \n${textoDe(erro)}`);
    }
    try {
      await this.open(uri, tipo);
    } catch (erro) {
      console.debug('file opener', erro);
      throw new Error(`Seu dispositivo não possui um app para abrir o arquivo (${extensao})`);
    }
  }

  /** `caminho` is relative to the cache directory (see `caminhoDocumento`). */
  writeFile(base64: string, caminho: string): Promise<void> {
    return this.files.writeCache(caminho, base64);
  }

  getUri(caminho: string): Promise<string> {
    return this.files.uriOf(caminho);
  }

  open(uri: string, tipo: string): Promise<void> {
    return this.files.open(uri, tipo);
  }

  mimeType(extensao: string): string | undefined {
    return tipoMidia(extensao);
  }

  /**
   * Deletes every document opened so far. Called at sign-out: the next user of the phone, maybe
   * of another brokerage, must find none of them.
   */
  async limpar(): Promise<void> {
    this.geracao++;
    // A write already under way finishes first, so that the folder goes with it.
    await Promise.allSettled([...this.gravando]);
    await this.files.removeCacheFolder(PASTA_DOCUMENTOS);
  }
}
