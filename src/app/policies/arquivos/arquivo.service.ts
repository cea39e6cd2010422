import { Injectable, inject } from '@angular/core';
import { faltouRede } from '../../backend/conexao.service';
import { RequestService } from '../../backend/request.service';
import { ROTAS } from '../../backend/rotas';
import { FilesPort } from '../../platform/files.port';
import { type Arquivo } from '../negocio.model';
import { DocumentosCacheService } from '../../storage/documentos-cache.service';
import { StorageService } from '../../storage/storage.service';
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

/**
 * Downloads a stored document and hands it to the phone's viewer for its type. A document
 * opened earlier in the session opens again from the cache directory when the back end cannot
 * be reached; with a network it is downloaded afresh, as the back end may have replaced it.
 */
@Injectable({ providedIn: 'root' })
export class ArquivoService {
  private readonly request = inject(RequestService);
  private readonly files = inject(FilesPort);
  private readonly cache = inject(DocumentosCacheService);
  private readonly store = inject(StorageService);

  /** Ends once the phone's opener took the file; fails with the text the user sees. */
  async viewFile(idCliente: IdCliente, arquivo: Arquivo): Promise<void> {
    if (semValor(arquivo.imagem)) throw new Error(ARQUIVO_INVALIDO);
    // Taken before the download: a sign-out while it runs leaves nothing written or opened.
    const geracao = this.cache.geracao;
    const geracaoStore = this.store.geracao;
    let resposta: RespostaImagem;
    try {
      resposta = await this.request.post<RespostaImagem>(ROTAS.imagem, { cliente: idCliente, imagem: arquivo.imagem });
    } catch (erro) {
      // No network, or nothing answered: the copy written earlier in the session stands in.
      if (faltouRede(erro) && (await this.abrirGuardado(idCliente, arquivo))) return;
      throw erro;
    }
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
    await this.cache.lembrar(geracao, geracaoStore, idCliente, arquivo.imagem, extensao);
    await this.abrirNoAparelho(caminho, tipo, extensao);
  }

  /** Opens the copy of the document written earlier in the session; false when there is none. */
  private async abrirGuardado(idCliente: IdCliente, arquivo: Arquivo): Promise<boolean> {
    const extensao = await this.cache.guardado(idCliente, arquivo.imagem);
    const tipo = extensao === undefined ? undefined : this.mimeType(extensao);
    if (!extensao || !tipo) return false;
    const caminho = caminhoDocumento(arquivo.imagem, arquivo.descricao, extensao);
    if (!(await this.files.existsInCache(caminho))) return false;
    await this.abrirNoAparelho(caminho, tipo, extensao);
    return true;
  }

  private async abrirNoAparelho(caminho: string, tipo: string, extensao: string): Promise<void> {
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
