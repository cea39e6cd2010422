import { Injectable, inject } from '@angular/core';
import { RequestService } from '../../backend/request.service';
import { ROTAS } from '../../backend/rotas';
import { FilesPort } from '../../platform/files.port';
import { type Arquivo } from '../negocio.model';
import { DocumentosCacheService } from '../../storage/documentos-cache.service';
import { caminhoDocumento } from './nome-arquivo';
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
  private readonly cache = inject(DocumentosCacheService);

  /** Ends once the phone's opener took the file; fails with the text the user sees. */
  async viewFile(idCliente: IdCliente, arquivo: Arquivo): Promise<void> {
    if (semValor(arquivo.imagem)) throw new Error(ARQUIVO_INVALIDO);
    // Taken before the download: a sign-out while it runs leaves nothing written or opened.
    const geracao = this.cache.geracao;
    const resposta = await this.request.post<RespostaImagem>(ROTAS.imagem, { cliente: idCliente, imagem: arquivo.imagem });
    const extensao = String(resposta?.mensagem?.tipoObjeto ?? '').toLowerCase();
    const tipo = this.mimeType(extensao);
    if (!tipo) throw new Error(`Tipo de arquivo (${extensao}) não suportado pelo aplicativo`);
    if (geracao !== this.cache.geracao) return;

    const caminho = caminhoDocumento(arquivo.imagem, arquivo.descricao, extensao);
    let gravado: boolean;
    try {
      gravado = await this.cache.gravar(geracao, caminho, String(resposta.mensagem?.compo ?? ''));
    } catch (erro) {
      throw new Error(`Erro ao salvar arquivo: \n${textoDe(erro)}`);
    }
    if (!gravado) return;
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
}
