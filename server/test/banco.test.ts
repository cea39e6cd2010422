// A database file: seeded on the first start, kept by the next, seeded again when it is stale.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, test } from 'node:test';
import { buildSandbox } from '../app.ts';

/**
 * A fresh folder for each run guarantees that the first start finds no database.
 */
const pasta = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
after(() => rmSync(pasta, { recursive: true, force: true }));
/**
 * The folder "sub" is not created here, so the first start has to cope with a missing parent
 * folder.
 */
const arquivo = join(pasta, 'sub', 'sandbox.db');

/**
 * One call is one whole life of the server: build on the same file, work, close. The close sits in
 * finally so that a failed step does not leave the file open for the next start or for the removal
 * of the folder.
 */
async function comSandbox<T>(trabalho: (api: (rota: string, corpo: unknown, sessao?: string) => Promise<any>) => Promise<T>) {
  const { app, semeado } = await buildSandbox({ db: arquivo });
  try {
    const api = async (rota: string, corpo: unknown, sessao?: string) =>
      (await app.inject({ method: 'POST', url: `/api/default.aspx?Route=${rota}`, payload: corpo as object, headers: sessao ? { sessao } : {} })).json();
    return { semeado, resultado: await trabalho(api) };
  } finally {
    await app.close();
  }
}

const favoritos = (Funcao: string, extra: object = {}) => ({ Corretora: 'demo', Objeto: 'favoritos', Funcao, Id: 'ana', ...extra });
/**
 * Sessions live in memory, so each start needs its own sign-in even though the file is kept.
 */
const entrar = async (api: (rota: string, corpo: unknown) => Promise<any>) =>
  (await api('login', { corretora: 'demo', usuario: 'ana', senha: 'demo1234' })).retorno.sessao as string;

// The three starts depend on their order: the first seeds and stores, the second must find what
// was stored, and the third follows a change of the recorded version.
test('the file keeps stored objects between starts and is seeded again when stale', async () => {
  const primeira = await comSandbox(async (api) => {
    const sessao = await entrar(api);
    return api('Objetos', favoritos('SET', { Dados: ['10004'] }), sessao);
  });
  assert.equal(primeira.semeado, true);
  assert.deepEqual(primeira.resultado.Dados, ['10004']);

  const segunda = await comSandbox(async (api) => api('Objetos', favoritos('GET'), await entrar(api)));
  assert.equal(segunda.semeado, false);
  assert.deepEqual(segunda.resultado, { erros: [], Dados: ['10004'] });

  // A file seeded by other code (here: another recorded version) is rebuilt from scratch.
  const db = new DatabaseSync(arquivo);
  // Altering the version is enough to make the file stale; the stored favourites are still in it
  // at this point.
  db.prepare("UPDATE meta SET valor = 'antiga' WHERE chave = 'versao'").run();
  db.close();
  const terceira = await comSandbox(async (api) => api('Objetos', favoritos('GET'), await entrar(api)));
  assert.equal(terceira.semeado, true);
  // The missing Dados shows that the rebuild dropped the favourites as well, rather than only
  // updating the version.
  assert.deepEqual(terceira.resultado, { erros: [] });
});
