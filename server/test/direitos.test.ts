// Module rights on every route, user by user: what the app hides from a user, the back end
// refuses to serve as well.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ARQUIVOS, CLIENTES, NEGOCIOS } from '../seed/notable.ts';
import { iniciarSandbox, MARCADOR, primeiroErro } from './helpers.ts';

const sandbox = await iniciarSandbox();

const ROTAS: Record<string, unknown> = {
  listaClientes: { textoPesquisa: 'silva' },
  cadastroCliente: { cliente: CLIENTES.umNegocio.id },
  cadastroNegocio: { documento: NEGOCIOS.umNegocio },
  consultaPropostaApolice: 'tipo=Nome&Nome=silva',
  imagem: { cliente: CLIENTES.umNegocio.id, imagem: ARQUIVOS.comBarra },
  mensagensCorretora: {},
};

const SEM_CLIENTES = 'Seu usuário não tem permissão para consultar clientes (DEV403)';
const SEM_NEGOCIOS = 'Seu usuário não tem permissão para consultar negócios (DEV403)';
const SEM_NENHUM = 'Seu usuário não tem permissão para consultar clientes nem negócios (DEV403)';
const OK = null;

// ana: both rights; bruno: clients only (no policies entry at all); carla: policies only;
// davi: both entries present and false.
const TABELA: Record<string, Record<keyof typeof ROTAS, string | null>> = {
  ana: { listaClientes: OK, cadastroCliente: OK, cadastroNegocio: OK, consultaPropostaApolice: OK, imagem: OK, mensagensCorretora: OK },
  bruno: { listaClientes: OK, cadastroCliente: OK, cadastroNegocio: SEM_NEGOCIOS, consultaPropostaApolice: SEM_NEGOCIOS, imagem: OK, mensagensCorretora: OK },
  carla: { listaClientes: SEM_CLIENTES, cadastroCliente: OK, cadastroNegocio: OK, consultaPropostaApolice: OK, imagem: OK, mensagensCorretora: OK },
  davi: { listaClientes: SEM_CLIENTES, cadastroCliente: SEM_NENHUM, cadastroNegocio: SEM_NEGOCIOS, consultaPropostaApolice: SEM_NEGOCIOS, imagem: SEM_NENHUM, mensagensCorretora: OK },
};

/** A served call: no error at whichever level the route keeps its list, and something in it. */
function servido(rota: string, corpo: any): boolean {
  if (primeiroErro(corpo) !== undefined) return false;
  return rota === 'imagem' ? typeof corpo.mensagem?.compo === 'string' && corpo.mensagem.compo !== '' : corpo.retorno !== undefined;
}

describe('module rights', () => {
  for (const [usuario, linha] of Object.entries(TABELA)) {
    for (const [rota, esperado] of Object.entries(linha)) {
      test(`${usuario} × ${rota}: ${esperado === OK ? 'served' : 'refused'}`, async () => {
        const sessao = await sandbox.entrar(usuario);
        const { status, corpo } = await sandbox.api(rota, ROTAS[rota], { sessao });
        assert.equal(status, 200);
        if (esperado === OK) {
          assert.ok(servido(rota, corpo), JSON.stringify(corpo).slice(0, 200));
        } else {
          // Nothing of the data travels with the refusal.
          assert.deepEqual(corpo, { erros: [{ erro: esperado }] });
          assert.match(esperado, MARCADOR);
        }
      });
    }
  }

  test('every user reaches their own stored objects whatever their rights', async () => {
    for (const usuario of Object.keys(TABELA)) {
      const sessao = await sandbox.entrar(usuario);
      const { corpo } = await sandbox.api('Objetos', { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: usuario }, { sessao });
      assert.deepEqual(corpo.erros, [], usuario);
    }
  });

  test('a refusal leaves the session usable', async () => {
    const sessao = await sandbox.entrar('davi');
    await sandbox.api('listaClientes', ROTAS['listaClientes'], { sessao });
    assert.deepEqual((await sandbox.api('mensagensCorretora', {}, { sessao })).corpo.erros, []);
  });
});
