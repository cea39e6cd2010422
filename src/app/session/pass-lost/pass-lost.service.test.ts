/*
 * Tests the password recovery request against Angular's HTTP testing backend, down to the exact
 * body and the texts that come back. The promise resolves or rejects by the wording of the first
 * message in the answer, so the cases vary where the error list sits and what it says. Answers
 * that lack such a list, and failed requests, end in the connection text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONNECTION_MSG } from '../../backend/erro';
import { SHARED_PARAM } from '../../settings/shared-params';
import { PassLostService, RECUPERACAO_ENVIADA } from './pass-lost.service';

/**
 * The service appends the route name to this prefix, giving an address that ends in
 * "Route=esqueciSenha".
 */
const API = 'https://api.example.com/api/default.aspx?Route=';
/**
 * The key order matters: it is the one expected in the request body.
 */
const PEDIDO = { corretora: 'demo', usuario: 'ana', email: 'ana@exemplo.com.br' };

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SHARED_PARAM.routeApi, useValue: API }],
  });
  return { service: TestBed.inject(PassLostService), backend: TestBed.inject(HttpTestingController) };
}

/** Sends the request and answers it with `body` as the response text. */
function answer(body: unknown, status = 200): Promise<string> {
  // The request must go out synchronously within send, since expectOne looks for it right after
  // the call. Strings are flushed as they are, which lets a case answer with something that is not
  // JSON.
  const { service, backend } = setup();
  const sent = service.send(PEDIDO);
  backend.expectOne(`${API}esqueciSenha`).flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Erro' });
  return sent;
}

describe('PassLostService', () => {
  it('posts the record as JSON straight to the route, without a session header', async () => {
    const { service, backend } = setup();
    // Given in reverse order on purpose: comparing the serialised texts also checks the order of
    // the keys, which an object comparison would ignore.
    const sent = service.send({ email: 'ana@exemplo.com.br', usuario: 'ana', corretora: 'demo' });
    const req = backend.expectOne(`${API}esqueciSenha`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('sessao')).toBe(false);
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(PEDIDO));
    req.flush(JSON.stringify({ mensagem: { erros: [{ erro: 'Enviada com sucesso' }] } }));
    await expect(sent).resolves.toBe('Enviada com sucesso');
  });

  // Cleaning takes out the "(MSG9)" mark but not the blank before it, hence the trailing space in
  // the first expected text. An empty list counts as success and gets the fixed text.
  it.each([
    ['the inner list, cleaned', { mensagem: { erros: [{ erro: 'Solicitação enviada com sucesso (MSG9)' }] } }, 'Solicitação enviada com sucesso '],
    ['the top-level list', { erros: [{ erro: 'E-mail enviado com sucesso' }] }, 'E-mail enviado com sucesso'],
    ['the top-level list when mensagem is null', { mensagem: null, erros: [{ erro: 'Pedido registrado com sucesso' }] }, 'Pedido registrado com sucesso'],
    ['the fixed text for an empty inner list', { mensagem: { erros: [] } }, RECUPERACAO_ENVIADA],
    ['the fixed text for an empty top-level list', { erros: [] }, RECUPERACAO_ENVIADA],
  ])('yields the success text of %s', async (_, body, text) => {
    await expect(answer(body)).resolves.toBe(text);
  });

  // Just the first entry decides: "sucesso" in the second one does not turn the failure round.
  // Comparing with an Error requires the whole message to match, trailing blank included, where a
  // plain string would accept a part of it.
  it.each([
    ['the first inner text', { mensagem: { erros: [{ erro: 'Usuário e e-mail não conferem (MSG12)' }, { erro: 'sucesso' }] } }, 'Usuário e e-mail não conferem '],
    ['the top-level text when mensagem is null', { mensagem: null, erros: [{ erro: 'Informe o usuário' }] }, 'Informe o usuário'],
    // Only the inner list counts once mensagem is there, whatever the outer one says.
    ['the inner text over a top-level success', { erros: [{ erro: 'ok com sucesso' }], mensagem: { erros: [{ erro: 'Corretora inválida' }] } }, 'Corretora inválida'],
  ])('fails with %s', async (_, body, text) => {
    await expect(answer(body)).rejects.toThrow(new Error(text));
  });

  // Several of these bodies contain "sucesso", so finding the word is not enough: the status must
  // be good and the text must sit in an error list.
  it.each([
    ['an error status', { mensagem: { erros: [{ erro: 'enviado com sucesso' }] } }, 500],
    ['a body that is not JSON', '<html>Bad gateway</html>', 200],
    ['a JSON value that is not a record', '"sucesso"', 200],
    ['an answer without an error list', { retorno: {} }, 200],
    ['a mensagem without an error list', { mensagem: { texto: 'enviado com sucesso' } }, 200],
  ])('fails with the connection text on %s', async (_, body, status) => {
    await expect(answer(body, status)).rejects.toThrow(new Error(CONNECTION_MSG));
  });

  it('fails with the connection text when the network cannot be reached', async () => {
    const { service, backend } = setup();
    const sent = service.send(PEDIDO);
    // Fails the request itself, with no answer from the server, unlike the status 500 case.
    backend.expectOne(`${API}esqueciSenha`).error(new ProgressEvent('error'));
    await expect(sent).rejects.toThrow(new Error(CONNECTION_MSG));
  });
});
