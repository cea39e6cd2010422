// "listaClientes": the brokerage's clients whose name holds the search text, without regard to
// case or accents; a text of digits also finds clients by CPF/CNPJ, and so does a whole
// alphanumeric CNPJ.
import { textoCampo } from '../campos.ts';
import { pesquisarClientes } from '../db/clientes.ts';
import { falha, sucesso } from '../envelope.ts';
import { cnpjAlfanumerico, digitosDocumento, formaBusca } from '../text.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaDeSessao } from './rota.ts';

/** Fewer digits than this would match a good part of all CPFs. */
const DIGITOS_MINIMOS = 4;
const PALAVRAS_MAXIMAS = 8;

export function palavrasDe(texto: string): string[] {
  return formaBusca(texto).split(' ').filter((p) => p !== '').slice(0, PALAVRAS_MAXIMAS);
}

export const listaClientes: RotaDeSessao = {
  nome: 'listaClientes',
  sessao: true,
  modulos: ['CLIENTES'],
  formato: 'json',
  executar({ corpo, sessao }, { db }) {
    const texto = textoCampo(corpo, 'textoPesquisa');
    if (texto.trim() === '') return falha(TEXTOS.pesquisaVazia);
    const pareceDocumento = /^[\d\s./-]+$/.test(texto.trim());
    const digitos = pareceDocumento ? digitosDocumento(texto) : '';
    const documento = cnpjAlfanumerico(texto) ?? (digitos.length >= DIGITOS_MINIMOS ? digitos : '');
    return sucesso(pesquisarClientes(db, sessao.corretora, palavrasDe(texto), documento));
  },
};
