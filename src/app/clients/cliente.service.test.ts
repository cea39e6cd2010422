/*
 * Drives the client service against a fake back end whose requests the tests answer by hand, so
 * that a search can be overtaken, a user signed out or the clock moved while a request is still
 * open. `setup` stores a signed-in user before it creates the service. A typical test starts a
 * call without awaiting it, takes its request with `backend.next`, answers with `ok` or `refuse`,
 * and only then awaits the call; awaiting first would wait for an answer that is never given.
 * Results are checked in the returned value, in the device store and in the copies sent to the
 * fake object store.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed, bodyOf, ok, refuse } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { SEM_CONEXAO_MSG } from '../backend/erro';
import { BUSCA_VAZIA_MSG, ClienteService } from './cliente.service';
import { type ClienteResumo } from './cliente.models';
import { StoreClearedError } from '../storage/store-cleared';
import { BuscaSubstituida } from './ultima-busca';

/**
 * Ids count up from `desde` and names carry a three-digit number: linhas(2, 'BIA', 20_000) gives
 * ids 20000 and 20001, named BIA 000 and BIA 001. Separate starting points keep the rows of two
 * searches from sharing ids.
 */
const linhas = (n: number, prefixo = 'CLIENTE', desde = 10_000): ClienteResumo[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(desde + i), nome: `${prefixo} ${String(i).padStart(3, '0')}`, tipoCliente: 'Ativo' }));

async function setup() {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  return { ...bed, fake, clientes: TestBed.inject(ClienteService) };
}

describe('ClienteService', () => {
  describe('search', () => {
    it.each(['', '   ', '\t'])('refuses the blank text %j before any request', async (texto) => {
      const { clientes, backend, store } = await setup();
      await store.set('clientes', linhas(2));
      await clientes.setTextoPesquisa(texto);
      await expect(clientes.reloadClientes()).rejects.toThrow(new Error(BUSCA_VAZIA_MSG));
      await backend.idle();
      expect(await clientes.getClientes()).toEqual(linhas(2));
    });

    it.each([
      [120, 50],
      [50, 50],
      [3, 3],
      [0, 0],
    ])('of %i rows stores, shows and adds to the known clients the first %i, in the server order', async (total, kept) => {
      const { clientes, backend, store, fake } = await setup();
      await clientes.setTextoPesquisa('  maria ');
      const busca = clientes.reloadClientes();
      const req = await backend.next('listaClientes');
      expect(bodyOf(req)).toEqual({ textoPesquisa: '  maria ' });
      // Reversed so that any sorting by id or name would show. Of 120 rows the first is 10119, and
      // the 50 kept end at 10070.
      const rows = linhas(total).reverse();
      ok(req, rows);
      expect(await busca).toEqual(rows.slice(0, kept));
      expect(await store.get('clientes')).toEqual(rows.slice(0, kept));
      // A search that met nobody new leaves the known clients as they were, and sends nothing.
      expect((await store.get<unknown[]>('clientesAll'))?.length).toBe(kept || undefined);
      expect(fake.sets().map((s) => (s.dados as unknown[]).length)).toEqual(kept ? [kept] : []);
    });

    it.each([
      ['the server error', (req: Parameters<typeof ok>[0]) => refuse(req, 'Erro ao pesquisar'), 'Erro ao pesquisar'],
      ['the refused server copy of the known clients', (req: Parameters<typeof ok>[0]) => ok(req, linhas(2, 'NOVO')), 'Objeto recusado'],
    ])('ends with %s and keeps the previous rows', async (_, answer, message) => {
      const { clientes, backend, store, fake } = await setup();
      await store.set('clientes', linhas(1));
      // Set in both cases, but it decides only the second: there the search itself succeeds and
      // the copy of the known clients is refused. Neither local list may change then, so the rows
      // cannot be stored ahead of that copy's outcome.
      fake.failWith = 'Objeto recusado';
      await clientes.setTextoPesquisa('novo');
      const busca = clientes.reloadClientes();
      answer(await backend.next('listaClientes'));
      await expect(busca).rejects.toThrow(message);
      expect(await store.get('clientes')).toEqual(linhas(1));
      expect(await store.get('clientesAll')).toBeNull();
    });

    it('lets only the search started last store its rows; the older one is dropped but its clients are known', async () => {
      const { clientes, backend, store } = await setup();
      await clientes.setTextoPesquisa('ana');
      const antiga = clientes.reloadClientes();
      const reqAntiga = await backend.next('listaClientes');
      await clientes.setTextoPesquisa('bia');
      const nova = clientes.reloadClientes();
      const reqNova = await backend.next('listaClientes');

      ok(reqNova, linhas(2, 'BIA', 20_000));
      expect(await nova).toEqual(linhas(2, 'BIA', 20_000));
      // The older answer arrives after the newer search has finished. Its caller gets
      // BuscaSubstituida and the shown rows stay as they are, yet its three clients still join the
      // known ones, five in all.
      ok(reqAntiga, linhas(3, 'ANA'));
      await expect(antiga).rejects.toBeInstanceOf(BuscaSubstituida);

      expect(await store.get('clientes')).toEqual(linhas(2, 'BIA', 20_000));
      expect(await clientes.getTextoPesquisa()).toBe('bia');
      const known = (await store.get<ClienteResumo[]>('clientesAll'))!.map((k) => k.nome);
      expect(known).toEqual([...linhas(3, 'ANA'), ...linhas(2, 'BIA', 20_000)].map((k) => k.nome));
    });

    it('drops the failure of an overtaken search too', async () => {
      const { clientes, backend } = await setup();
      await clientes.setTextoPesquisa('ana');
      const antiga = clientes.reloadClientes();
      const reqAntiga = await backend.next('listaClientes');
      await clientes.setTextoPesquisa('bia');
      const nova = clientes.reloadClientes();
      // The newer search has started but has no answer yet. That is already enough for the older
      // one to end as overtaken, and its own error text does not reach the caller.
      refuse(reqAntiga, 'Falhou');
      await expect(antiga).rejects.toBeInstanceOf(BuscaSubstituida);
      ok(await backend.next('listaClientes'), []);
      expect(await nova).toEqual([]);
    });
  });

  describe('one client', () => {
    const joao = { id: '10002', nome: 'JOÃO CARLOS DA CONCEIÇÃO' };

    it('loads a client once and then serves it from the cache', async () => {
      const { clientes, backend } = await setup();
      const first = clientes.loadCliente('10002');
      const req = await backend.next('cadastroCliente');
      expect(bodyOf(req)).toEqual({ cliente: '10002' });
      ok(req, joao);
      expect(await first).toEqual(joao);
      // Asked for by number this time, although it was cached under the text id; both forms must
      // find the same record without a second request.
      expect(await clientes.loadCliente(10002)).toEqual(joao);
      await backend.idle();
    });

    it.each([
      ['reloadCliente', (s: ClienteService) => s.reloadCliente('10002')],
      ['a forced loadCliente', (s: ClienteService) => s.loadCliente('10002', true)],
    ])('%s always asks and replaces the cached record', async (_, load) => {
      const { clientes, backend } = await setup();
      // With the record already cached, an ordinary load could be served without asking. The added
      // `nomeAbreviado` tells the fetched record from the cached one.
      await clientes.setCliente(joao);
      const call = load(clientes);
      ok(await backend.next('cadastroCliente'), { ...joao, nomeAbreviado: 'João' });
      await call;
      expect(await clientes.getCliente('10002')).toEqual({ ...joao, nomeAbreviado: 'João' });
    });

    it.each([
      ['a search', 'listaClientes', (s: ClienteService) => s.setTextoPesquisa('silva').then(() => s.reloadClientes()), linhas(3)],
      ['a client record', 'cadastroCliente', (s: ClienteService) => s.reloadCliente('10002'), joao],
    ])('stores nothing of %s whose answer comes after a sign-out', async (_, route, load, answer) => {
      const { clientes, backend, store, fake } = await setup();
      const call = load(clientes);
      const req = await backend.next(route);
      await store.clear();
      // Another user is signed in before the old answer arrives, so checking merely that somebody
      // is signed in would let the earlier user's data through. The call must instead notice that
      // the store was cleared since it started.
      await store.set('user-info', { corretora: 'demo', usuario: 'bia', sessao: 'S2' });
      ok(req, answer);
      await expect(call).rejects.toBeInstanceOf(StoreClearedError);
      await backend.idle();
      expect((await store.keys()).sort()).toEqual(['user-info']);
      expect(fake.sets()).toEqual([]);
    });

    it.each([
      ['getClientes', (s: ClienteService) => s.getClientes(), []],
      ['getTextoPesquisa', (s: ClienteService) => s.getTextoPesquisa(), ''],
      ['getCliente', (s: ClienteService) => s.getCliente('1'), undefined],
    ])('%s of nothing stored', async (_, read, expected) => {
      const { clientes } = await setup();
      expect(await read(clientes)).toEqual(expected);
    });
  });

  describe('a client for a screen that says how old it is', () => {
    const joao = { id: '10002', nome: 'JOÃO CARLOS DA CONCEIÇÃO' };
    const T = Date.UTC(2026, 11, 1, 14, 5);
    afterEach(() => vi.useRealTimers());

    it('records when the record was fetched: the time its request left', async () => {
      const { clientes, backend, store } = await setup();
      // Only `Date` is faked, so real timers keep running for whatever waits on them while the
      // test still decides what time it is.
      vi.useFakeTimers({ now: T, toFake: ['Date'] });
      const call = clientes.reloadCliente('10002');
      const req = await backend.next('cadastroCliente');
      // Five seconds pass between request and answer. The stored time must still be T, since the
      // data may be as old as the moment it was asked for.
      vi.setSystemTime(T + 5_000);
      ok(req, joao);
      await call;
      expect(await store.get('cliente-em#10002')).toBe(T);
    });

    it('opens from the cache saying when it was fetched, and fetched saying now', async () => {
      const { clientes, backend } = await setup();
      await clientes.setCliente(joao, undefined, T);
      expect(await clientes.abrirPerfil('10002').carregado).toEqual({ valor: joao, origem: { buscadoEm: T, substituiu: false } });
      await backend.idle();
      vi.useFakeTimers({ now: T + 60_000, toFake: ['Date'] });
      const outro = clientes.abrirPerfil('10003').carregado;
      ok(await backend.next('cadastroCliente'), { id: '10003', nome: 'ÂNGELA' });
      expect((await outro).origem).toEqual({ buscadoEm: T + 60_000, substituiu: false });
    });

    it('a profile opening asks for its record at once, only when none is stored, and a failure nobody waits for goes unreported', async () => {
      const { clientes, backend } = await setup();
      await clientes.setCliente(joao, undefined, T);
      const guardada = clientes.abrirPerfil('10002');
      expect(await guardada.guardado).toEqual({ valor: joao, origem: { buscadoEm: T, substituiu: false } });
      // With a record stored, both promises of the opening give the same value and origin, and no
      // request goes out.
      expect(await guardada.carregado).toEqual(await guardada.guardado);
      await backend.idle();

      const nova = clientes.abrirPerfil('10003');
      expect(await nova.guardado).toBeUndefined();
      ok(await backend.next('cadastroCliente'), { id: '10003', nome: 'ÂNGELA' });
      expect((await nova.carregado).valor).toEqual({ id: '10003', nome: 'ÂNGELA' });

      const rejeicoes: unknown[] = [];
      const ouvir = (event: PromiseRejectionEvent) => rejeicoes.push(event.reason);
      window.addEventListener('unhandledrejection', ouvir);
      try {
        clientes.abrirPerfil('10004');
        refuse(await backend.next('cadastroCliente'), 'Cliente não encontrado');
        // The browser reports an unhandled rejection only after the pending promise callbacks have
        // run, so the test waits a little in real time before checking the list. The listener is
        // added before the refusal, or an early report would be missed.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(rejeicoes).toEqual([]);
      } finally {
        window.removeEventListener('unhandledrejection', ouvir);
      }
    });

    it.each([
      ['without a network', 'off'],
      ['when nothing answers', 'hang'],
    ])('refreshes into the cached record %s, saying it stands in', async (_, how) => {
      const { clientes, backend, network } = await setup();
      await clientes.setCliente(joao, undefined, T);
      // Unlike the tests above, this fakes the timers as well as the date, so that a wait for an
      // answer can be run through at once. Starting 1 ms after T keeps the stored time distinct
      // from the current one.
      vi.useFakeTimers({ now: T + 1 });
      if (how === 'off') network.set(false);
      const call = clientes.atualizarCliente('10002');
      if (how === 'hang') {
        // The request is taken but never answered. Advancing the clock by a minute must be enough
        // for the service to give up, and the async form lets promise callbacks run between
        // timers.
        await backend.next('cadastroCliente');
        await vi.advanceTimersByTimeAsync(60_000);
      }
      expect(await call).toEqual({ valor: joao, origem: { buscadoEm: T, substituiu: true } });
      expect(await clientes.getCliente('10002')).toEqual(joao);
      await backend.idle();
    });

    it.each([
      ['a client never cached, without a network', SEM_CONEXAO_MSG, false],
      ['a server text, though the client is cached', 'Cliente não encontrado', true],
    ])('refreshing %s fails as before', async (_, texto, cached) => {
      const { clientes, backend, network } = await setup();
      if (cached) await clientes.setCliente(joao, undefined, T);
      if (texto === SEM_CONEXAO_MSG) network.set(false);
      const call = clientes.atualizarCliente('10002');
      // The cached record stands in only when no answer comes. Here the server did answer, so its
      // text must reach the caller even though a copy is stored; in the other case there is no
      // copy to fall back on.
      if (texto !== SEM_CONEXAO_MSG) refuse(await backend.next('cadastroCliente'), texto);
      await expect(call).rejects.toThrow(new Error(texto));
    });
  });
});
