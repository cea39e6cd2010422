/*
 * Exercises `UserService` against a faked back end and faked storage, from reading the session
 * record to merging into it and signing in. Each case builds its own bed through `setup`, acts on
 * the service, then checks what `getUser` reads back, so storage and merge rules are tested
 * together. The sign-in cases start the call without awaiting it, pick up the pending request by
 * route, answer or refuse it, and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { type BackendBed, backendBed, bodyOf, ok, refuse } from '../../testing/fake-backend';
import { ErroTexto } from './erro';
import { type UserInfo, UserService } from './user.service';

const STORED: UserInfo = { corretora: 'demo', usuario: 'ana', senha: 'demo1234', sessao: 'S1', appCliente: { canal: 'app' } };

/**
 * The record is seeded before the service is handed out, so a case's first read already finds it;
 * `null` leaves the store without one.
 */
async function setup(stored: UserInfo | null = STORED): Promise<BackendBed & { user: UserService }> {
  const bed = backendBed();
  if (stored) await bed.store.set('user-info', stored);
  return { ...bed, user: TestBed.inject(UserService) };
}

describe('UserService', () => {
  it('reads an empty record, not signed in, when nothing is stored', async () => {
    const { user } = await setup(null);
    expect(await user.getUser()).toEqual({});
    expect(await user.isLogged()).toBe(false);
  });

  // `getSessao` turns a missing token into '', so an empty and an absent `sessao` both count as
  // signed out.
  it.each([
    ['a session', { sessao: 'S1' }, true],
    ['an empty session', { usuario: 'ana', sessao: '' }, false],
    ['no session', { usuario: 'ana' }, false],
  ])('counts %s as signed in: %s', async (_, stored, logged) => {
    const { user } = await setup(stored);
    expect(await user.isLogged()).toBe(logged);
  });

  describe('set', () => {
    // The `appCliente: 0` row guards the exact emptiness test: only undefined, null and '' are
    // skipped, and a plain truthiness check would lose the 0.
    it.each([
      ['replaces the fields given non-empty', { sessao: 'S2', appCliente: 0 }, { ...STORED, sessao: 'S2', appCliente: 0 }],
      ['never clears a field given empty, null or absent', { sessao: '', usuario: null, senha: undefined }, STORED],
      ['takes only the five session fields', { sessao: 'S2', userName: 'Ana Paula', permissaoLogin: [] }, { ...STORED, sessao: 'S2' }],
      ['stores a new password', { senha: 'nova-senha' }, { ...STORED, senha: 'nova-senha' }],
    ])('%s', async (_, given, expected) => {
      const { user } = await setup();
      await user.set(given);
      expect(await user.getUser()).toEqual(expected);
    });

    it('keeps the password in the secure store only', async () => {
      const { user, fakes } = await setup(null);
      await user.set({ corretora: 'demo', usuario: 'ana', senha: 'demo1234', sessao: 'S1' });
      expect(fakes.prefs.data.get('user-info')).not.toContain('demo1234');
      expect(fakes.secure.data.get('user-info')).toBe('demo1234');
    });

    // Both merges start from {}. Unless the second reads what the first wrote, the later write
    // would drop either `sessao` or `appCliente`.
    it('keeps both of two merges started together', async () => {
      const { user } = await setup({});
      await Promise.all([user.set({ sessao: 'S9' }), user.set({ appCliente: 3 })]);
      expect(await user.getUser()).toEqual({ sessao: 'S9', appCliente: 3 });
    });
  });

  describe('logIn', () => {
    it.each([
      ['login', false],
      ['alterarSenha', true],
    ])('posts the given credentials unchanged to "%s", without a session, and stores the answer', async (route, alterar) => {
      // The stored record ends without `senha`, because `logIn` merges the answer and not the
      // submitted form; `userName` is returned to the caller but not stored.
      const { backend, user } = await setup(null);
      const form = { corretora: 'demo', usuario: 'ana', senha: 'demo1234', lembrar: true, nivelCorretora: 1, biometria: false };
      const call = user.logIn(form, alterar);
      const req = await backend.next(route);
      expect(req.request.body).toBe(JSON.stringify(form));
      expect(req.request.headers.has('sessao')).toBe(false);
      const answer = { sessao: 'S1', userName: 'Ana Paula', usuario: 'ana', corretora: 'demo' };
      ok(req, answer);
      expect(await call).toEqual(answer);
      expect(await user.getUser()).toEqual({ sessao: 'S1', usuario: 'ana', corretora: 'demo' });
    });

    it('passes a failure unchanged and stores nothing', async () => {
      const { backend, user } = await setup();
      const call = user.logIn({ corretora: 'demo', usuario: 'ana', senha: 'errada' });
      refuse(await backend.next('login'), ErroTexto.USUARIO_SENHA_INVALIDO);
      await expect(call).rejects.toThrow(new Error(ErroTexto.USUARIO_SENHA_INVALIDO));
      expect(await user.getUser()).toEqual(STORED);
    });

    // The answer carries only `sessao`, so S1 becomes S2 while the other four fields survive for
    // the next re-login.
    it('signs in again silently with exactly the stored record, password included', async () => {
      const { backend, user } = await setup();
      const call = user.reLog();
      const req = await backend.next('login');
      expect(bodyOf(req)).toEqual(STORED);
      ok(req, { sessao: 'S2' });
      await call;
      expect(await user.getUser()).toEqual({ ...STORED, sessao: 'S2' });
    });
  });
});
