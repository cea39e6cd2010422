// "cadastroNegocio": one contract, by document number and alteration, only when its client is
// of the session's brokerage. The app sends many of these at once, one per contract.
import { id } from '../campos.ts';
import { lerNegocio } from '../db/negocios.ts';
import { falha, sucesso } from '../envelope.ts';
import { INCOMPLETOS } from '../seed/notable.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaDeSessao } from './rota.ts';

export const cadastroNegocio: RotaDeSessao = {
  nome: 'cadastroNegocio',
  sessao: true,
  modulos: ['NEGOCIOS'],
  formato: 'json',
  executar({ corpo, sessao }, { db }) {
    const documento = id(corpo, 'documento');
    if (documento === undefined) return falha(TEXTOS.negocioAusente);
    const gravado = documento === null ? undefined : lerNegocio(db, sessao.corretora, documento);
    if (!gravado) return falha(TEXTOS.negocioNaoEncontrado);
    // Only the current alteration is kept; an absent one means the current.
    const alteracao = id(corpo, 'alteracao');
    if (alteracao !== undefined && alteracao !== gravado.alteracao) return falha(TEXTOS.alteracaoNaoEncontrada);
    const ausente = INCOMPLETOS[gravado.registro.id];
    if (ausente === undefined) return sucesso(gravado.registro);
    // Some legacy records come without one of their lists or values; these four stand for them.
    const incompleto: Record<string, unknown> = { ...gravado.registro };
    delete incompleto[ausente];
    return sucesso(incompleto);
  },
};
