/*
 * Calls the app's services directly inside the page, without going through its screens, against a
 * sandbox that is reset before each test. Each test starts with openSignedIn, which loads the app,
 * waits until its services answer and signs in. From there the tests look at the renewal of an
 * expired session, at a list mirrored between device and server, and at two writes that overlap.
 */
import { type Page } from '@playwright/test';
import { expireSessions, reset } from '../server/testing/control.ts';
import { expect, test } from './support/fixtures';

const ANA = { corretora: 'demo', usuario: 'ana', senha: 'demo1234' };

/** Calls a method of one of the app's services inside the page, as a screen would. */
function call(page: Page, service: string, method: string, ...args: unknown[]): Promise<unknown> {
  // evaluate passes a single serialised argument, so the three values travel as one tuple and are
  // unpacked in the page. A promise from the service is awaited before its result comes back.
  return page.evaluate(([s, m, a]) => window.__e2e!.call(s, m, ...a), [service, method, args] as const);
}

/** Counts the app's calls of one back-end route. */
function countCalls(page: Page, route: string): () => number {
  // The count lives in the closure and covers requests made after this call, so register it before
  // the step to be measured.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('Route') === route) count += 1;
  });
  return () => count;
}

async function sessao(page: Page): Promise<unknown> {
  const user = await call(page, 'user', 'getUser');
  return typeof user === 'object' && user !== null && 'sessao' in user ? user.sessao : undefined;
}

async function signIn(page: Page): Promise<void> {
  expect(await call(page, 'user', 'logIn', ANA)).toMatchObject({ sessao: expect.any(String) });
  // As the sign-in flow does: the credentials join the session record for later re-logins.
  await call(page, 'user', 'set', ANA);
}

async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  // Until the app has put its hook on window the expression gives null, which keeps the poll
  // going; false means it is up with nobody signed in.
  await expect.poll(() => page.evaluate(() => window.__e2e?.call('user', 'isLogged') ?? null)).toBe(false);
  await signIn(page);
}

test.describe('session requests against the sandbox', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('an expired session is renewed by one silent sign-in and the call repeated', async ({ page, sandbox }) => {
    const logins = countCalls(page, 'login');
    const mensagens = countCalls(page, 'mensagensCorretora');
    await openSignedIn(page);
    const before = await sessao(page);
    expect(logins()).toBe(1);

    expect(await expireSessions(sandbox.url, { usuario: 'ana' })).toBeGreaterThan(0);
    const answer = await call(page, 'request', 'post', 'mensagensCorretora', {});

    expect(Array.isArray(answer)).toBe(true);
    expect(logins()).toBe(2);
    // The first call met the expired session and the second is its repeat: 2 in total.
    expect(mensagens()).toBe(2);
    const after = await sessao(page);
    // Without this check a missing session would pass the next line too, since undefined also
    // differs from the old value.
    expect(after).toEqual(expect.any(String));
    expect(after).not.toBe(before);
  });

  test('a mirrored list is written to the server and read back, and returns after a sign-out', async ({ page }) => {
    await openSignedIn(page);
    const favoritos = ['10002', '10003'];
    await call(page, 'objetoRemoto', 'set', 'favoritos', favoritos);
    expect(await call(page, 'objetoRemoto', 'get', 'favoritos')).toEqual(favoritos);

    // Emptying the device's store, confirmed by the null read, means the list found at the end
    // came back through sync.
    await call(page, 'storage', 'clear');
    expect(await call(page, 'storage', 'get', 'favoritos')).toBeNull();
    await signIn(page);
    await call(page, 'objetoSync', 'sync');
    expect(await call(page, 'storage', 'get', 'favoritos')).toEqual(favoritos);
  });

  test('two group additions started together are both stored, on the device and on the server', async ({ page }) => {
    await openSignedIn(page);
    // Both additions start within one evaluate, so the second begins before the first has
    // finished; two awaited calls would run one after the other.
    await page.evaluate(() =>
      Promise.all([
        window.__e2e!.call('grupo', 'add', { nome: 'Frota', clientes: [10005, 10006] }),
        window.__e2e!.call('grupo', 'add', { nome: 'Vida', clientes: [10003] }),
      ]),
    );
    const grupos = await call(page, 'grupo', 'getGrupos');
    expect(grupos).toEqual([
      { nome: 'Frota', clientes: [10005, 10006], id: expect.any(Number) },
      { nome: 'Vida', clientes: [10003], id: expect.any(Number) },
    ]);
    // The matcher above accepts equal ids, so their difference is checked separately.
    expect(new Set((grupos as { id: number }[]).map((g) => g.id)).size).toBe(2);
    expect(await call(page, 'objetoRemoto', 'get', 'grupos')).toEqual(grupos);
  });
});
