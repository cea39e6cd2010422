/*
 * Exercises NegocioService against a fake back end and a store filled in advance, checking both
 * what is sent and what is left in the cache. A typical case starts a load without awaiting it,
 * answers the client record, answers or refuses the contract requests that follow, and only then
 * awaits the load. The first group covers preparing, caching, failure, cancellation and sign-out;
 * the second covers the fetch time and the fallback to cached contracts. Final calls to
 * backend.idle check that no request is left over.
 */
import { type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { backendBed, bodyOf, ok, refuse, settle } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { Cancelamento, CanceladoError } from '../backend/cancelamento';
import { ErroTexto, SEM_CONEXAO_MSG } from '../backend/erro';
import { RETRY_LATER_MSG } from '../backend/request.service';
import type { ClienteCadastro } from '../clients/cliente.models';
import { StoreClearedError } from '../storage/store-cleared';
import type { Negocio } from './negocio.model';
import { NegocioService } from './negocio.service';

const ID = '10003';
/**
 * The contracts as the client record lists them, whose order the cached list must follow. The
 * first alteracao is 0, a falsy number, so a check for mere truthiness would treat it as missing.
 */
const refs = [
  { id: 200002, alteracao: 0 },
  { id: 200003, alteracao: 1 },
  { id: 200004, alteracao: 2 },
];
/**
 * The first image names contract 200003 as its document; the second names no document and is
 * expected under no contract. A shorter list of references can be passed to drop contracts from
 * the record.
 */
const cliente = (negocios = refs): ClienteCadastro => ({
  id: ID,
  nome: 'ÂNGELA MARIA',
  negocios,
  imagens: [
    { imagem: 9, documento: 200003, descricao: 'Do segundo' },
    { imagem: 8, proposta: '', apolice: '', descricao: 'Avulso' },
  ],
});
/**
 * A contract as the back end answers it, before preparation: the item has no nome yet, and the
 * coverage sits on the contract and points to item 1. The proposal is the id plus one, so contract
 * 200002 has proposal 200003, the same number as the first image's document; that image must still
 * go to contract 200003 alone.
 */
const bruto = (id: number, alteracao: number): Negocio => ({
  id,
  alteracao,
  tipoControle: 'VEICULOS',
  proposta: String(id + 1),
  apolice: '',
  itens: [{ id: 1, fabricanteDescr: 'FIAT', descrModelo: 'UNO' }],
  coberturas: [{ item: 1, cobertura1: 'Casco' }],
});
/**
 * Its id is in none of the references, so finding this list afterwards proves that the cache was
 * not overwritten.
 */
const ANTIGOS: Negocio[] = [{ id: 1, idCliente: ID }];

/**
 * Fills the store before the service is injected, so that the service starts with the session and
 * caches in place. An option left out writes no key at all, which differs from storing an empty
 * list.
 */
async function setup(options: { cached?: ClienteCadastro; negocios?: Negocio[] } = {}) {
  const bed = backendBed(provideFakeObjetos(new FakeObjetos()));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  if (options.cached) await bed.store.set(`cliente#${ID}`, options.cached);
  if (options.negocios) await bed.store.set(`negocios#${ID}`, options.negocios);
  return { ...bed, negocios: TestBed.inject(NegocioService) };
}

/** Answers the client record, then takes the contract requests of the batch. */
async function contratos(backend: Awaited<ReturnType<typeof setup>>['backend'], registro = cliente()): Promise<TestRequest[]> {
  // The record has to be answered first, since it tells the load which contracts to request.
  ok(await backend.next('cadastroCliente'), registro);
  // Waits for as many requests as the record lists, three by default.
  return backend.all(listaDe(registro.negocios).length, 'cadastroNegocio');
}

/**
 * Lets the helper above count the contracts of a record whose list is optional.
 */
function listaDe<T>(value: T[] | undefined): T[] {
  return value ?? [];
}

describe('NegocioService loading a client\'s contracts', () => {
  it('sends every request at once, reports progress and caches the prepared contracts in the order of the record', async () => {
    const { backend, negocios, store } = await setup({ cached: cliente(), negocios: ANTIGOS });
    const progresso: number[] = [];
    const carga = negocios.loadNegocios(ID, (p) => progresso.push(p), true);
    const reqs = await contratos(backend);
    expect(reqs.map(bodyOf)).toEqual(refs.map((r) => ({ documento: r.id, alteracao: r.alteracao })));
    // Answered as second, third, first, so a cache filled in order of arrival would fail the order
    // check below.
    for (const i of [1, 2, 0]) ok(reqs[i]!, bruto(refs[i]!.id, refs[i]!.alteracao));
    await carga;
    // The share of answers received, rounded down: 1 of 3 gives 33, 2 of 3 gives 66, 3 of 3 gives
    // 100. One more 100 is reported before the load resolves.
    expect(progresso).toEqual([33, 66, 100, 100]);
    const cache = await negocios.getNegocios(ID);
    expect(cache.map((n) => n.id)).toEqual([200002, 200003, 200004]);
    // Preparation joins make and model into the item's nome, adds the client id, and moves the
    // coverage under the item it points to.
    expect(cache[0]).toMatchObject({ idCliente: ID, itens: [{ nome: 'FIAT UNO', coberturas: [{ cobertura1: 'Casco' }] }] });
    // The list on the contract must be gone once its coverages are under the items.
    expect(cache[0]).not.toHaveProperty('coberturas');
    // One list per contract: only the second has a document, and the loose one appears nowhere.
    expect(cache.map((n) => n.imagens?.map((a) => a.descricao))).toEqual([[], ['Do segundo'], []]);
    expect(await store.get('clientes-map')).toEqual([ID]);
    await backend.idle();
  });

  it('empties the cached list when the record lists no contracts any more, without a request', async () => {
    const { backend, negocios } = await setup({ negocios: ANTIGOS });
    const progresso = vi.fn();
    const carga = negocios.loadNegocios(ID, progresso, true);
    // With no contracts listed, the load ends after this answer; the progress callback is never
    // called and the old list is replaced by an empty one.
    ok(await backend.next('cadastroCliente'), cliente([]));
    await carga;
    expect(await negocios.getNegocios(ID)).toEqual([]);
    expect(progresso).not.toHaveBeenCalled();
    await backend.idle();
  });

  // Each row gives a name for the case, the way one request fails, and the text the load must
  // reject with.
  it.each<[string, (req: TestRequest) => void, string]>([
    ['a server error', (req) => refuse(req, 'Negócio não encontrado'), 'Negócio não encontrado'],
    ['a lost session', (req) => refuse(req, ErroTexto.SESSAO), RETRY_LATER_MSG],
  ])('after %s fails with its text and keeps the previous list', async (_, falha, texto) => {
    const { backend, negocios } = await setup({ negocios: ANTIGOS });
    const carga = negocios.loadNegocios(ID, () => undefined, true);
    // Only two of the three requests are answered. One success and one failure must be enough to
    // reject, without waiting for the third.
    const [a, b] = await contratos(backend);
    ok(a!, bruto(200002, 0));
    falha(b!);
    // A lost session makes the client log in again, and that request needs an answer too. The load
    // still fails with the retry text, even though the new login succeeded.
    if (texto === RETRY_LATER_MSG) ok(await backend.next('login'), { sessao: 'S2' });
    await expect(carga).rejects.toThrow(texto);
    expect(await negocios.getNegocios(ID)).toEqual(ANTIGOS);
  });

  it('keeps the cached list of a load cancelled after its record listed no contracts, before its own write', async () => {
    const { backend, negocios } = await setup({ cached: cliente([]), negocios: ANTIGOS });
    const cancelamento = new Cancelamento();
    // The record is already cached: the loader itself is the last to look before it writes.
    const carga = negocios.loadArrayNegocios(ID, () => undefined, true, cancelamento);
    // Cancelled in the same turn as the call, before any of its awaits can resume.
    cancelamento.cancelar();
    await expect(carga).rejects.toBeInstanceOf(CanceladoError);
    // Gives a late write the chance to happen, so that the unchanged cache below means something.
    await settle();
    expect(await negocios.getNegocios(ID)).toEqual(ANTIGOS);
    await backend.idle();
  });

  it('stores nothing of a cancelled load, even once every answer is in', async () => {
    const { backend, negocios } = await setup({ negocios: ANTIGOS });
    const cancelamento = new Cancelamento();
    const carga = negocios.loadNegocios(ID, () => undefined, true, cancelamento);
    const reqs = await contratos(backend);
    // Every answer is handed over before the cancellation, but the load has not been awaited, so
    // it must still notice the cancellation before it stores the result.
    reqs.forEach((req, i) => ok(req, bruto(refs[i]!.id, refs[i]!.alteracao)));
    cancelamento.cancelar();
    await expect(carga).rejects.toBeInstanceOf(CanceladoError);
    await settle();
    expect(await negocios.getNegocios(ID)).toEqual(ANTIGOS);
  });

  it('stores nothing once the user signed out while it ran', async () => {
    const { backend, negocios, store } = await setup();
    const carga = negocios.loadNegocios(ID, () => undefined, true);
    const reqs = await contratos(backend);
    // Signing out is represented by clearing the store while the contract requests are open. The
    // answers that follow are valid but belong to the earlier session, and writing them would
    // bring back data just removed.
    await store.clear();
    reqs.forEach((req, i) => ok(req, bruto(refs[i]!.id, refs[i]!.alteracao)));
    await expect(carga).rejects.toBeInstanceOf(StoreClearedError);
    expect(await store.get(`negocios#${ID}`)).toBeNull();
  });

  it('stores nothing of a client record whose answer comes after a sign-out', async () => {
    const { backend, negocios, store } = await setup();
    const carga = negocios.loadNegocios(ID, () => undefined, true);
    const req = await backend.next('cadastroCliente');
    // Here the store is cleared one step earlier, before the record is answered. Neither the
    // record nor the client's entry in clientes-map may then be written.
    await store.clear();
    ok(req, cliente());
    await expect(carga).rejects.toBeInstanceOf(StoreClearedError);
    await settle();
    expect(await store.get(`cliente#${ID}`)).toBeNull();
    expect(await store.get('clientes-map')).toBeNull();
  });

  describe('not forced', () => {
    // Cached contracts that match the record by id and alteracao but carry no items, so an item
    // name in a result can only come from a fresh answer.
    const preparados = (): Negocio[] => refs.map((r) => ({ id: r.id, alteracao: r.alteracao, idCliente: ID }));

    it('sends nothing when the cache holds every contract of the cached record', async () => {
      // The cache is complete but stored in reverse. The load must put it in the record's order
      // without a request and without reporting progress.
      const { backend, negocios } = await setup({ cached: cliente(), negocios: [...preparados()].reverse() });
      const progresso = vi.fn();
      await negocios.loadNegocios(ID, progresso);
      await backend.idle();
      expect(progresso).not.toHaveBeenCalled();
      expect((await negocios.getNegocios(ID)).map((n) => n.id)).toEqual([200002, 200003, 200004]);
    });

    it('keeps only the contracts the record still lists, without a request', async () => {
      // The cache holds three contracts and the record lists two, so the third is dropped; an
      // extra contract is no reason to load again.
      const { backend, negocios } = await setup({ cached: cliente(refs.slice(0, 2)), negocios: preparados() });
      await negocios.loadNegocios(ID, () => undefined);
      await backend.idle();
      expect((await negocios.getNegocios(ID)).map((n) => n.id)).toEqual([200002, 200003]);
    });

    // Three ways in which the cache fails to cover the record. In the second, the last contract
    // has alteracao 3 where the record says 2.
    it.each<[string, Negocio[]]>([
      ['one is missing', preparados().slice(1)],
      ['one has another alteration', preparados().map((n, i) => (i === 2 ? { ...n, alteracao: 3 } : n))],
      ['nothing is cached', []],
    ])('loads all of them as a forced load does when %s, without asking for the record again', async (_, emCache) => {
      const { backend, negocios } = await setup({ cached: cliente(), negocios: emCache });
      const carga = negocios.loadNegocios(ID, () => undefined);
      // All three are requested even when only one is missing or outdated. The first request to
      // arrive is already a contract, because the cached record is used.
      const reqs = await backend.all(3, 'cadastroNegocio');
      reqs.forEach((req, i) => ok(req, bruto(refs[i]!.id, refs[i]!.alteracao)));
      await carga;
      // The names show that the fresh answers replaced even those cached contracts that matched.
      expect((await negocios.getNegocios(ID)).map((n) => n.itens?.[0]?.nome)).toEqual(['FIAT UNO', 'FIAT UNO', 'FIAT UNO']);
      await backend.idle();
    });

    it('remembers the alteration a contract was requested with when the answer has none', async () => {
      const { backend, negocios } = await setup({ cached: cliente(refs.slice(0, 1)) });
      const carga = negocios.loadNegocios(ID, () => undefined);
      // The answer has no alteracao, so the 0 from the reference has to be stored with the
      // contract.
      ok(await backend.next('cadastroNegocio'), { id: 200002 });
      await carga;
      expect((await negocios.getNegocios(ID))[0]?.alteracao).toBe(0);
      // The second load compares the stored 0 with the record's 0 and sends nothing. Had it been
      // lost, this load would request the contract again and the idle check would fail.
      await negocios.loadNegocios(ID, () => undefined);
      await backend.idle();
    });
  });

  it('prepares one contract with the cached client\'s documents', async () => {
    const { negocios } = await setup({ cached: cliente() });
    // Only image 9 names document 200003, so it is the only one attached.
    const negocio = await negocios.addNegocio(ID, bruto(200003, 1));
    expect(negocio.imagens?.map((a) => a.imagem)).toEqual([9]);
    expect(negocio.idCliente).toBe(ID);
  });

  // The comparison is exact: a lower-case ativa and a missing situacao both count as inactive, and
  // together the two lists hold every contract once.
  it('splits active and inactive contracts, order kept', async () => {
    const { negocios } = await setup();
    const lista: Negocio[] = [
      { id: 1, situacao: 'Ativa' },
      { id: 2, situacao: 'ativa' },
      { id: 3 },
      { id: 4, situacao: 'Ativa' },
    ];
    expect(negocios.getActives(lista).map((n) => n.id)).toEqual([1, 4]);
    expect(negocios.getInactives(lista).map((n) => n.id)).toEqual([2, 3]);
  });
});

describe('NegocioService saying how old the contracts are', () => {
  const T = Date.UTC(2026, 11, 1, 14, 5);
  // Holds one of the three contracts in the default record, so it is incomplete by the rule for
  // loads that are not forced, yet it still has to serve as the fallback.
  const PREPARADOS: Negocio[] = [{ id: 200002, alteracao: 0, idCliente: ID }];
  // Without this a fake clock would carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('records when the contracts were fetched: the time their requests left', async () => {
    const { backend, negocios, store } = await setup({ cached: cliente() });
    // Only Date is faked, so timers that the load or the helpers use keep running on real time.
    vi.useFakeTimers({ now: T, toFake: ['Date'] });
    const carga = negocios.carregarNegocios(ID, () => undefined, true);
    const reqs = await contratos(backend);
    // Three seconds pass between the requests and their answers. The expected time is T and not T
    // + 3000, so the age shown never makes the data look newer than it may be.
    vi.setSystemTime(T + 3_000);
    reqs.forEach((req, i) => ok(req, bruto(refs[i]!.id, refs[i]!.alteracao)));
    expect(await carga).toEqual({ buscadoEm: T, substituiu: false });
    expect(await store.get(`negocios-em#${ID}`)).toBe(T);
  });

  it('keeps the time of contracts served from the cache, and gives an emptied list the time of its record', async () => {
    const { backend, negocios, store } = await setup({ cached: cliente(refs.slice(0, 1)), negocios: PREPARADOS });
    await store.set(`negocios-em#${ID}`, T);
    // Cached contracts that satisfy a load that was not forced are a normal result, so substituiu
    // is false and the stored time is returned unchanged.
    expect(await negocios.carregarNegocios(ID, () => undefined, false)).toEqual({ buscadoEm: T, substituiu: false });
    await backend.idle();

    // Moves the clock 7 ms past the stored time, so the result shows whether the old time was kept
    // or replaced. No contract is requested for an empty record, so the time is that of the
    // record's request.
    vi.useFakeTimers({ now: T + 7, toFake: ['Date'] });
    const carga = negocios.carregarNegocios(ID, () => undefined, true);
    ok(await backend.next('cadastroCliente'), cliente([]));
    expect(await carga).toEqual({ buscadoEm: T + 7, substituiu: false });
    expect(await store.get(`negocios#${ID}`)).toEqual([]);
  });

  it('without a network, shows the cached contracts though the load was forced, sending nothing', async () => {
    const { backend, negocios, store, network } = await setup({ cached: cliente(), negocios: PREPARADOS });
    await store.set(`negocios-em#${ID}`, T);
    network.set(false);
    // substituiu is true because the caller asked for fresh data and got the cached list, whose
    // original time T is kept.
    expect(await negocios.carregarNegocios(ID, () => undefined, true)).toEqual({ buscadoEm: T, substituiu: true });
    expect(await negocios.getNegocios(ID)).toEqual(PREPARADOS);
    await backend.idle();
  });

  it('when the contracts do not answer, shows the cached ones, of unknown age in a store that kept none', async () => {
    // All timers are faked before setup, so that the waiting periods of the requests run on the
    // clock advanced below.
    vi.useFakeTimers();
    const { backend, negocios } = await setup({ cached: cliente(), negocios: PREPARADOS });
    const carga = negocios.carregarNegocios(ID, () => undefined, true);
    await contratos(backend);
    // The three contract requests stay unanswered while the clock moves 360,000 ms, by which time
    // the load must have given up on them.
    await vi.advanceTimersByTimeAsync(3 * 120_000);
    // No time was stored beside the contracts in this case, so their age is reported as null and
    // not as the current time.
    expect(await carga).toEqual({ buscadoEm: null, substituiu: true });
    expect(await negocios.getNegocios(ID)).toEqual(PREPARADOS);
  });

  // The last column is the cached contracts. The fallback needs such a list, and even with one it
  // does not hide a refusal by the server or a lost session.
  it.each<[string, (req: TestRequest) => void, string, Negocio[] | undefined]>([
    ['no cached contracts, without a network', () => undefined, SEM_CONEXAO_MSG, undefined],
    ['a server text', (req) => refuse(req, 'Negócio não encontrado'), 'Negócio não encontrado', PREPARADOS],
    ['a lost session', (req) => refuse(req, ErroTexto.SESSAO), RETRY_LATER_MSG, PREPARADOS],
  ])('fails as before on %s', async (_, falha, texto, guardados) => {
    const { backend, negocios, network } = await setup({ cached: cliente(), negocios: guardados });
    if (texto === SEM_CONEXAO_MSG) network.set(false);
    const carga = negocios.carregarNegocios(ID, () => undefined, true);
    // Without a network no request leaves, so there is nothing to answer in that row.
    if (texto !== SEM_CONEXAO_MSG) {
      const [a] = await contratos(backend);
      falha(a!);
      if (texto === RETRY_LATER_MSG) ok(await backend.next('login'), { sessao: 'S2' });
    }
    // Given an Error, toThrow compares the whole message, whereas a string would also match a part
    // of it.
    await expect(carga).rejects.toThrow(new Error(texto));
  });
});
