/*
 * Pins the text rules that decide how a back-end failure is treated: which markers are removed,
 * which texts mean a lost session, and which lists hold an error. The service keeps no state and
 * injects nothing, so one plain instance serves all the cases.
 */
import { ErroTexto } from './erro';
import { ErroService } from './erro.service';

const erro = new ErroService();

describe('ErroService', () => {
  it.each([
    ['Usuário/Senha inválida (DEV102)', 'Usuário/Senha inválida '],
    ['(MSG7)Falhou (DEV)', 'Falhou '],
    ['a (DEV1) b (MSG22) c', 'a  b  c'],
    ['(DEVX) e (msg1) ficam', '(DEVX) e (msg1) ficam'],
    ['sem marcas', 'sem marcas'],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(erro.cleanErro(text)).toBe(cleaned);
  });

  // The time-out text matches only through containing "sessão" in lower case. The other constants
  // are compared whole, so an added "!" or "." fails, and "sessao" without the tilde isn't the
  // contained word.
  it.each([
    [ErroTexto.SESSAO, true],
    [ErroTexto.SESSAO_TIMEOUT, true],
    [ErroTexto.CORRETORA, true],
    [ErroTexto.CORRETORA2, true],
    ['Sua SESSÃO caiu', true],
    ['Sessao não encontrada!', false],
    ['sessao expirada', false],
    ['A corretora deve ser informada.', false],
  ])('erroSessao(%j) is %s', (text, expected) => {
    expect(erro.erroSessao(text)).toBe(expected);
  });

  it.each([
    [[], false],
    [undefined, false],
    [null, false],
    [[{ erro: 'x' }], true],
  ])('hasErro(%j) is %s', (list, expected) => {
    expect(erro.hasErro(list)).toBe(expected);
  });

  it('takes the first entry, cleaned, and ignores the rest', () => {
    expect(erro.getErro([{ erro: 'Primeiro (MSG1)' }, { erro: 'Segundo' }])).toBe('Primeiro ');
  });

  it('recognises wrong credentials and first access by containment', () => {
    expect(erro.erroUsuarioSenhaInvalido('Erro: Usuário/Senha inválida ')).toBe(true);
    expect(erro.erroRedefinirSenha('Esta é sua primeira vez aqui')).toBe(true);
    expect(erro.erroRedefinirSenha('Primeira vez')).toBe(false);
  });
});
