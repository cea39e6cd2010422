// "esqueciSenha": asks for a new password by e-mail. The answer carries its list one level
// down, and success is its first entry (a text with "sucesso"). Nothing is sent: it is a sandbox.
import { codigo, textoCampo } from '../campos.ts';
import { lerConta } from '../db/contas.ts';
import { respostaAninhada } from '../envelope.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaPublica } from './rota.ts';

export const esqueciSenha: RotaPublica = {
  nome: 'esqueciSenha',
  sessao: false,
  formato: 'json',
  executar({ corpo }, { db }) {
    const corretora = codigo(corpo, 'corretora');
    if (corretora === '') return respostaAninhada([TEXTOS.corretoraObrigatoria]);
    const usuario = codigo(corpo, 'usuario');
    const email = textoCampo(corpo, 'email').trim().toLowerCase();
    if (usuario === '' || email === '') return respostaAninhada([TEXTOS.recuperacaoCamposAusentes]);
    const conta = lerConta(db, corretora, usuario);
    if (!conta || conta.email.toLowerCase() !== email) return respostaAninhada([TEXTOS.recuperacaoNaoConfere]);
    return respostaAninhada([TEXTOS.recuperacaoEnviada]);
  },
};
