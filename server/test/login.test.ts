// Sign-in, password change and recovery, and the brokerage record: the routes used before a session exists.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { iniciarSandbox, MARCADOR, pedidoBruto, primeiroErro } from './helpers.ts';

/**
 * The sandbox is shared by nearly every test below, and what one test changes on the server is
 * still there for the next. The password tests for `elisa` depend on this, so moving them or
 * running them alone can alter their starting point.
 */
const sandbox = await iniciarSandbox();
/**
 * The defaults form a complete sign-in body, so a test names only the values it varies. An empty
 * or blank argument is sent as it is, because a default parameter replaces `undefined` and nothing
 * else.
 */
const formulario = (usuario: string, senha = 'demo1234', corretora = 'demo') => ({
  corretora, usuario, senha, lembrar: true, nivelCorretora: 0, biometria: false,
});

describe('login', () => {
  test('answers the session in the body and in the header, and the user data without the password', async () => {
    const { status, headers, corpo } = await sandbox.api('login', formulario('ana'));
    assert.equal(status, 200);
    assert.deepEqual(corpo.erros, []);
    const r = corpo.retorno;
    // The token has exactly 32 characters from the URL-safe Base64 alphabet, without padding, so
    // it can travel in a header unescaped.
    assert.match(r.sessao, /^[A-Za-z0-9_-]{32}$/);
    assert.equal(headers.get('sessao'), r.sessao);
    assert.equal(r.userName, 'Ana Paula Ribeiro');
    assert.equal(r.corretora, 'demo');
    assert.equal(r.usuario, 'ana');
    assert.equal(typeof r.divisaoLogin, 'string');
    assert.deepEqual(r.permissaoLogin, [
      { descricao: 'CLIENTES', execucao: true },
      { descricao: 'NEGOCIOS', execucao: true },
    ]);
    assert.equal(r.urlOrvaneZav, `${sandbox.url}/sandbox/chat/ana`);
    assert.equal(r.usuarioOneSignal, 'demo-ana-3f9c2b');
    // The form sent no `appCliente`, so the key itself must be absent. The silent re-login test
    // below sends 4417 and expects it back.
    assert.equal('appCliente' in r, false);
    // Searching the serialised body finds a leak at any depth, even under a field name that nobody
    // thought to check.
    assert.doesNotMatch(JSON.stringify(corpo), /demo1234|senha_hash|scrypt/);
  });

  test('each sign-in opens a new session', async () => {
    const a = await sandbox.entrar();
    const b = await sandbox.entrar();
    assert.notEqual(a, b);
  });

  test('accepts the stored session record of the silent re-login', async () => {
    const antiga = await sandbox.entrar('gabi');
    // The old token travels in the body next to the password, not as the session option of `api`.
    // It must not be reused: the answer carries a new one. `appCliente` has to come back as the
    // number 4417, since strict equality rejects the text '4417'.
    const { corpo } = await sandbox.api('login', { corretora: 'demo', usuario: 'gabi', senha: 'demo1234', sessao: antiga, appCliente: 4417 });
    assert.deepEqual(corpo.erros, []);
    assert.notEqual(corpo.retorno.sessao, antiga);
    assert.equal(corpo.retorno.appCliente, 4417);
  });

  test('brokerage code and user name are read without regard to case and blanks', async () => {
    // The answer holds the normalised name: ' Ana ' goes in and 'ana' comes out. Blanks are tried
    // on the user name only, capitals on both values.
    const { corpo } = await sandbox.api('login', formulario(' Ana ', 'demo1234', 'DEMO'));
    assert.deepEqual(corpo.erros, []);
    assert.equal(corpo.retorno.usuario, 'ana');
  });

  // A right can be missing in two ways, and the answer must keep them apart: `bruno` has no
  // NEGOCIOS entry at all, while `carla` has a CLIENTES entry with `execucao: false`. The
  // comparison also fixes the order of the entries.
  const perfis = [
    { usuario: 'bruno', permissoes: [{ descricao: 'CLIENTES', execucao: true }], chat: true, push: false },
    { usuario: 'carla', permissoes: [{ descricao: 'CLIENTES', execucao: false }, { descricao: 'NEGOCIOS', execucao: true }], chat: false, push: true },
    { usuario: 'davi', permissoes: [{ descricao: 'CLIENTES', execucao: false }, { descricao: 'NEGOCIOS', execucao: false }], chat: false, push: false },
    { usuario: 'fabio', permissoes: [{ descricao: 'CLIENTES', execucao: true }, { descricao: 'NEGOCIOS', execucao: true }], chat: false, push: false },
  ];
  for (const perfil of perfis) {
    test(`${perfil.usuario}: rights, and chat and push fields only when the user has them`, async () => {
      const { corpo } = await sandbox.api('login', formulario(perfil.usuario));
      const r = corpo.retorno;
      assert.deepEqual(r.permissaoLogin, perfil.permissoes);
      // The test is on the presence of the key, so a field sent as null or as an empty text would
      // fail for a user who lacks it.
      assert.equal('urlOrvaneZav' in r, perfil.chat);
      assert.equal('usuarioOneSignal' in r, perfil.push);
      assert.equal('appCliente' in r, false);
    });
  }

  test('the chat address is built from the sandbox\'s own origin, never from the Host header', async () => {
    // Takes any object with a `url`, so the same request can go to the shared sandbox and to the
    // configured one, with a Host header that differs from the server's real address.
    const pedido = (servidor: { url: string }, host: string) =>
      pedidoBruto(servidor.url, {
        method: 'POST',
        path: '/api/default.aspx?Route=login',
        headers: { host, 'content-type': 'application/json' },
        body: JSON.stringify(formulario('ana')),
      });
    // The values cover a foreign name, the same with a port, a local name with another port, and
    // one with markup in it. Each is also the assertion message, so a failure names the value that
    // caused it.
    for (const host of ['evil.example', 'evil.example:443', 'localhost:9999', 'evil.example/<script>']) {
      const resposta = JSON.parse((await pedido(sandbox, host)).texto);
      assert.equal(resposta.retorno.urlOrvaneZav, `${sandbox.url}/sandbox/chat/ana`, host);
    }
    // With the setting, the address is the configured one.
    const configurado = await iniciarSandbox({ origin: 'https://sandbox.corretora.example' });
    // The Host is foreign here too, so the setting must win over both the header and the address
    // the server listens on.
    const resposta = JSON.parse((await pedido(configurado, 'evil.example')).texto);
    assert.equal(resposta.retorno.urlOrvaneZav, 'https://sandbox.corretora.example/sandbox/chat/ana');
  });

  // `texto` asks for the exact message, `contem` for a fragment plus the marker. A wrong password,
  // an unknown user and a user of another brokerage share one text, so the answer does not tell
  // which of them applied.
  const recusas = [
    { caso: 'blank brokerage', corpo: formulario('ana', 'demo1234', '  '), texto: 'A corretora deve ser informada' },
    { caso: 'missing brokerage', corpo: { usuario: 'ana', senha: 'demo1234' }, texto: 'A corretora deve ser informada' },
    { caso: 'wrong password', corpo: formulario('ana', 'errada99'), contem: 'Usuário/Senha inválida' },
    { caso: 'unknown user', corpo: formulario('zeca'), contem: 'Usuário/Senha inválida' },
    { caso: 'user of the other brokerage', corpo: formulario('hugo', 'hori1234'), contem: 'Usuário/Senha inválida' },
    { caso: 'unknown brokerage', corpo: formulario('ana', 'demo1234', 'nenhuma'), contem: 'Corretora' },
    { caso: 'missing password', corpo: { corretora: 'demo', usuario: 'ana' }, contem: 'senha' },
  ];
  for (const recusa of recusas) {
    test(`refuses: ${recusa.caso}`, async () => {
      const { status, corpo, headers } = await sandbox.api('login', recusa.corpo);
      // A refusal still answers HTTP 200. Callers have to look at `erros` and the absent
      // `retorno`, not at the status.
      assert.equal(status, 200);
      assert.equal(corpo.retorno, undefined);
      assert.equal(headers.get('sessao'), null);
      // The fallback turns a missing error into an empty text, so the checks below fail with a
      // readable message instead of throwing.
      const texto = primeiroErro(corpo) ?? '';
      if (recusa.texto) assert.equal(texto, recusa.texto);
      if (recusa.contem) {
        assert.ok(texto.includes(recusa.contem), texto);
        assert.match(texto, MARCADOR);
      }
    });
  }
});

describe('first access and password change', () => {
  // The confirmation defaults to the new password, so a mismatch arises only where a third
  // argument is given.
  const troca = (senha: string, novasenha: string, confnovasenha = novasenha) => ({
    corretora: 'demo', usuario: 'elisa', senha, lembrar: false, biometria: false, nivelCorretora: 0, novasenha, confnovasenha,
  });

  test('a first-access user cannot sign in until the password is changed, then signs in with the new one', async () => {
    const primeira = await sandbox.api('login', formulario('elisa'));
    assert.ok(primeiroErro(primeira.corpo)?.includes('primeira vez'), primeiroErro(primeira.corpo));

    // Each row is meant to break one rule while meeting the others. The last new password, for
    // instance, has 8 characters and a matching confirmation, which leaves being equal to the
    // current one as the only reason to refuse.
    const recusas: [ReturnType<typeof troca>, RegExp][] = [
      [troca('errada99', 'novaSenha1'), /Senha atual inválida/],
      [troca('demo1234', ''), /nova senha/i],
      [troca('demo1234', 'curta'), /8 caracteres/],
      [troca('demo1234', 'novaSenha1', 'outraSenha1'), /confirmação/],
      [troca('demo1234', 'demo1234'), /diferente/],
    ];
    for (const [corpo, esperado] of recusas) {
      const { corpo: resposta } = await sandbox.api('alterarSenha', corpo);
      const texto = primeiroErro(resposta) ?? '';
      assert.match(texto, esperado);
      // Success is reported through the same `erros` list, so finding a text there does not prove
      // a refusal.
      assert.ok(!texto.includes('sucesso'), texto);
      assert.match(texto, MARCADOR);
    }
    // None of the refused changes took effect.
    assert.ok(primeiroErro((await sandbox.api('login', formulario('elisa'))).corpo)?.includes('primeira vez'));

    const alterada = await sandbox.api('alterarSenha', troca('demo1234', 'novaSenha1'));
    // A successful change also arrives as an entry in `erros`, with no `retorno`. Code that takes
    // a non-empty list for failure would misread it.
    assert.deepEqual(alterada.corpo, { erros: [{ erro: 'Senha alterada com sucesso' }] });

    // The old password now gets the ordinary refusal and no longer the first-access text, which
    // shows that it has been replaced.
    const antiga = await sandbox.api('login', formulario('elisa'));
    assert.ok(primeiroErro(antiga.corpo)?.includes('Usuário/Senha inválida'));
    const nova = await sandbox.api('login', formulario('elisa', 'novaSenha1'));
    assert.deepEqual(nova.corpo.erros, []);
    assert.equal(nova.corpo.retorno.usuario, 'elisa');
  });

  test('a new password a guesser would try first is refused with its reason, and the old one stays', async () => {
    // The test before this one left `elisa` with another password. Without the reset, the current
    // password sent below would be the wrong one and would hide the reason each row expects.
    await sandbox.controle('reset');
    const CURTA = 'A nova senha deve ter pelo menos 8 caracteres (MSG22)';
    const USUARIO = 'A nova senha não pode ser o seu nome de usuário (MSG25)';
    const COMUM = 'Esta senha é comum demais e fácil de adivinhar: escolha outra (MSG26)';
    // The rows also fix which reason wins. 'elisa' has 5 characters yet must get the user-name
    // text, so that check comes before the length. 'Senha123' has exactly 8, so it passes the
    // length and is refused as common.
    const casos: [string, string, string][] = [
      ['six equal digits', '111111', CURTA],
      ['seven characters', 'Ab3$efg', CURTA],
      // Seven letters, though each is two UTF-16 units: the length counts characters.
      ['seven emoji', '🔑🔑🔑🔑🔑🔑🔑', CURTA],
      ['the user name', 'elisa', USUARIO],
      ['the user name in capitals, with blanks', ' ELISA ', USUARIO],
      ['eight digits in a row', '12345678', COMUM],
      ['a common one in another case', 'Senha123', COMUM],
      ['a common one with blanks around it', ' password1 ', COMUM],
      ['a common one of the trade', 'corretora123', COMUM],
    ];
    for (const [caso, nova, esperado] of casos) {
      // The confirmation equals the new password in every row, blanks included, so a mismatch
      // can't be what is refused.
      const { corpo } = await sandbox.api('alterarSenha', troca('demo1234', nova));
      assert.deepEqual(corpo, { erros: [{ erro: esperado }] }, caso);
    }
    assert.ok(primeiroErro((await sandbox.api('login', formulario('elisa'))).corpo)?.includes('primeira vez'));
    // Eight characters that are none of these are taken.
    assert.equal(primeiroErro((await sandbox.api('alterarSenha', troca('demo1234', 'Ipê-2027'))).corpo), 'Senha alterada com sucesso');
    // 'Ipê-2027' is exactly at the minimum of 8 characters. Signing in with it shows that the
    // accented letter survives both requests.
    assert.deepEqual((await sandbox.api('login', formulario('elisa', 'Ipê-2027'))).corpo.erros, []);
  });

  test('an unknown user gets the sign-in text, not the current-password one', async () => {
    // `usuario` has to follow the spread, or the name set by `troca` would replace it.
    const { corpo } = await sandbox.api('alterarSenha', { ...troca('x', 'novaSenha1'), usuario: 'ninguem' });
    assert.ok(primeiroErro(corpo)?.includes('Usuário/Senha inválida'));
  });
});

describe('licenca', () => {
  test('answers the whole record of the demo brokerage', async () => {
    const { corpo } = await sandbox.api('licenca', { corretora: 'demo' });
    assert.deepEqual(corpo.erros, []);
    // Sorting makes the order of the fields irrelevant, but the set is exact: an added field fails
    // as much as a lost one.
    assert.deepEqual(Object.keys(corpo.retorno).sort(), [
      'bairro', 'cep', 'cidade', 'complemento', 'email', 'endereco', 'estado', 'nome', 'numero', 'site', 'telefone',
    ]);
    for (const valor of Object.values(corpo.retorno)) assert.ok(typeof valor === 'string' && valor !== '');
  });

  test('the second brokerage has no complement and no e-mail', async () => {
    const { corpo } = await sandbox.api('licenca', { corretora: 'horizonte' });
    assert.equal(corpo.retorno.cidade, 'Curitiba');
    // A value the brokerage lacks is left out of the record, not sent empty.
    assert.equal('complemento' in corpo.retorno, false);
    assert.equal('email' in corpo.retorno, false);
  });

  test('an unknown code is an error text', async () => {
    const { corpo } = await sandbox.api('licenca', { corretora: 'voruduvov' });
    assert.equal(corpo.retorno, undefined);
    assert.match(primeiroErro(corpo) ?? '', MARCADOR);
  });
});

describe('esqueciSenha', () => {
  // The matching row has capitals and a trailing blank in the address, so the comparison must
  // ignore both. Every other row must end without the success text.
  const casos = [
    { caso: 'matching user and e-mail', corpo: { corretora: 'demo', usuario: 'bruno', email: 'Bruno.Tavares@demoseguros.com.br ' }, sucesso: true },
    { caso: 'another e-mail', corpo: { corretora: 'demo', usuario: 'bruno', email: 'ana.ribeiro@demoseguros.com.br' }, sucesso: false },
    { caso: 'unknown user', corpo: { corretora: 'demo', usuario: 'zeca', email: 'zeca@exemplo.com' }, sucesso: false },
    { caso: 'user of another brokerage', corpo: { corretora: 'demo', usuario: 'hugo', email: 'hugo@horizonteseguros.com.br' }, sucesso: false },
    { caso: 'no e-mail', corpo: { corretora: 'demo', usuario: 'bruno', email: '' }, sucesso: false },
    { caso: 'no brokerage', corpo: { usuario: 'bruno', email: 'bruno.tavares@demoseguros.com.br' }, sucesso: false },
  ];
  for (const { caso, corpo, sucesso } of casos) {
    test(`${caso}: the answer's list lives in "mensagem"`, async () => {
      const resposta = await sandbox.api('esqueciSenha', corpo);
      // This route wraps its list in `mensagem` and has neither `erros` nor `retorno` at the top,
      // unlike the other routes tested here.
      assert.deepEqual(Object.keys(resposta.corpo), ['mensagem']);
      const texto = resposta.corpo.mensagem.erros[0].erro;
      // Comparing with the flag checks both directions: the word must appear when the request
      // matches and must not when it doesn't.
      assert.equal(texto.includes('sucesso'), sucesso, texto);
    });
  }
});
