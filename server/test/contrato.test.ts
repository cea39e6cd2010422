// The app and the sandbox speak one contract: every route name the app sends is one the sandbox
// serves, spelt the same, and every route the sandbox serves is one the app knows. The sandbox
// takes names exactly, so a misspelling on either side fails here first.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ROTAS as ROTAS_DO_APP } from '../../src/app/backend/rotas.ts';
import { ROTAS } from '../routes/index.ts';

test("the app's route names are exactly the sandbox's", () => {
  assert.deepEqual(Object.values(ROTAS_DO_APP).toSorted(), ROTAS.map((rota) => rota.nome).toSorted());
});
