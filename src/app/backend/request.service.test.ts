/*
 * Checks how single calls and batches carry the session, recover from losing it and end on
 * failure, sign-out, cancel or a missing network. The cases start the call, take its request from
 * a fake back end, answer or refuse it by hand, and then look at the requests that follow and at
 * the stored user record. A single call that meets a lost session signs in again and repeats
 * itself, at most twice; a batch signs in once and asks the user to try later. The order in which
 * requests are answered is part of many cases, so those lines cannot be moved freely.
 */
import { type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type BackendBed, backendBed, bodyOf, ok, refuse, settle } from '../../testing/fake-backend';
import { Cancelamento, CanceladoError } from './cancelamento';
import { CONNECTION_MSG, ErroTexto, SEM_CONEXAO_MSG } from './erro';
import { StoreClearedError } from '../storage/store-cleared';
import { BATCH_TIMEOUT, RETRY_LATER_MSG, RequestService } from './request.service';
import { EM_VOO_AO_FUNDO, EM_VOO_NA_TELA, RitmoLote } from './ritmo-lote';

/**
 * The whole record a re-login sends. The cases also compare the store with it, to show that a
 * failure changed nothing.
 */
const STORED = { corretora: 'demo', usuario: 'ana', senha: 'demo1234', sessao: 'S1', appCliente: 7 };

async function signedIn(): Promise<BackendBed & { request: RequestService }> {
  const bed = backendBed();
  await bed.store.set('user-info', STORED);
  return { ...bed, request: TestBed.inject(RequestService) };
}

describe('RequestService', () => {
  // Only the timeout case switches to fake timers; left on, they would stall the cases after it.
  afterEach(() => vi.useRealTimers());

  describe('a call', () => {
    it('carries the stored session and yields the answer', async () => {
      const { backend, request } = await signedIn();
      const call = request.post('listaClientes', { textoPesquisa: 'ana' });
      // Awaited because the request does not go out within `post` itself: the session is read from
      // the store first, which is asynchronous.
      const req = await backend.next('listaClientes');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('sessao')).toBe('S1');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(bodyOf(req)).toEqual({ textoPesquisa: 'ana' });
      ok(req, [{ id: '10001' }]);
      expect(await call).toEqual([{ id: '10001' }]);
    });

    it('reads only the session for its header, never the password kept apart', async () => {
      const { backend, request, fakes } = await signedIn();
      const lidas: string[] = [];
      // Replaced only after the record was stored, so the list collects just the keys read by the
      // call itself. Had the password been read, its key would show up there.
      fakes.secure.get = async (key) => {
        lidas.push(key);
        return null;
      };
      const call = request.post('listaClientes', { textoPesquisa: 'ana' });
      const req = await backend.next('listaClientes');
      expect(req.request.headers.get('sessao')).toBe('S1');
      ok(req, []);
      await call;
      expect(lidas).toEqual([]);
    });

    it('sends an empty record when no body is given', async () => {
      const { backend, request } = await signedIn();
      const call = request.post('mensagensCorretora');
      const req = await backend.next('mensagensCorretora');
      expect(bodyOf(req)).toEqual({});
      ok(req, []);
      await call;
    });

    // Four texts count as a lost session. The sequence is the same for each: refusal, login,
    // stored session, repeat.
    it.each([ErroTexto.SESSAO, ErroTexto.SESSAO_TIMEOUT, ErroTexto.CORRETORA, ErroTexto.CORRETORA2])(
      'after "%s" signs in again with the stored record and repeats the call with the new session',
      async (text) => {
        const { backend, request, store } = await signedIn();
        const call = request.post('cadastroCliente', { cliente: '10002' });
        refuse(await backend.next('cadastroCliente'), text);

        const login = await backend.next('login');
        // The login sends the stored record in full, old session included, but without a `sessao`
        // header, since the session it would carry has just been refused.
        expect(bodyOf(login)).toEqual(STORED);
        expect(login.request.headers.has('sessao')).toBe(false);
        ok(login, { sessao: 'S2', appCliente: 8 });

        const repeat = await backend.next('cadastroCliente');
        expect(repeat.request.headers.get('sessao')).toBe('S2');
        expect(bodyOf(repeat)).toEqual({ cliente: '10002' });
        ok(repeat, { nome: 'JOÃO' });
        expect(await call).toEqual({ nome: 'JOÃO' });
        // The login's answer is laid over the stored record: `sessao` and `appCliente` change, and
        // the fields it does not mention, such as the password, stay for the next re-login.
        expect(await store.get('user-info')).toEqual({ ...STORED, sessao: 'S2', appCliente: 8 });
        await backend.idle();
      },
    );

    it('repeats a GET as a GET', async () => {
      const { backend, request } = await signedIn();
      // No body is involved here; what has to survive the re-login is the method.
      const call = request.get('mensagensCorretora');
      refuse(await backend.next('mensagensCorretora'), ErroTexto.SESSAO);
      ok(await backend.next('login'), { sessao: 'S2' });
      const repeat = await backend.next('mensagensCorretora');
      expect(repeat.request.method).toBe('GET');
      ok(repeat, []);
      expect(await call).toEqual([]);
    });

    it('repeats with the same text body and extra headers', async () => {
      const { backend, request } = await signedIn();
      const form = 'tipo=Nome&Nome=ana%20paula';
      const call = request.post('consultaPropostaApolice', form, { 'Content-Type': 'text/plain' });
      const first = await backend.next('consultaPropostaApolice');
      // `getAll` shows that the caller's type replaces the default JSON one. A header added beside
      // it would give two values.
      expect(first.request.headers.getAll('Content-Type')).toEqual(['text/plain']);
      refuse(first, ErroTexto.SESSAO);
      ok(await backend.next('login'), { sessao: 'S2' });

      const repeat = await backend.next('consultaPropostaApolice');
      expect(repeat.request.method).toBe('POST');
      // The text must go out again unchanged; encoding it as JSON for the repeat would wrap it in
      // quotes.
      expect(repeat.request.body).toBe(form);
      expect(repeat.request.headers.getAll('Content-Type')).toEqual(['text/plain']);
      expect(repeat.request.headers.get('sessao')).toBe('S2');
      ok(repeat, []);
      await call;
    });

    // None of these may start a login. A 503 without text becomes the connection message, another
    // server text reaches the caller as it is, and the session text is recognised only with its
    // accent.
    it.each([
      ['the connection text', (req: TestRequest) => req.flush('', { status: 503, statusText: 'Indisponível' }), CONNECTION_MSG],
      ['another server text', (req: TestRequest) => refuse(req, 'Cliente não encontrado'), 'Cliente não encontrado'],
      ['a text with "sessao" only without the accent', (req: TestRequest) => refuse(req, 'sessao invalida'), 'sessao invalida'],
    ])('fails with %s without signing in again', async (_, answer, text) => {
      const { backend, request } = await signedIn();
      const call = request.post('cadastroCliente', { cliente: '1' });
      answer(await backend.next('cadastroCliente'));
      await expect(call).rejects.toThrow(new Error(text));
      await backend.idle();
    });

    // When the login itself fails, the caller gets the login's reason and not the session text
    // that led to it.
    it.each([
      ['refused credentials', (req: TestRequest) => refuse(req, ErroTexto.USUARIO_SENHA_INVALIDO), ErroTexto.USUARIO_SENHA_INVALIDO],
      ['an unreachable back end', (req: TestRequest) => req.error(new ProgressEvent('error')), CONNECTION_MSG],
    ])('fails with the re-login text on %s, keeping the stored record', async (_, answer, text) => {
      const { backend, request, store } = await signedIn();
      const call = request.post('cadastroCliente', { cliente: '1' });
      refuse(await backend.next('cadastroCliente'), ErroTexto.SESSAO);
      answer(await backend.next('login'));
      await expect(call).rejects.toThrow(new Error(text));
      // The old record stays, session S1 and password included, so a later call can try the
      // re-login again.
      expect(await store.get('user-info')).toEqual(STORED);
      await backend.idle();
    });
  });

  describe('a sign-out while a call runs', () => {
    // Both ways of calling have to end alike, so each row only starts its call and the steps below
    // are shared.
    it.each<[string, (request: RequestService) => Promise<unknown>]>([
      ['a call', (request) => request.post('listaClientes', { textoPesquisa: 'ana' })],
      ['a batch', (request) => request.bulkPost('listaClientes', [{}], [(a: unknown) => a], () => undefined)],
    ])('ends %s that then fails as refused for the signed-out user, whatever its own text', async (_, start) => {
      const { backend, request, store } = await signedIn();
      const call = start(request).catch((error: unknown) => error);
      const req = await backend.next('listaClientes');
      // The store is cleared before the refusal arrives. The answer then belongs to a user who is
      // gone, and its own text must not be shown to whoever uses the device next.
      await store.clear();
      refuse(req, 'Erro ao pesquisar');
      expect(await call).toBeInstanceOf(StoreClearedError);
      await backend.idle();
    });
  });

  describe('a sign-out during a re-login', () => {
    it.each<[string, (request: RequestService) => Promise<unknown>]>([
      ['a call', (request) => request.post('cadastroCliente', { cliente: '1' })],
      ['a batch', (request) => request.bulkPost('cadastroCliente', [{ cliente: '1' }], [(a: unknown) => a], () => undefined)],
    ])('in %s stores no session again and repeats nothing', async (_, start) => {
      const { backend, request, store, fakes } = await signedIn();
      const call = start(request).catch((error: unknown) => error);
      refuse(await backend.next('cadastroCliente'), ErroTexto.SESSAO);
      const login = await backend.next('login');
      // Signs out between the login's request and its answer. Storing that answer would sign the
      // user in again without being asked.
      await store.clear();
      ok(login, { sessao: 'S2', corretora: 'demo', usuario: 'ana', senha: 'demo1234' });
      expect(await call).toBeInstanceOf(StoreClearedError);
      expect(fakes.prefs.data.size).toBe(0);
      // The answer carried a password as well, so the store for secrets has to be checked besides
      // the ordinary one.
      expect(fakes.secure.data.size).toBe(0);
      await backend.idle();
    });
  });

  describe('calls in flight together', () => {
    // The second call also went out with S1, but it was not refused, so the other's re-login must
    // neither cancel nor repeat it.
    it('repeats only the call that met the lost session', async () => {
      const { backend, request } = await signedIn();
      const cliente = request.post('cadastroCliente', { cliente: '1' });
      const negocio = request.post('cadastroNegocio', { documento: 5, alteracao: 0 });
      const [first, second] = [await backend.next('cadastroCliente'), await backend.next('cadastroNegocio')];
      refuse(first, ErroTexto.SESSAO);
      ok(await backend.next('login'), { sessao: 'S2' });

      // Taken without naming a route, so whichever request comes next is caught; the URL check
      // then proves which call it was.
      const repeat = await backend.next();
      expect(repeat.request.url).toContain('cadastroCliente');
      expect(bodyOf(repeat)).toEqual({ cliente: '1' });
      ok(repeat, { nome: 'A' });
      ok(second, { id: 5 });
      expect(await cliente).toEqual({ nome: 'A' });
      expect(await negocio).toEqual({ id: 5 });
      await backend.idle();
    });

    // Re-logins are not shared between calls: two refusals lead to two logins.
    it('runs one re-login each, and each repeat carries the session stored when it starts', async () => {
      const { backend, request } = await signedIn();
      const a = request.post('cadastroCliente', { cliente: '1' });
      const b = request.post('cadastroNegocio', { documento: 5, alteracao: 0 });
      refuse(await backend.next('cadastroCliente'), ErroTexto.SESSAO);
      refuse(await backend.next('cadastroNegocio'), ErroTexto.SESSAO);
      const [loginA, loginB] = await backend.all(2, 'login');

      // Answered one at a time on purpose. The first login stores S2, which its repeat reads; only
      // then does the second store S3 over it, and the second repeat reads that. Answering both
      // logins together would leave it open which session each repeat finds.
      ok(loginA, { sessao: 'S2' });
      const repeatA = await backend.next('cadastroCliente');
      expect(repeatA.request.headers.get('sessao')).toBe('S2');
      ok(loginB, { sessao: 'S3' });
      const repeatB = await backend.next('cadastroNegocio');
      expect(repeatB.request.headers.get('sessao')).toBe('S3');
      expect(bodyOf(repeatB)).toEqual({ documento: 5, alteracao: 0 });

      ok(repeatA, 'a');
      ok(repeatB, 'b');
      expect([await a, await b]).toEqual(['a', 'b']);
      await backend.idle();
    });
  });

  describe('the bound on re-logins', () => {
    // Three sends in all: the call and two repeats, on S1, S2 and S3. The third refusal ends it
    // without another login, and its own text is the one reported, here the timeout one, which
    // differs from the two before.
    it('gives up after two re-login cycles with the last session text', async () => {
      const { backend, request } = await signedIn();
      const call = request.post('cadastroCliente', { cliente: '1' });
      refuse(await backend.next('cadastroCliente'), ErroTexto.SESSAO);
      ok(await backend.next('login'), { sessao: 'S2' });
      refuse(await backend.next('cadastroCliente'), ErroTexto.SESSAO);
      ok(await backend.next('login'), { sessao: 'S3' });
      const last = await backend.next('cadastroCliente');
      expect(last.request.headers.get('sessao')).toBe('S3');
      refuse(last, ErroTexto.SESSAO_TIMEOUT);
      await expect(call).rejects.toThrow(new Error(ErroTexto.SESSAO_TIMEOUT));
      await backend.idle();
    });

    it('still succeeds when the second repeat goes through', async () => {
      const { backend, request } = await signedIn();
      const call = request.get('mensagensCorretora');
      // Both refusals use up the allowed re-logins, yet the repeat on S3 still counts: the bound
      // limits the logins, not the send that follows the last of them.
      for (const sessao of ['S2', 'S3']) {
        refuse(await backend.next('mensagensCorretora'), ErroTexto.SESSAO);
        ok(await backend.next('login'), { sessao });
      }
      ok(await backend.next('mensagensCorretora'), ['oi']);
      expect(await call).toEqual(['oi']);
    });
  });

  describe('bulkPost', () => {
    const bodies = [{ documento: 1 }, { documento: 2 }, { documento: 3 }];
    // One step for each body, by position. These hand the answer on untouched.
    const identity = bodies.map(() => (answer: unknown) => answer);

    it('reports progress as answers arrive and yields them in the order of the bodies', async () => {
      const { backend, request } = await signedIn();
      const progress: number[] = [];
      const batch = request.bulkPost('cadastroNegocio', bodies, identity, (p) => progress.push(p));
      const reqs = await backend.all(3, 'cadastroNegocio');
      expect(reqs.map(bodyOf)).toEqual(bodies);
      // All three read the session before any answer came, so they share S1.
      expect(reqs.map((r) => r.request.headers.get('sessao'))).toEqual(['S1', 'S1', 'S1']);

      // Answers arrive for the second, third and first body, while the result keeps the order of
      // the bodies.
      for (const i of [1, 2, 0]) ok(reqs[i]!, { id: i + 1 });
      expect(await batch).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      // Progress is the share of answers rounded down: 1 of 3 gives 33, 2 of 3 gives 66, 3 of 3
      // gives 100. The end of the batch reports 100 once more, hence four values.
      expect(progress).toEqual([33, 66, 100, 100]);
    });

    it('applies each body its own step', async () => {
      const { backend, request } = await signedIn();
      const steps = [(n: number) => n * 10, (n: number) => n + 1];
      const batch = request.bulkPost<number>('cadastroNegocio', [{}, {}], steps, () => undefined);
      const [a, b] = await backend.all(2);
      // The second call is answered first, with the same 5 as the other. The result 50 and 6 shows
      // that steps go by the position of the body and not by arrival.
      ok(b!, 5);
      ok(a!, 5);
      expect(await batch).toEqual([50, 6]);
    });

    it('ends at once with an empty list: no call and no progress', async () => {
      const { backend, request } = await signedIn();
      const progress = vi.fn();
      // With no bodies there is no share to compute, so the batch returns before it reports
      // anything.
      expect(await request.bulkPost('cadastroNegocio', [], [], progress)).toEqual([]);
      expect(progress).not.toHaveBeenCalled();
      await backend.idle();
    });

    it('fails with the first failure and cancels the calls still running', async () => {
      const { backend, request } = await signedIn();
      const progress: number[] = [];
      const batch = request.bulkPost('cadastroNegocio', bodies, identity, (p) => progress.push(p));
      const [a, b, c] = await backend.all(3);
      ok(a!, { id: 1 });
      refuse(b!, 'Documento não encontrado (DEV7)');
      // The code in parentheses at the end of the server's text is cut off, and the space before
      // it remains, which is why the expected text ends in one.
      await expect(batch).rejects.toThrow(new Error('Documento não encontrado '));
      expect(c!.cancelled).toBe(true);
      // Only the first answer counted. The refusal reports no progress, and the cancelled third
      // call can no longer add any.
      expect(progress).toEqual([33]);
      await backend.idle();
    });

    // Unlike a single call, a batch does not repeat its calls after the login; the caller has to
    // start it again.
    it('after a lost session signs in once and fails with "Tente novamente mais tarde!"', async () => {
      const { backend, request, store } = await signedIn();
      const progress = vi.fn();
      const batch = request.bulkPost('cadastroNegocio', bodies, identity, progress);
      const [a, b, c] = await backend.all(3);
      refuse(b!, ErroTexto.SESSAO);
      const login = await backend.next('login');
      // The other two are abandoned by the time the login goes out, so no late answer on the old
      // session can interfere with it.
      expect([a!.cancelled, c!.cancelled]).toEqual([true, true]);
      expect(bodyOf(login)).toEqual(STORED);
      ok(login, { sessao: 'S2' });
      await expect(batch).rejects.toThrow(new Error(RETRY_LATER_MSG));
      // The new session is stored although the batch fails, so the next attempt starts with a
      // valid one.
      expect(await store.get('user-info')).toMatchObject({ sessao: 'S2' });
      expect(progress).not.toHaveBeenCalled();
      await backend.idle();
    });

    it('fails with the re-login text when the re-login after a lost session fails', async () => {
      const { backend, request } = await signedIn();
      const batch = request.bulkPost('cadastroNegocio', bodies, identity, () => undefined);
      // One refusal out of three is enough; the other two need no answer, since the batch abandons
      // them.
      refuse((await backend.all(3))[0]!, ErroTexto.SESSAO_TIMEOUT);
      refuse(await backend.next('login'), ErroTexto.USUARIO_SENHA_INVALIDO);
      await expect(batch).rejects.toThrow(new Error(ErroTexto.USUARIO_SENHA_INVALIDO));
    });

    describe('cancelled by its caller', () => {
      it('abandons the calls still running, reports no more progress and signs in again for nobody', async () => {
        const { backend, request } = await signedIn();
        const progress: number[] = [];
        const cancel = new Cancelamento();
        const batch = request.bulkPost('cadastroNegocio', bodies, identity, (p) => progress.push(p), cancel);
        const [a, b, c] = await backend.all(3);
        ok(a!, { id: 1 });
        // Lets the first answer be counted before the cancel, so that the 33 below is certain.
        await settle();
        cancel.cancelar();
        await expect(batch).rejects.toBeInstanceOf(CanceladoError);
        expect([b!.cancelled, c!.cancelled]).toEqual([true, true]);
        expect(progress).toEqual([33]);
        // A cancel is not a lost session: no login may follow it, and no call either.
        await backend.idle();
      });

      // The cancel wins for as long as the batch has not settled, even with nothing left to wait
      // for on the network.
      it('fails even when the last answer is already in when the cancel comes', async () => {
        const { backend, request } = await signedIn();
        const progress: number[] = [];
        const cancel = new Cancelamento();
        const batch = request.bulkPost('cadastroNegocio', bodies, identity, (p) => progress.push(p), cancel);
        const reqs = await backend.all(3);
        // Nothing is awaited between these answers and the cancel, so the batch's remaining steps
        // have not run to their end when it comes.
        for (const req of reqs) ok(req, {});
        // The answers are in, but the batch has not ended yet.
        cancel.cancelar();
        await expect(batch).rejects.toBeInstanceOf(CanceladoError);
        expect(progress).not.toContain(100);
      });

      it('sends nothing when cancelled before it starts, and signs in again for nobody', async () => {
        const { backend, request } = await signedIn();
        const cancel = new Cancelamento();
        // Cancelled before the batch sees it, so there is no later event to react to; the batch
        // has to check the state when it starts.
        cancel.cancelar();
        await expect(request.bulkPost('cadastroNegocio', bodies, identity, () => undefined, cancel)).rejects.toBeInstanceOf(CanceladoError);
        await backend.idle();
      });
    });

    describe('its pace', () => {
      // Numbered from 1, so `documento` tells which body a request belongs to: index 5 is number
      // 6.
      const muitos = (n: number) => Array.from({ length: n }, (_, i) => ({ documento: i + 1 }));
      const passos = (n: number) => Array.from({ length: n }, () => (answer: unknown) => answer);
      /** The calls sent and not yet taken, after pending callbacks ran. */
      async function novos(backend: BackendBed['backend']): Promise<TestRequest[]> {
        await settle();
        // `match` removes what it returns from the controller, so a request is handed out once and
        // an empty list means nothing new was sent.
        return backend.controller.match(() => true);
      }

      it(`sends ${EM_VOO_NA_TELA} calls at once, and the next as each answers`, async () => {
        const { backend, request } = await signedIn();
        const batch = request.bulkPost('cadastroNegocio', muitos(8), passos(8), () => undefined);
        const primeiros = await backend.all(EM_VOO_NA_TELA);
        // The window is full with six of the eight calls, so the last two wait.
        expect(await novos(backend)).toEqual([]);
        ok(primeiros[2]!, 3);
        const [setimo] = await novos(backend);
        // One answer frees one place, whichever call it belongs to: the third answers and number 7
        // goes out.
        expect(bodyOf(setimo!)).toEqual({ documento: 7 });
        for (const req of [...primeiros.filter((_, i) => i !== 2), setimo!]) ok(req, 1);
        // Only number 8 is left by now, so a single request is expected however many places are
        // free.
        ok((await novos(backend))[0]!, 8);
        // The distinct answers 3 and 8 sit at the third and eighth place, so results follow the
        // bodies even when calls are sent late.
        expect(await batch).toEqual([1, 1, 3, 1, 1, 1, 1, 8]);
      });

      // Nine calls, six in flight, then the window shrinks to two. The first two go on, and
      // numbers 3 to 6 are cancelled and return to the waiting ones.
      it(`once in the background keeps ${EM_VOO_AO_FUNDO} in flight: the calls sent last are abandoned and sent again later`, async () => {
        const { backend, request } = await signedIn();
        const ritmo = new RitmoLote();
        const batch = request.bulkPost('cadastroNegocio', muitos(9), passos(9), () => undefined, undefined, ritmo);
        const primeiros = await backend.all(EM_VOO_NA_TELA);
        ritmo.aoFundo();
        await settle();
        expect(primeiros.map((r) => r.cancelled)).toEqual([false, false, true, true, true, true]);
        // The two calls kept already fill the smaller window, so the abandoned ones cannot go out
        // yet.
        expect(await novos(backend)).toEqual([]);

        const enviados: unknown[] = [];
        const abertos = primeiros.slice(0, 2);
        // Answers the oldest open call, then collects what that let out, until none is open. The
        // bound is checked on each round, so the window must not grow back while in the
        // background.
        while (abertos.length > 0) {
          expect(abertos.length).toBeLessThanOrEqual(EM_VOO_AO_FUNDO);
          ok(abertos.shift()!, 1);
          const chegaram = await novos(backend);
          enviados.push(...chegaram.map((r) => (bodyOf(r) as { documento: number }).documento));
          abertos.push(...chegaram);
        }
        // The abandoned numbers 3 to 6 come before 7 to 9, which were never sent, and each appears
        // once: nothing is lost or sent twice after the cut.
        expect(enviados).toEqual([3, 4, 5, 6, 7, 8, 9]);
        expect(await batch).toEqual(Array(9).fill(1));
      });

      it('does not send again a call whose answer came in just as it would have been abandoned', async () => {
        const { backend, request } = await signedIn();
        const ritmo = new RitmoLote();
        const batch = request.bulkPost('cadastroNegocio', muitos(9), passos(9), () => undefined, undefined, ritmo);
        const primeiros = await backend.all(EM_VOO_NA_TELA);
        // Answers number 6 immediately before the window shrinks, with no wait between. It would
        // be among those abandoned, but its answer is already in.
        ok(primeiros[5]!, 6);
        ritmo.aoFundo();
        const enviados: unknown[] = [];
        // Leaves out number 6, already answered, and numbers 3 to 5, which were cancelled;
        // answering a cancelled request would throw.
        const abertos = primeiros.slice(0, 2);
        while (abertos.length > 0) {
          ok(abertos.shift()!, 1);
          const chegaram = await novos(backend);
          enviados.push(...chegaram.map((r) => (bodyOf(r) as { documento: number }).documento));
          abertos.push(...chegaram);
        }
        // Number 6 is missing from the second round, and its first answer is kept as the result
        // below.
        expect(enviados).toEqual([3, 4, 5, 7, 8, 9]);
        expect((await batch)[5]).toBe(6);
      });

      it('gives each call 120 s from its own sending before the batch fails with the connection text', async () => {
        // Switched on before the batch starts, so that the timeouts it sets run on the fake clock.
        vi.useFakeTimers();
        const { backend, request } = await signedIn();
        // One call more than the window holds, so the last is sent only after the others are
        // answered.
        const n = EM_VOO_NA_TELA + 1;
        // The handler is attached here because the rejection comes while the clock is being
        // advanced, before the outcome is awaited.
        const outcome = request.bulkPost('cadastroNegocio', muitos(n), passos(n), () => undefined).catch((e: Error) => e.message);
        const primeiros = await backend.all(EM_VOO_NA_TELA);
        // The first six stay just inside their 120 s. The seventh goes out after these 100 s, so a
        // limit counted from the start of the batch would end it 20 s later.
        vi.advanceTimersByTime(100_000);
        for (const req of primeiros) ok(req, 0);
        const [ultimo] = await novos(backend);
        vi.advanceTimersByTime(BATCH_TIMEOUT - 1);
        // One millisecond before its own limit the last call is still running, about 220 s after
        // the batch began; the next millisecond ends it.
        expect(ultimo!.cancelled).toBe(false);
        vi.advanceTimersByTime(1);
        expect(await outcome).toBe(CONNECTION_MSG);
        expect(ultimo!.cancelled).toBe(true);
      });

      it('sends nothing more after the first failure', async () => {
        const { backend, request } = await signedIn();
        const batch = request.bulkPost('cadastroNegocio', muitos(8), passos(8), () => undefined);
        const primeiros = await backend.all(EM_VOO_NA_TELA);
        refuse(primeiros[0]!, 'Negócio não encontrado');
        await expect(batch).rejects.toThrow('Negócio não encontrado');
        // The refusal frees a place in the window, but the two waiting calls must not move up into
        // it.
        expect(await novos(backend)).toEqual([]);
        expect(primeiros.slice(1).every((r) => r.cancelled)).toBe(true);
      });
    });
  });

  describe('without a network', () => {
    it('fails a call at once, signs in again for nobody and keeps the session', async () => {
      const { backend, request, store, network } = await signedIn();
      network.set(false);
      // The missing network has a text of its own, and it comes without any request having been
      // answered: the call does not wait for a timeout.
      await expect(request.post('cadastroCliente', { cliente: '1' })).rejects.toThrow(new Error(SEM_CONEXAO_MSG));
      await expect(request.get('mensagensCorretora')).rejects.toThrow(new Error(SEM_CONEXAO_MSG));
      // Neither the calls nor a login may have gone out, since a login would fail for the same
      // reason.
      await backend.idle();
      expect(await store.get('user-info')).toEqual(STORED);
    });

    it('fails a batch at once when the network goes while it runs, abandoning every call', async () => {
      const { backend, request, store, network } = await signedIn();
      const progress: number[] = [];
      const outcome = request
        .bulkPost('cadastroNegocio', [{ documento: 1 }, { documento: 2 }], [(a) => a, (a) => a], (n) => progress.push(n))
        .catch((e: Error) => e.message);
      const [first, second] = await backend.all(2);
      ok(first!, { id: 1 });
      // Goes offline with one answer in and one call open. The batch ends on the change itself;
      // the open request receives no error from the back end.
      network.set(false);
      expect(await outcome).toBe(SEM_CONEXAO_MSG);
      expect(second!.cancelled).toBe(true);
      // One answer of two is 50, and nothing is reported after the network is gone.
      expect(progress).toEqual([50]);
      await backend.idle();
      expect(await store.get('user-info')).toEqual(STORED);
    });
  });
});
