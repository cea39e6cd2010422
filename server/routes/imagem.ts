// "imagem": one stored document's content in Base64 with its type. The answer has no
// `retorno`: everything, errors included, travels inside `mensagem`.
//
// Either right opens the route, as either opens the client record that lists the documents; a
// document of a contract is contract data, though, and needs the policies right, as the
// contract itself does. That refusal has the form of every other one: the envelope's own list,
// with nothing of the document.
import { id } from '../campos.ts';
import { temDireito } from '../direitos.ts';
import { lerArquivo } from '../db/arquivos.ts';
import { lerLicenca } from '../db/corretoras.ts';
import { falha, respostaAninhada } from '../envelope.ts';
import { conteudoDocumento } from '../files/conteudo.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaDeSessao } from './rota.ts';

export const imagem: RotaDeSessao = {
  nome: 'imagem',
  sessao: true,
  modulos: ['CLIENTES', 'NEGOCIOS'],
  formato: 'json',
  executar({ corpo, sessao }, { db }) {
    const cliente = id(corpo, 'cliente');
    const documento = id(corpo, 'imagem');
    if (cliente === undefined || documento === undefined) return respostaAninhada([TEXTOS.arquivoAusente]);
    if (cliente === null || documento === null) return respostaAninhada([TEXTOS.arquivoNaoEncontrado]);
    const arquivo = lerArquivo(db, sessao.corretora, cliente, documento);
    if (!arquivo) return respostaAninhada([TEXTOS.arquivoNaoEncontrado]);
    if (arquivo.doNegocio && !temDireito(db, sessao, 'NEGOCIOS')) return falha(TEXTOS.semDireitoNegocios);
    const conteudo = conteudoDocumento(arquivo.tipoObjeto, {
      imagem: documento,
      descricao: arquivo.descricao,
      cliente: arquivo.nomeCliente,
      corretora: lerLicenca(db, sessao.corretora)?.nome ?? sessao.corretora,
    });
    return respostaAninhada([], { tipoObjeto: arquivo.tipoObjeto, compo: conteudo.toString('base64') });
  },
};
