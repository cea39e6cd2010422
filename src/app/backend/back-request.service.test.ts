/*
 * Runs one call per method through the session-only service, from the stored record to the request
 * header, and checks that the back end's session refusal reaches the caller as its own text.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed, refuse } from '../../testing/fake-backend';
import { BackRequestService } from './back-request.service';
import { ErroTexto } from './erro';

describe('BackRequestService', () => {
  it.each(['get', 'post'] as const)('%s carries the session and hands a lost session to the caller without a re-login', async (method) => {
    const { backend, store } = backendBed();
    await store.set('user-info', { corretora: 'demo', usuario: 'ana', senha: 'x', sessao: 'S1' });
    const back = TestBed.inject(BackRequestService);
    const call = method === 'get' ? back.get('Objetos') : back.post('Objetos', { Funcao: 'GET' });
    // The service awaits the session headers before it sends, so the request isn't there yet when
    // the call returns; the test has to wait for it.
    const req = await backend.next('Objetos');
    expect(req.request.method).toBe(method.toUpperCase());
    expect(req.request.headers.get('sessao')).toBe('S1');
    refuse(req, ErroTexto.SESSAO);
    await expect(call).rejects.toThrow(new Error(ErroTexto.SESSAO));
    await backend.idle();
  });
});
