// Reading the settings from the environment.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { lerConfig, PADRAO } from '../config.ts';

// lerConfig takes the environment as a plain object, so each test hands over just the variables it
// is about and none leak in from the process.
describe('settings', () => {
  test('defaults when nothing is set', () => {
    assert.deepEqual(lerConfig({}), PADRAO);
    // The comparison above would still pass if a default changed, as both sides would change
    // together. These lines pin the values: 1,800,000 ms idle and 43,200,000 ms in total.
    assert.equal(PADRAO.sessionIdleMs, 30 * 60 * 1000);
    assert.equal(PADRAO.sessionMaxMs, 12 * 60 * 60 * 1000);
    assert.equal(PADRAO.origin, undefined);
  });

  test('every variable', () => {
    // The origins carry blanks and a final comma: splitting gives three pieces, and the empty last
    // one must be dropped. SANDBOX_ORIGIN loses its closing slash, and port 0 is a valid value,
    // not a missing one.
    const config = lerConfig({
      PORT: '0', HOST: '::1', SANDBOX_DB: ':memory:', SANDBOX_STATIC: 'dist/e2e/browser', SANDBOX_TEST: '1',
      SANDBOX_SESSION_IDLE_MS: '5000', SANDBOX_SESSION_MAX_MS: '60000', SANDBOX_CORS_ORIGINS: ' capacitor://localhost , https://app.example ,',
      SANDBOX_ORIGIN: 'http://192.168.0.10:8100/',
    });
    assert.deepEqual(config, {
      port: 0, host: '::1', db: ':memory:', staticRoot: 'dist/e2e/browser', test: true, sessionIdleMs: 5000, sessionMaxMs: 60000,
      corsOrigins: ['capacitor://localhost', 'https://app.example'], origin: 'http://192.168.0.10:8100',
    });
  });

  test('the test controls only with SANDBOX_TEST=1', () => {
    for (const valor of ['0', 'true', 'yes', '']) assert.equal(lerConfig({ SANDBOX_TEST: valor }).test, false, valor);
  });

  test('an empty origin list allows no cross-origin caller', () => {
    assert.deepEqual(lerConfig({ SANDBOX_CORS_ORIGINS: '' }).corsOrigins, []);
  });

  // '1e3' would be 1000 to Number() and is still refused. 'localhost:8100' has no http scheme: a
  // URL parser takes `localhost:` for the scheme.
  for (const [nome, valor] of [
    ['PORT', '80a'], ['PORT', '70000'], ['PORT', '-1'], ['SANDBOX_SESSION_IDLE_MS', '0'], ['SANDBOX_SESSION_IDLE_MS', '1e3'],
    ['SANDBOX_SESSION_MAX_MS', '0'], ['SANDBOX_ORIGIN', 'localhost:8100'], ['SANDBOX_ORIGIN', 'http://host/chat'],
    ['SANDBOX_ORIGIN', 'javascript:alert(1)'], ['SANDBOX_ORIGIN', 'http://user@host'],
  ]) {
    test(`${nome}=${valor} is refused with the variable's name`, () => {
      assert.throws(() => lerConfig({ [nome ?? '']: valor }), new RegExp(nome ?? ''));
    });
  }
});
