/*
 * Exercises the transport against Angular's HTTP testing backend and a fake device network. A call
 * goes out as text, its answer is parsed and its envelope opened, and it ends as a result, the
 * back end's text, the connection text or the no-network text. The groups follow that path: the
 * envelope, the request as sent, the time-out, and the device without a network. Cases that depend
 * on time install a fake clock before they call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NetworkPort } from '../platform/network.port';
import { SHARED_PARAM } from '../settings/shared-params';
import { FakeNetwork } from '../../testing/fake-network';
import { CONNECTION_MSG, SEM_CONEXAO_MSG } from './erro';
import { HttpService } from './http.service';

/**
 * The route is appended to this base as it is, so the expected URLs are plain concatenations.
 */
const API = 'https://api.example.com/api/default.aspx?Route=';

function setup(network = new FakeNetwork()): { http: HttpService; backend: HttpTestingController; network: FakeNetwork } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SHARED_PARAM.routeApi, useValue: API },
      { provide: NetworkPort, useValue: network },
    ],
  });
  return { http: TestBed.inject(HttpService), backend: TestBed.inject(HttpTestingController), network };
}

/**
 * A string body is flushed raw, which lets a case send broken JSON or none; anything else is
 * flushed as its JSON text.
 */
async function answer(body: unknown, status = 200): Promise<unknown> {
  const { http, backend } = setup();
  const call = http.post('rota', { a: 1 });
  // No await lies between the call and the subscription to the exchange, so the request is already
  // there to be found.
  const req = backend.expectOne(`${API}rota`);
  req.flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Erro' });
  return call;
}

describe('HttpService', () => {
  // Restores the real clock even after a failed case, so that fake timers don't leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  describe('envelope', () => {
    // `retorno` counts only when it is truthy: 0, an empty text and false give the whole record,
    // while an empty list is truthy and is returned itself. When `mensagem` is present its inner
    // list alone decides, so "ignorado" at the top doesn't fail the call.
    it.each([
      ['retorno when the error list is empty', { erros: [], retorno: { id: 7 } }, { id: 7 }],
      ['the whole record without retorno', { Dados: [1, 2] }, { Dados: [1, 2] }],
      ['the whole record when retorno is 0', { erros: [], retorno: 0, x: 1 }, { erros: [], retorno: 0, x: 1 }],
      ['the whole record when retorno is an empty text', { retorno: '' }, { retorno: '' }],
      ['the whole record when retorno is false', { retorno: false }, { retorno: false }],
      ['an empty list kept as retorno', { erros: [], retorno: [] }, []],
      ['success when mensagem holds no errors, whatever the top list says', { mensagem: { erros: [] }, erros: [{ erro: 'ignorado' }] }, { mensagem: { erros: [] }, erros: [{ erro: 'ignorado' }] }],
    ])('yields %s', async (_, body, expected) => {
      expect(await answer(body)).toEqual(expected);
    });

    // Only the first entry's text is used. Removing "(MSG12)" leaves the space that stood before
    // it, so the expected text ends in a space.
    it.each([
      ['the first top-level error', { erros: [{ erro: 'Falhou' }, { erro: 'Outro' }] }, 'Falhou'],
      ['the inner error of mensagem, cleaned, keeping the space', { erros: [], mensagem: { erros: [{ erro: 'Arquivo não encontrado (MSG12)' }] } }, 'Arquivo não encontrado '],
    ])('fails with %s', async (_, body, text) => {
      await expect(answer(body)).rejects.toThrow(new Error(text));
    });

    // These fail at different points: HttpClient rejects status 500 before the envelope is looked
    // at, the HTML and the empty body don't parse, and "null" parses but is refused as an envelope
    // because it isn't an object.
    it.each([
      ['status 500 carrying an envelope', { erros: [{ erro: 'Interno' }] }, 500],
      ['a body that is not JSON', '<html>proxy</html>', 200],
      ['an empty body', '', 200],
      ['a JSON value that is not a record', 'null', 200],
    ])('fails with the connection text on %s', async (_, body, status) => {
      await expect(answer(body, status)).rejects.toThrow(new Error(CONNECTION_MSG));
    });

    it('fails with the connection text when the network cannot be reached', async () => {
      const { http, backend } = setup();
      const call = http.get('rota');
      backend.expectOne(`${API}rota`).error(new ProgressEvent('error'));
      await expect(call).rejects.toThrow(CONNECTION_MSG);
    });
  });

  describe('request', () => {
    it('posts a record as JSON with the JSON content type', async () => {
      const { http, backend } = setup();
      const call = http.post('login', { usuario: 'ana' });
      const req = backend.expectOne(`${API}login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{"usuario":"ana"}');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush('{"retorno":1}');
      await call;
    });

    it('sends a text unchanged, with a caller header replacing the default and adding others', async () => {
      const { http, backend } = setup();
      const call = http.post('busca', 'tipo=Nome&Nome=jo%C3%A3o', { headers: { 'Content-Type': 'text/plain', sessao: 'abc' } });
      const req = backend.expectOne(`${API}busca`);
      expect(req.request.body).toBe('tipo=Nome&Nome=jo%C3%A3o');
      // A single value shows that the caller's header replaced the JSON default; had it been added
      // to it, there would be two.
      expect(req.request.headers.getAll('Content-Type')).toEqual(['text/plain']);
      expect(req.request.headers.get('sessao')).toBe('abc');
      req.flush('{"retorno":[]}');
      expect(await call).toEqual([]);
    });

    it('sends a GET without a body', async () => {
      const { http, backend } = setup();
      const call = http.get('licenca');
      const req = backend.expectOne(`${API}licenca`);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      req.flush('{"retorno":{"nome":"X"}}');
      expect(await call).toEqual({ nome: 'X' });
    });
  });

  describe('time-out', () => {
    it('abandons the exchange and fails with the connection text after 60 s by default', async () => {
      // The fake clock has to be in place before the call, because the time-out is scheduled when
      // the exchange is subscribed to.
      vi.useFakeTimers();
      const { http, backend } = setup();
      const call = http.post('lento');
      // The handler is attached before the clock moves, so the rejection is already handled when
      // it comes and can be compared as text.
      const outcome = call.catch((e: Error) => e.message);
      const req = backend.expectOne(`${API}lento`);
      // One millisecond short of 60,000 the exchange still runs; the next millisecond cancels it,
      // which fixes the limit exactly.
      vi.advanceTimersByTime(59_999);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(await outcome).toBe(CONNECTION_MSG);
    });

    it('honours a time-out given by the caller', async () => {
      vi.useFakeTimers();
      const { http, backend } = setup();
      // The empty options only hold the third place; the limit of 500 ms is the fourth argument.
      const outcome = http.post('lento', {}, {}, 500).catch((e: Error) => e.message);
      const req = backend.expectOne(`${API}lento`);
      vi.advanceTimersByTime(500);
      expect(req.cancelled).toBe(true);
      expect(await outcome).toBe(CONNECTION_MSG);
    });
  });

  describe('without a network', () => {
    it.each([
      ['a POST', (http: HttpService) => http.post('cadastroCliente', { cliente: 1 })],
      ['a GET', (http: HttpService) => http.get('Objetos')],
    ])('fails %s at once with the no-network text and sends nothing', async (_, send) => {
      vi.useFakeTimers();
      const { http, backend, network } = setup(new FakeNetwork(false));
      const outcome = send(http).catch((e: Error) => e.message);
      // No timer runs: the failure does not wait for the time-out.
      expect(await outcome).toBe(SEM_CONEXAO_MSG);
      // The predicate accepts every request, so this fails if anything at all was sent, whatever
      // its URL.
      backend.expectNone(() => true);
      // The same service instance sends again once the network is back: the state is read at each
      // call, and an earlier failure leaves nothing behind.
      network.set(true);
      const again = http.post('cadastroCliente', { cliente: 1 });
      backend.expectOne(`${API}cadastroCliente`).flush('{"retorno":{"id":1}}');
      expect(await again).toEqual({ id: 1 });
    });

    it('ends a call in flight, abandoning its exchange, when the device loses its network', async () => {
      vi.useFakeTimers();
      const { http, backend, network } = setup();
      const outcome = http.post('lento').catch((e: Error) => e.message);
      const req = backend.expectOne(`${API}lento`);
      // The loss is emitted synchronously, so the exchange is already cancelled on the next line,
      // without any wait.
      network.set(false);
      expect(req.cancelled).toBe(true);
      // The connection state turns false before the loss is emitted, so the failing call finds the
      // device offline and picks this text over the connection text.
      expect(await outcome).toBe(SEM_CONEXAO_MSG);
    });
  });
});
