// "consultaPropostaApolice": the policy search. The body is a form text (sent as text/plain):
// `tipo` names the search key and the pair of that name holds the text. The other pairs are the
// filter's fixed parameters; of these only `DescrTipoControle` (a ramo) narrows the search.
import type { DatabaseSync } from 'node:sqlite';
import type { ChaveIndexada } from '../db/chaves-busca.ts';
import { negociosPorChave, negociosPorDocumento, negociosPorNome } from '../db/negocios.ts';
import { falha, sucesso } from '../envelope.ts';
import type { ResultadoBusca } from '../records.ts';
import type { ChaveBusca } from '../busca.ts';
import { chaveDocumento, formaBusca, formaIdentificador } from '../text.ts';
import { TEXTOS } from '../textos.ts';
import { palavrasDe } from './lista-clientes.ts';
import type { RotaDeSessao } from './rota.ts';

type Pesquisa = (db: DatabaseSync, corretora: string, texto: string, parametros: URLSearchParams) => ResultadoBusca[] | undefined;

/** An identifier is found whole: "ABC1D23" finds the plate ABC-1D23 but "ABC1" finds nothing. */
function porIdentificador(chave: ChaveIndexada): Pesquisa {
  return (db, corretora, texto) => {
    const valor = formaIdentificador(texto);
    return valor === '' ? undefined : negociosPorChave(db, corretora, { chave, valor, parcial: false });
  };
}

/** Addresses and boat names are found by any part of them. */
function porTrecho(chave: ChaveIndexada): Pesquisa {
  return (db, corretora, texto, parametros) => {
    const valor = formaBusca(texto);
    const ramo = parametros.get('DescrTipoControle')?.trim() || undefined;
    return valor === '' ? undefined : negociosPorChave(db, corretora, { chave, valor, parcial: true, ...(ramo ? { ramo } : {}) });
  };
}

export const PESQUISAS: Record<ChaveBusca, Pesquisa> = {
  Nome: (db, corretora, texto) => {
    const palavras = palavrasDe(texto);
    return palavras.length === 0 ? undefined : negociosPorNome(db, corretora, palavras);
  },
  // Masked CPF, masked or bare CNPJ in its 14- or 15-digit form: all come down to the same digits;
  // an alphanumeric CNPJ, masked or bare and in any case, to its fourteen characters in capitals.
  CgcCpfCli: (db, corretora, texto) => {
    const chave = chaveDocumento(texto);
    return chave === '' ? undefined : negociosPorDocumento(db, corretora, chave);
  },
  Placa: porIdentificador('Placa'),
  Local: porTrecho('Local'),
  Prefixo: porIdentificador('Prefixo'),
  Embarcacao: porTrecho('Embarcacao'),
  Chassi: porIdentificador('Chassi'),
  NoApolice: porIdentificador('NoApolice'),
  NoProposta: porIdentificador('NoProposta'),
  NoPropostaCia: porIdentificador('NoPropostaCia'),
  NoCalculo: porIdentificador('NoCalculo'),
  Controle: porIdentificador('Controle'),
};

function eChave(tipo: string): tipo is ChaveBusca {
  return Object.hasOwn(PESQUISAS, tipo);
}

export const consultaPropostaApolice: RotaDeSessao = {
  nome: 'consultaPropostaApolice',
  sessao: true,
  modulos: ['NEGOCIOS'],
  formato: 'formulario',
  executar({ texto, sessao }, { db }) {
    const parametros = new URLSearchParams(texto);
    const tipo = parametros.get('tipo') ?? '';
    if (!eChave(tipo)) return falha(TEXTOS.consultaTipoDesconhecido);
    const resultado = PESQUISAS[tipo](db, sessao.corretora, parametros.get(tipo) ?? '', parametros);
    return resultado ? sucesso(resultado) : falha(TEXTOS.consultaValorVazio);
  },
};
