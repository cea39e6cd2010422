// Module rights on every route, user by user: what the app hides from a user, the back end
// refuses to serve as well.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gerarDados } from '../seed/dataset.ts';
import { ARQUIVOS, ARQUIVOS_PERFIL, CLIENTES, NEGOCIOS, PERFIL_COMPLETO } from '../seed/notable.ts';
import { iniciarSandbox, MARCADOR, primeiroErro } from './helpers.ts';

/**
 * One server for the whole file, started before the tests are declared. The tests sign in for
 * themselves, so no session is shared between users.
 */
const sandbox = await iniciarSandbox();

/**
 * One valid request for each route. Since ana is served with these same bodies, a refusal for
 * another user comes from that user's rights and not from the request. The policy search takes
 * plain text, the others a record.
 */
const ROTAS: Record<string, unknown> = {
  listaClientes: { textoPesquisa: 'silva' },
  cadastroCliente: { cliente: CLIENTES.umNegocio.id },
  cadastroNegocio: { documento: NEGOCIOS.umNegocio },
  consultaPropostaApolice: 'tipo=Nome&Nome=silva',
  imagem: { cliente: CLIENTES.umNegocio.id, imagem: ARQUIVOS.comBarra },
  mensagensCorretora: {},
};

/**
 * The full texts, compared whole below: which right is named as lacking matters as much as the
 * refusal. The third is for calls that either right would open.
 */
const SEM_CLIENTES = 'Seu usuário não tem permissão para consultar clientes (DEV403)';
const SEM_NEGOCIOS = 'Seu usuário não tem permissão para consultar negócios (DEV403)';
const SEM_NENHUM = 'Seu usuário não tem permissão para consultar clientes nem negócios (DEV403)';
const OK = null;

// ana: both rights; bruno: clients only (no policies entry at all); carla: policies only;
// davi: both entries present and false.
const TABELA: Record<string, Record<keyof typeof ROTAS, string | null>> = {
  ana: { listaClientes: OK, cadastroCliente: OK, cadastroNegocio: OK, consultaPropostaApolice: OK, imagem: OK, mensagensCorretora: OK },
  // The document asked for is a contract's: without the policies right, it is refused (below).
  bruno: { listaClientes: OK, cadastroCliente: OK, cadastroNegocio: SEM_NEGOCIOS, consultaPropostaApolice: SEM_NEGOCIOS, imagem: SEM_NEGOCIOS, mensagensCorretora: OK },
  carla: { listaClientes: SEM_CLIENTES, cadastroCliente: OK, cadastroNegocio: OK, consultaPropostaApolice: OK, imagem: OK, mensagensCorretora: OK },
  davi: { listaClientes: SEM_CLIENTES, cadastroCliente: SEM_NENHUM, cadastroNegocio: SEM_NEGOCIOS, consultaPropostaApolice: SEM_NEGOCIOS, imagem: SEM_NENHUM, mensagensCorretora: OK },
};

/** A served call: no error at whichever level the route keeps its list, and something in it. */
function servido(rota: string, corpo: any): boolean {
  // The content sits in a different place by route: the document route puts it in
  // `mensagem.compo`, the others in `retorno`. An empty document does not count as served, so a
  // silent failure cannot pass for success.
  if (primeiroErro(corpo) !== undefined) return false;
  return rota === 'imagem' ? typeof corpo.mensagem?.compo === 'string' && corpo.mensagem.compo !== '' : corpo.retorno !== undefined;
}

describe('module rights', () => {
  // Four users by six routes give 24 tests, each with a fresh session, so one refusal cannot
  // influence the next case.
  for (const [usuario, linha] of Object.entries(TABELA)) {
    for (const [rota, esperado] of Object.entries(linha)) {
      test(`${usuario} × ${rota}: ${esperado === OK ? 'served' : 'refused'}`, async () => {
        const sessao = await sandbox.entrar(usuario);
        const { status, corpo } = await sandbox.api(rota, ROTAS[rota], { sessao });
        // A refusal for lack of rights also comes with status 200; only the envelope tells it from
        // a served call.
        assert.equal(status, 200);
        if (esperado === OK) {
          assert.ok(servido(rota, corpo), JSON.stringify(corpo).slice(0, 200));
        } else {
          // Nothing of the data travels with the refusal.
          assert.deepEqual(corpo, { erros: [{ erro: esperado }] });
          // Also holds the text in the table to the marker pattern shared by the tests.
          assert.match(esperado, MARCADOR);
        }
      });
    }
  }

  test('every user reaches their own stored objects whatever their rights', async () => {
    // The loop includes davi, who has neither right, so this route must not depend on them. The
    // object asked for is the user's own, by `Id`.
    for (const usuario of Object.keys(TABELA)) {
      const sessao = await sandbox.entrar(usuario);
      const { corpo } = await sandbox.api('Objetos', { Corretora: 'demo', Objeto: 'favoritos', Funcao: 'GET', Id: usuario }, { sessao });
      assert.deepEqual(corpo.erros, [], usuario);
    }
  });

  test('a refusal leaves the session usable', async () => {
    const sessao = await sandbox.entrar('davi');
    // By the table this call is refused for davi. Its answer is not looked at, since only the same
    // session's next call matters here.
    await sandbox.api('listaClientes', ROTAS['listaClientes'], { sessao });
    assert.deepEqual((await sandbox.api('mensagensCorretora', {}, { sessao })).corpo.erros, []);
  });
});

// The "Apólice digitalizada" of contract 200002, whose id the seed draws.
const apoliceDigitalizada = gerarDados().arquivos.find(
  (a) => a.cliente === Number(CLIENTES.tresNegocios.id) && a.arquivo.descricao === 'Apólice digitalizada' && a.arquivo.documento === NEGOCIOS.tresNegocios.veiculo,
)!.arquivo.imagem;

describe('documents and the policies right', () => {
  const tres = CLIENTES.tresNegocios.id;
  // Each row gives the case, the client, the document and its kind. The kind picks the expected
  // answer below: 'avulso' belongs to no contract, 'negocio' to one, whether linked by id or by
  // proposal and policy.
  const DOCUMENTOS: [string, string, number | '', 'avulso' | 'negocio'][] = [
    ['a loose document', tres, ARQUIVOS.png, 'avulso'],
    ['another loose one, of a type the app refuses', tres, ARQUIVOS.xyz, 'avulso'],
    ['a loose one of a client without contracts', PERFIL_COMPLETO.id, ARQUIVOS_PERFIL.vazio, 'avulso'],
    ['a contract\'s policy', tres, apoliceDigitalizada, 'negocio'],
    ['a contract\'s document of another client', CLIENTES.umNegocio.id, ARQUIVOS.comBarra, 'negocio'],
    ['an endorsement\'s', tres, ARQUIVOS.jpg, 'negocio'],
    ['a claim\'s', tres, ARQUIVOS.jfif, 'negocio'],
    ['one that names the contract by proposal and policy only', tres, ARQUIVOS.soNoCliente, 'negocio'],
    ['one of a policy the client record lists no contract of', PERFIL_COMPLETO.id, ARQUIVOS_PERFIL.apoliceA, 'negocio'],
  ];
  // Either right opens a loose document, so carla gets it without the clients right. A contract's
  // document needs the policies right, so bruno is told that this one is missing, while davi, with
  // neither, gets the text that names both.
  const esperado: Record<string, Record<'avulso' | 'negocio', string | null>> = {
    ana: { avulso: OK, negocio: OK },
    bruno: { avulso: OK, negocio: SEM_NEGOCIOS },
    carla: { avulso: OK, negocio: OK },
    davi: { avulso: SEM_NENHUM, negocio: SEM_NENHUM },
  };
  for (const [usuario, porTipo] of Object.entries(esperado)) {
    test(`${usuario}: loose documents ${porTipo.avulso === OK ? 'served' : 'refused'}, a contract's ${porTipo.negocio === OK ? 'served' : 'refused'}`, async () => {
      const sessao = await sandbox.entrar(usuario);
      // All nine documents go through one session in one test, so the case name in the message is
      // what tells which one failed.
      for (const [caso, cliente, imagem, tipo] of DOCUMENTOS) {
        const { corpo } = await sandbox.api('imagem', { cliente, imagem }, { sessao });
        if (porTipo[tipo] === OK) assert.ok(servido('imagem', corpo), `${caso}: ${JSON.stringify(corpo).slice(0, 200)}`);
        else assert.deepEqual(corpo, { erros: [{ erro: porTipo[tipo] }] }, caso);
      }
    });
  }
});
