// "Objetos": the user's own lists mirrored on the back end. The answer carries `Dados` beside
// `erros`, without `retorno`, and a read of nothing stored has no `Dados` at all.
import { codigo } from '../campos.ts';
import { gravarObjeto, lerObjeto } from '../db/objetos.ts';
import { falha } from '../envelope.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaDeSessao } from './rota.ts';

export const NOMES_OBJETOS: ReadonlySet<string> = new Set(['clientesAll', 'favoritos', 'grupos']);

export const objetos: RotaDeSessao = {
  nome: 'Objetos',
  sessao: true,
  modulos: [],
  formato: 'json',
  executar({ corpo, sessao }, { db }) {
    // The body names its owner; a session may only reach its own brokerage's and user's objects.
    if (codigo(corpo, 'Corretora') !== sessao.corretora || codigo(corpo, 'Id') !== sessao.usuario) {
      return falha(TEXTOS.objetoAcessoNegado);
    }
    const objeto = corpo['Objeto'];
    if (typeof objeto !== 'string' || !NOMES_OBJETOS.has(objeto)) return falha(TEXTOS.objetoDesconhecido);
    const dono = { corretora: sessao.corretora, usuario: sessao.usuario };
    switch (corpo['Funcao']) {
      case 'GET': {
        const lido = lerObjeto(db, dono, objeto);
        return lido ? { erros: [], Dados: lido.valor } : { erros: [] };
      }
      case 'SET': {
        const dados = corpo['Dados'];
        if (dados === undefined) return falha(TEXTOS.objetoSemDados);
        gravarObjeto(db, dono, objeto, dados);
        return { erros: [], Dados: dados };
      }
      default:
        return falha(TEXTOS.objetoFuncaoInvalida);
    }
  },
};
