/*
 * Covers the user's remote lists at two levels. The first group runs over the fake HTTP backend
 * and pins the exact body, the session header and the silent re-login; the second replaces the
 * remote calls with an in-memory fake and pins the order of an update: compute the new list, write
 * it to the server, then store it on the device. Both start from the local store, which holds the
 * session record in the first group and the lists in the second.
 */
import { TestBed } from '@angular/core/testing';
import { type BackendBed, backendBed, ok, refuse, settle } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { CONNECTION_MSG, ErroTexto } from './erro';
import { ObjetoRemotoService } from './objeto-remoto.service';

const SESSION = { corretora: 'demo', usuario: 'ana', senha: 'x', sessao: 'S1' };

/**
 * The session record is stored before the service is used, since the expected bodies and headers
 * take the broker, the user and the session from it.
 */
async function overHttp(): Promise<BackendBed & { objeto: ObjetoRemotoService }> {
  const bed = backendBed();
  await bed.store.set('user-info', SESSION);
  return { ...bed, objeto: TestBed.inject(ObjetoRemotoService) };
}

describe('ObjetoRemotoService', () => {
  describe('the "Objetos" call', () => {
    it('reads with a body of Corretora, Objeto, Funcao, Id and no Dados, and yields Dados', async () => {
      const { backend, objeto } = await overHttp();
      const call = objeto.get('favoritos');
      const req = await backend.next('Objetos');
      // The body is compared as text, so the order of the fields counts as well as their values.
      // `Id` carries the user's name.
      expect(req.request.body).toBe('{"Corretora":"demo","Objeto":"favoritos","Funcao":"GET","Id":"ana"}');
      expect(req.request.headers.get('sessao')).toBe('S1');
      ok(req, { Dados: ['10001', '10002'] });
      expect(await call).toEqual(['10001', '10002']);
    });

    it('writes with Dados last', async () => {
      const { backend, objeto } = await overHttp();
      const call = objeto.set('grupos', [{ nome: 'VIP', clientes: [1], id: 1 }]);
      const req = await backend.next('Objetos');
      expect(req.request.body).toBe(
        '{"Corretora":"demo","Objeto":"grupos","Funcao":"SET","Id":"ana","Dados":[{"nome":"VIP","clientes":[1],"id":1}]}',
      );
      ok(req, { Dados: [{ nome: 'VIP', clientes: [1], id: 1 }] });
      expect(await call).toEqual([{ nome: 'VIP', clientes: [1], id: 1 }]);
    });

    it('yields nothing when the answer has no Dados', async () => {
      const { backend, objeto } = await overHttp();
      const call = objeto.get('clientesAll');
      ok(await backend.next('Objetos'), { Objeto: 'clientesAll' });
      // A missing `Dados` is a success with undefined, which stays distinct from an empty list.
      expect(await call).toBeUndefined();
    });

    // The exchange runs in four steps: the call with S1 is refused, a login yields S2, the same
    // body goes out again with S2, and its answer settles the original promise. The caller sees
    // one call.
    it('signs in again silently after a lost session and repeats the call with the new session', async () => {
      const { backend, objeto, store } = await overHttp();
      const call = objeto.get('grupos');
      refuse(await backend.next('Objetos'), ErroTexto.SESSAO_TIMEOUT);
      ok(await backend.next('login'), { sessao: 'S2' });
      const repeat = await backend.next('Objetos');
      expect(repeat.request.headers.get('sessao')).toBe('S2');
      expect(repeat.request.body).toBe('{"Corretora":"demo","Objeto":"grupos","Funcao":"GET","Id":"ana"}');
      ok(repeat, { Dados: [] });
      expect(await call).toEqual([]);
      // Only `sessao` changes in the stored record; the credentials that the next re-login needs
      // stay.
      expect(await store.get('user-info')).toEqual({ ...SESSION, sessao: 'S2' });
      await backend.idle();
    });

    it("fails with the re-login's text when it is refused, and leaves the session record as it was", async () => {
      const { backend, objeto, store } = await overHttp();
      const call = objeto.set('favoritos', ['1']);
      refuse(await backend.next('Objetos'), ErroTexto.SESSAO);
      refuse(await backend.next('login'), ErroTexto.USUARIO_SENHA_INVALIDO);
      // The caller gets the login's refusal, not the lost-session text that set it off.
      await expect(call).rejects.toThrow(new Error(ErroTexto.USUARIO_SENHA_INVALIDO));
      expect(await store.get('user-info')).toEqual(SESSION);
      await backend.idle();
    });
  });

  describe('update', () => {
    function setup() {
      const fake = new FakeObjetos();
      const bed = backendBed(provideFakeObjetos(fake));
      return { ...bed, fake, objeto: TestBed.inject(ObjetoRemotoService) };
    }

    it('writes the server copy first and the local copy only after it', async () => {
      const { fake, store, objeto } = setup();
      await store.set('favoritos', ['1']);
      // Holding the server's answer opens the gap between the two writes, so that the state in
      // between can be checked.
      const release = fake.hold();
      const change = objeto.update<string[], number>('favoritos', (atual) => ({ value: [...(atual ?? []), '2'], result: 2 }));
      await settle();
      // At this point the server has been sent the new list while the device still holds the old
      // one. Storing locally first would leave an entry the server never took if the write then
      // failed.
      expect(fake.sets()).toEqual([{ nome: 'favoritos', dados: ['1', '2'] }]);
      expect(await store.get('favoritos')).toEqual(['1']);
      release();
      expect(await change).toBe(2);
      expect(await store.get('favoritos')).toEqual(['1', '2']);
    });

    it('leaves the local list as it was when the server write fails', async () => {
      const { fake, store, objeto } = setup();
      await store.set('favoritos', ['1']);
      fake.failWith = CONNECTION_MSG;
      // The change would empty the list, so finding "1" still stored shows that the failure came
      // before any local write.
      await expect(objeto.update<string[]>('favoritos', () => ({ value: [], result: undefined }))).rejects.toThrow(CONNECTION_MSG);
      expect(await store.get('favoritos')).toEqual(['1']);
    });

    it('sends and writes nothing when the change leaves the list as it is', async () => {
      const { fake, store, objeto } = setup();
      await store.set('favoritos', ['1']);
      // The change returns a new array with the same entries, so the comparison goes by content
      // and not by reference. The result, 3, is still handed back.
      expect(await objeto.update<string[], number>('favoritos', (atual) => ({ value: [...(atual ?? [])], result: 3 }))).toBe(3);
      // With nothing stored, an empty list also counts as no change: the key stays absent and
      // isn't created as an empty list.
      await objeto.update<string[]>('clientesAll', () => ({ value: [], result: undefined }));
      expect(fake.bodies).toEqual([]);
      expect(await store.get('clientesAll')).toBeNull();
    });

    it('runs two changes started together one after the other, keeping both', async () => {
      const { fake, store, objeto } = setup();
      const add = (id: string) => objeto.update<string[]>('favoritos', (atual) => ({ value: [...(atual ?? []), id], result: undefined }));
      // The second change must read what the first one stored. If both started from the missing
      // list, they would write "1" and "2" alone, and the later write would lose the other's
      // entry.
      await Promise.all([add('1'), add('2')]);
      expect(await store.get('favoritos')).toEqual(['1', '2']);
      expect(fake.server.get('favoritos')).toEqual(['1', '2']);
    });
  });
});
