// "Objetos": per-user lists stored on the back end, each user reaching only their own.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { iniciarSandbox, MARCADOR, primeiroErro } from './helpers.ts';

/**
 * One sandbox serves every test below, so what a test stores is still there for the next. The
 * first test reads `grupos` before anything has written it and must stay ahead of the SET test.
 */
const sandbox = await iniciarSandbox();
let ana = '';
let bruno = '';
before(async () => {
  ana = await sandbox.entrar('ana');
  bruno = await sandbox.entrar('bruno');
});

/**
 * `extra` is spread last, so it can replace a field as well as add one: `{ Id: 'bruno' }` turns
 * this into ana asking for bruno's data.
 */
const pedido = (Objeto: string, Funcao: string, extra: Record<string, unknown> = {}) => ({
  Corretora: 'demo', Objeto, Funcao, Id: 'ana', ...extra,
});
/**
 * The default session is evaluated at each call, after `before` has filled `ana`; a request built
 * while the tests are being declared could not hold the token yet.
 */
const objetos = async (corpo: unknown, sessao = ana) => (await sandbox.api('Objetos', corpo, { sessao })).corpo;

describe('Objetos', () => {
  test('a read of nothing stored has no Dados and no retorno', async () => {
    assert.deepEqual(await objetos(pedido('grupos', 'GET')), { erros: [] });
  });

  test('SET stores the value as sent and answers it in Dados; GET gives it back', async () => {
    const grupos = [{ nome: 'Frota Serra Azul', clientes: [10006, 10005], id: 1 }, { nome: 'Família Silva', clientes: [], id: 2 }];
    assert.deepEqual(await objetos(pedido('grupos', 'SET', { Dados: grupos })), { erros: [], Dados: grupos });
    assert.deepEqual(await objetos(pedido('grupos', 'GET')), { erros: [], Dados: grupos });
    // An emptied list is still a stored value: the GET after it must answer `Dados: []`, while an
    // object never written has no `Dados` key at all.
    assert.deepEqual(await objetos(pedido('grupos', 'SET', { Dados: [] })), { erros: [], Dados: [] });
    assert.deepEqual(await objetos(pedido('grupos', 'GET')), { erros: [], Dados: [] });
  });

  test('each object of each user is kept apart', async () => {
    await objetos(pedido('favoritos', 'SET', { Dados: ['10001', '10002'] }));
    await objetos(pedido('clientesAll', 'SET', { Dados: [{ nome: 'JOÃO', id: '10002' }] }));
    // Ana has just stored her own `favoritos`, so a store keyed by object name alone would hand
    // her list to bruno here.
    const deBruno = { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: 'bruno' };
    assert.deepEqual(await objetos(deBruno, bruno), { erros: [] });
    assert.deepEqual((await objetos(pedido('favoritos', 'GET'))).Dados, ['10001', '10002']);
    assert.deepEqual((await objetos(pedido('clientesAll', 'GET'))).Dados, [{ nome: 'JOÃO', id: '10002' }]);
  });

  const recusas: [string, Record<string, unknown>][] = [
    ['another user\'s Id', pedido('favoritos', 'GET', { Id: 'bruno' })],
    ['another brokerage', pedido('favoritos', 'GET', { Corretora: 'horizonte' })],
    ['no Id', pedido('favoritos', 'GET', { Id: undefined })],
    ['writing another user\'s object', pedido('favoritos', 'SET', { Id: 'bruno', Dados: ['1'] })],
  ];
  for (const [caso, corpo] of recusas) {
    test(`refuses ${caso}`, async () => {
      // No session is passed, so all these requests go out as ana, including the ones that name
      // bruno.
      const resposta = await objetos(corpo);
      assert.equal(resposta.Dados, undefined);
      assert.match(primeiroErro(resposta) ?? '', /Acesso negado/);
    });
  }

  test('a refused write changes nothing', async () => {
    await objetos(pedido('favoritos', 'SET', { Id: 'bruno', Dados: ['666'] }));
    // Read with bruno's own session, since ana's would be refused whatever was stored. No test
    // stores `favoritos` for him, so a missing `Dados` shows the write left no trace.
    assert.deepEqual(await objetos({ Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: 'bruno' }, bruno), { erros: [] });
  });

  const invalidos: [string, Record<string, unknown>][] = [
    ['an unknown function', pedido('favoritos', 'DELETE')],
    ['a lower-case function', pedido('favoritos', 'get')],
    ['an unknown object', pedido('senhas', 'GET')],
    ['SET without Dados', pedido('favoritos', 'SET')],
  ];
  for (const [caso, corpo] of invalidos) {
    test(`${caso} is an error text`, async () => {
      const resposta = await objetos(corpo);
      assert.match(primeiroErro(resposta) ?? '', MARCADOR);
    });
  }
});
