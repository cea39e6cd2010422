// "alterarSenha": the sign-in record plus the new password twice. The real back end reports a
// successful change in its error list, and the app relies on that, so it is kept that way. A
// change ends every other session of the user.
//
// A new password must be one that a guesser does not try first: at least 8 characters, not the
// user name, not one of the commonest passwords. The sign-in slow-down allows a few guesses a
// minute, which is enough against "12345678" and nothing against anything else.
import { autenticar } from '../auth.ts';
import { textoCampo } from '../campos.ts';
import { gravarSenha } from '../db/contas.ts';
import { falha } from '../envelope.ts';
import { gerarHash } from '../passwords.ts';
import { senhaComum } from '../senhas-fracas.ts';
import { TEXTOS } from '../textos.ts';
import type { RotaPublica } from './rota.ts';

export const TAMANHO_MINIMO_SENHA = 8;

export const alterarSenha: RotaPublica = {
  nome: 'alterarSenha',
  sessao: false,
  formato: 'json',
  async executar({ corpo, endereco, tokenSessao }, { db, sessoes, freio }) {
    const acesso = await autenticar(db, corpo, { freio, endereco });
    if (!acesso.ok) return falha(acesso.motivo === 'senha' ? TEXTOS.senhaAtualInvalida : acesso.erro);
    const nova = textoCampo(corpo, 'novasenha');
    if (nova.trim() === '') return falha(TEXTOS.novaSenhaVazia);
    // User names are read without regard to case and blanks, and a guesser tries them so too.
    if (nova.trim().toLowerCase() === acesso.conta.usuario.toLowerCase()) return falha(TEXTOS.novaSenhaUsuario);
    if ([...nova].length < TAMANHO_MINIMO_SENHA) return falha(TEXTOS.novaSenhaCurta);
    if (senhaComum(nova)) return falha(TEXTOS.novaSenhaComum);
    if (nova !== textoCampo(corpo, 'confnovasenha')) return falha(TEXTOS.confirmacaoDiferente);
    if (nova === acesso.senha) return falha(TEXTOS.novaSenhaIgual);
    gravarSenha(db, acesso.conta.corretora, acesso.conta.usuario, await gerarHash(nova));
    // Whoever knew the old password is signed out everywhere; the caller's own session, when
    // it sent one of this user, is kept.
    sessoes.encerrarOutras(acesso.conta.corretora, acesso.conta.usuario, tokenSessao);
    return falha(TEXTOS.senhaAlterada);
  },
};
