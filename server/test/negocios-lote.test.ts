// What the policy screen's journeys need from the sandbox: faults that hit one call of a batch,
// contracts that arrive with a field missing, and a client whose contracts disappear.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CLIENTES, INCOMPLETOS, NEGOCIOS } from '../seed/notable.ts';
import { clearFaults, forgetContracts, hang, reset, setError } from '../testing/control.ts';
import { iniciarSandbox, primeiroErro } from './helpers.ts';

/**
 * Faults are kept by the server and not by a test, so each test below clears its fault, turns it
 * off or uses it up before it ends. One left behind would hit the calls of the next test.
 */
const sandbox = await iniciarSandbox();
const { url } = sandbox;
/**
 * One session serves the tests up to the reset in the `forgetContracts` group, which signs in
 * again afterwards.
 */
const sessao = await sandbox.entrar();

const negocio = async (documento: number) => (await sandbox.api('cadastroNegocio', { documento }, { sessao })).corpo;
const cliente = async (id: string) => (await sandbox.api('cadastroCliente', { cliente: id }, { sessao })).corpo;
/**
 * The calls are awaited one after another on purpose. The position in the list is then the order
 * of arrival, which the `nth` faults count by; parallel calls would make it uncertain. A call
 * without an error is noted as 'ok'.
 */
const erros = async (documentos: number[]) => {
  const respostas = [];
  for (const documento of documentos) respostas.push(primeiroErro(await negocio(documento)) ?? 'ok');
  return respostas;
};
const [a, b, c] = [NEGOCIOS.tresNegocios.veiculo, NEGOCIOS.tresNegocios.residencia, NEGOCIOS.tresNegocios.vida];

describe('a fault of some calls only', () => {
  test('an error of the n-th call hits that call alone, once', async () => {
    // The count runs over all calls of the route: the second call fails, which is the first for
    // `b`, while the later call for `b` is answered.
    await setError(url, 'cadastroNegocio', 'Falha do segundo', { nth: 2 });
    assert.deepEqual(await erros([a, b, c, a, b]), ['ok', 'Falha do segundo', 'ok', 'ok', 'ok']);
    await clearFaults(url);
  });

  test('an error of one contract hits every call for it, until removed', async () => {
    // The contract is given as text here, though the request body carries it as a number; the two
    // must still match.
    await setError(url, 'cadastroNegocio', 'Falha do contrato', { documento: String(b) });
    assert.deepEqual(await erros([a, b, c, b]), ['ok', 'Falha do contrato', 'ok', 'Falha do contrato']);
    // A null text removes the error set for this route.
    await setError(url, 'cadastroNegocio', null);
    assert.deepEqual(await erros([b]), ['ok']);
  });

  test('both together: the second call for that contract', async () => {
    // With both conditions, only calls for `c` are counted. In the order c, a, c, c the second of
    // them is the third call overall, and the fourth is answered again.
    await setError(url, 'cadastroNegocio', 'Falha', { documento: c, nth: 2 });
    assert.deepEqual(await erros([c, a, c, c]), ['ok', 'ok', 'Falha', 'ok']);
    await clearFaults(url);
  });

  test('a hang of the n-th call holds that call only; the others answer', async () => {
    await hang(url, 'cadastroNegocio', true, { nth: 1 });
    // Not awaited, so the other contracts can be requested while it hangs. It starts first in
    // order to be call number 1, and the timeout signal ends it.
    const presa = fetch(`${url}/api/default.aspx?Route=cadastroNegocio`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sessao },
      body: JSON.stringify({ documento: a }),
      signal: AbortSignal.timeout(400),
    });
    assert.deepEqual(await erros([b, c]), ['ok', 'ok']);
    await assert.rejects(presa, { name: 'TimeoutError' });
    // The hang was spent on its one call, so the same contract answers now without any clearing.
    assert.deepEqual(await erros([a]), ['ok']);
  });

  test('a hang of one contract, removed by turning the hang off', async () => {
    // Without `nth` the hang holds for every call for this contract, so it must be switched off
    // explicitly further down.
    await hang(url, 'cadastroNegocio', true, { documento: a });
    await assert.rejects(
      fetch(`${url}/api/default.aspx?Route=cadastroNegocio`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', sessao },
        body: JSON.stringify({ documento: a }),
        signal: AbortSignal.timeout(300),
      }),
      { name: 'TimeoutError' },
    );
    assert.deepEqual(await erros([b]), ['ok']);
    await hang(url, 'cadastroNegocio', false);
    assert.deepEqual(await erros([a]), ['ok']);
  });

  test('refuses an n that is not a whole number from 1', async () => {
    for (const nth of [0, 1.5, '2']) {
      // The control routes report a bad argument through the HTTP status, whereas the app's routes
      // answer 200 with an error text. The text '2' is refused as well: `nth` has to be a number.
      const { status } = await sandbox.controle('error', { route: 'cadastroNegocio', text: 'x', nth });
      assert.equal(status, 400, String(nth));
    }
  });
});

describe('contracts that arrive with a field missing', () => {
  test('each of the four lacks its field and keeps the others', async () => {
    const { retorno } = await cliente(CLIENTES.incompletos.id);
    assert.deepEqual(
      retorno.negocios.map((r: { id: number }) => r.id),
      Object.values(NEGOCIOS.incompletos),
    );
    // Object keys are always text, hence the conversion back to a number. Each entry maps a
    // contract to the field it lacks; the filter below takes that field out of the four and
    // requires the remaining ones.
    for (const [documento, campo] of Object.entries(INCOMPLETOS)) {
      const n = (await negocio(Number(documento))).retorno;
      assert.equal(campo in n, false, `${documento} ${campo}`);
      for (const outro of ['endossos', 'imagens', 'situacao', 'premioTotal'].filter((x) => x !== campo)) assert.ok(outro in n, `${documento} ${outro}`);
    }
  });

  test('the other contracts carry every field', async () => {
    // The counterpart to the test above: it shows that the gaps belong to the planted contracts
    // and not to the route.
    const n = (await negocio(NEGOCIOS.umNegocio)).retorno;
    for (const campo of ['endossos', 'imagens', 'situacao', 'premioTotal']) assert.ok(campo in n, campo);
  });
});

describe('forgetContracts', () => {
  test('the next loads of the client record list no contracts, until reset', async () => {
    // The count before the change matters: without it, an empty list afterwards would prove
    // nothing.
    assert.equal((await cliente(CLIENTES.tresNegocios.id)).retorno.negocios.length, 3);
    await forgetContracts(url, CLIENTES.tresNegocios.id);
    assert.deepEqual((await cliente(CLIENTES.tresNegocios.id)).retorno.negocios, []);
    // The contracts themselves are still there.
    assert.deepEqual(await erros([a]), ['ok']);
    await reset(url);
    const novaSessao = await sandbox.entrar();
    const depois = (await sandbox.api('cadastroCliente', { cliente: CLIENTES.tresNegocios.id }, { sessao: novaSessao })).corpo.retorno;
    assert.equal(depois.negocios.length, 3);
  });

  test('refuses a client that does not exist', async () => {
    assert.equal((await sandbox.controle('forgetContracts', { cliente: 99 })).status, 400);
  });
});
