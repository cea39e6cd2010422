// "licenca": the brokerage's own record, asked for before anyone signs in.
import { codigo } from '../campos.ts';
import { lerLicenca } from '../db/corretoras.ts';
import { falha, sucesso } from '../envelope.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaPublica } from './rota.ts';

export const licenca: RotaPublica = {
  nome: 'licenca',
  sessao: false,
  formato: 'json',
  executar({ corpo }, { db }) {
    // With no session to name the brokerage, the code comes from the body; an empty one is refused
    // before the database is read, apart from an unknown one.
    const corretora = codigo(corpo, 'corretora');
    if (corretora === '') return falha(TEXTOS.corretoraObrigatoria);
    const registro = lerLicenca(db, corretora);
    return registro ? sucesso(registro) : falha(TEXTOS.licencaDesconhecida);
  },
};
