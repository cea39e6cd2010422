// The session header: unknown, missing and expired sessions, and the idle time that every use refreshes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { iniciarSandbox, primeiroErro } from './helpers.ts';

const OCIOSIDADE = 1000;
let agora = 1_000_000;
const sandbox = await iniciarSandbox({ sessionIdleMs: OCIOSIDADE, now: () => agora });

const ROTAS_DE_SESSAO: [string, unknown][] = [
  ['Objetos', { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: 'ana' }],
  ['listaClientes', { textoPesquisa: 'silva' }],
  ['cadastroCliente', { cliente: '10002' }],
  ['cadastroNegocio', { documento: 200001, alteracao: 0 }],
  ['consultaPropostaApolice', 'tipo=Nome&Nome=silva'],
  ['imagem', { cliente: '10002', imagem: 300002 }],
  ['mensagensCorretora', {}],
];

describe('session header', () => {
  for (const [rota, corpo] of ROTAS_DE_SESSAO) {
    test(`${rota}: missing or unknown session is "Sessao não encontrada"`, async () => {
      for (const sessao of [undefined, '', 'nao-existe']) {
        const { status, corpo: resposta } = await sandbox.api(rota, corpo, sessao === undefined ? {} : { sessao });
        assert.equal(status, 200);
        assert.deepEqual(resposta, { erros: [{ erro: 'Sessao não encontrada' }] });
      }
    });
  }

  test('a session idle longer than the setting has expired; each use refreshes it', async () => {
    const sessao = await sandbox.entrar();
    const pesquisar = () => sandbox.api('mensagensCorretora', {}, { sessao });
    for (let i = 0; i < 3; i++) {
      agora += OCIOSIDADE - 10;
      assert.deepEqual((await pesquisar()).corpo.erros, [], `use ${i + 1} within the idle time`);
    }
    agora += OCIOSIDADE + 1;
    assert.deepEqual((await pesquisar()).corpo, { erros: [{ erro: 'Sessão Expirada - TimeOut' }] });
    // It stays expired: a later use does not revive it.
    assert.equal(primeiroErro((await pesquisar()).corpo), 'Sessão Expirada - TimeOut');
  });

  test('after an expiry, signing in again gives a working session', async () => {
    const velha = await sandbox.entrar();
    agora += OCIOSIDADE * 2;
    assert.equal(primeiroErro((await sandbox.api('mensagensCorretora', {}, { sessao: velha })).corpo), 'Sessão Expirada - TimeOut');
    const nova = await sandbox.entrar();
    assert.deepEqual((await sandbox.api('mensagensCorretora', {}, { sessao: nova })).corpo.erros, []);
  });
});
