/*
 * Runs the message service against a stubbed `post` and in-memory storage, checking both what a
 * call returns and what it leaves in the store. `setup` takes the function that answers the
 * request, so a test can give a list, throw, hold the answer back or move the clock while the
 * request runs. The first tests cover `get` and `getMensagens`; the nested group covers
 * `carregar`, which adds the age of the messages and may fall back to stored ones. Stored values
 * are read straight from the store, under `mensagens` and `mensagens-em`.
 */
import { TestBed } from '@angular/core/testing';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { CONNECTION_MSG, SEM_CONEXAO_MSG } from '../../backend/erro';
import { RequestService } from '../../backend/request.service';
import { StorageService } from '../../storage/storage.service';
import { StoreClearedError } from '../../storage/store-cleared';
import { MensagemService } from './mensagem.service';

/**
 * `answer` runs at each `post`, not at setup, so a throw inside it becomes the request's own
 * rejection.
 */
function setup(answer: () => Promise<unknown>) {
  const post = vi.fn(async (_route: string, _body: unknown) => answer());
  TestBed.configureTestingModule({ providers: [...provideStorageFakes(storageFakes()), { provide: RequestService, useValue: { post } }] });
  return { post, service: TestBed.inject(MensagemService), store: TestBed.inject(StorageService) };
}

describe('MensagemService', () => {
  it('posts an empty body, converts the messages in order and keeps them', async () => {
    const { post, service, store } = setup(async () => [
      { descricao: 'Campanha', mensagem: '<p>Até <strong>15%</strong></p>' },
      { descricao: 'Festas', mensagem: '<p>Boas festas!</p>' },
    ]);
    // `descricao` becomes `titulo` and `mensagem` becomes `conteudo`; the markup is kept as it
    // came, since cleaning belongs to the display.
    const expected = [
      { titulo: 'Campanha', conteudo: '<p>Até <strong>15%</strong></p>' },
      { titulo: 'Festas', conteudo: '<p>Boas festas!</p>' },
    ];
    expect(await service.get()).toEqual(expected);
    expect(post).toHaveBeenCalledExactlyOnceWith('mensagensCorretora', {});
    expect(await store.get('mensagens')).toEqual(expected);
    expect(await service.getMensagens()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an answer without a list', { erros: [] }],
    ['no answer at all', null],
  ])('yields and stores an empty list for %s', async (_, answer) => {
    // Neither an object nor null passes `Array.isArray`, so each case ends as [] and that empty
    // list is stored too.
    const { service, store } = setup(async () => answer);
    expect(await service.get()).toEqual([]);
    expect(await store.get('mensagens')).toEqual([]);
  });

  it('turns missing or non-text fields into texts', async () => {
    // The number 7 goes through `String` and gives '7', while null and absent fields give ''. A
    // null entry still yields a message, so three entries in make three out.
    const { service } = setup(async () => [{ descricao: 7 }, null, { mensagem: '<p>x</p>', descricao: null }]);
    expect(await service.get()).toEqual([
      { titulo: '7', conteudo: '' },
      { titulo: '', conteudo: '' },
      { titulo: '', conteudo: '<p>x</p>' },
    ]);
  });

  it('fails with the request text and keeps the messages stored before', async () => {
    const { service, store } = setup(async () => {
      throw new Error('Verifique sua conexão e tente novamente mais tarde.');
    });
    // Stored up front to show that the failing request ends `get` before its first write.
    await service.setMensagens([{ titulo: 'Antiga', conteudo: '' }]);
    await expect(service.get()).rejects.toThrow('Verifique sua conexão e tente novamente mais tarde.');
    expect(await store.get('mensagens')).toEqual([{ titulo: 'Antiga', conteudo: '' }]);
  });

  it('stores nothing when the store is cleared while the messages are on their way', async () => {
    // The promise executor sets `responder` as soon as `post` is called. `get` reaches `post`
    // without awaiting anything first, so it is set by the time the test answers.
    let responder!: (answer: unknown) => void;
    const { service, store } = setup(() => new Promise((resolve) => (responder = resolve)));
    const pedido = service.get();
    // The service noted the store's `geracao` before the request. Clearing here makes that value
    // stale, so the later write is refused with `StoreClearedError` and the previous user's
    // messages do not come back.
    await store.clear();
    responder([{ descricao: 'Do usuário anterior', mensagem: '' }]);
    await expect(pedido).rejects.toThrow(StoreClearedError);
    expect(await store.get('mensagens')).toBeNull();
  });

  it('gives an empty list when nothing was ever stored', async () => {
    expect(await setup(async () => []).service.getMensagens()).toEqual([]);
  });

  describe('for the screen, which says how old they are', () => {
    // Months count from 0, so 11 is December: 1 December 2026, 14:05 UTC.
    const T = Date.UTC(2026, 11, 1, 14, 5);
    const GUARDADAS = [{ titulo: 'Antiga', conteudo: '<p>a</p>' }];
    afterEach(() => vi.useRealTimers());

    it('records with the messages when they were fetched: the time the request left', async () => {
      // Only `Date` is faked; real timers go on running, so asynchronous code in the storage fakes
      // or the service cannot stall on them.
      vi.useFakeTimers({ now: T, toFake: ['Date'] });
      const { service, store } = setup(async () => {
        // The clock moves on two seconds during the request. Expecting T and not T + 2000 proves
        // that the time is read before `post`.
        vi.setSystemTime(T + 2_000);
        return [{ descricao: 'Nova', mensagem: '' }];
      });
      expect(await service.carregar()).toEqual({ valor: [{ titulo: 'Nova', conteudo: '' }], origem: { buscadoEm: T, substituiu: false } });
      expect(await store.get('mensagens-em')).toBe(T);
    });

    // The service's reader of stored messages reports `substituiu: false`; the true expected here
    // is set on the way through `ouGuardado`.
    it.each([SEM_CONEXAO_MSG, CONNECTION_MSG])('after "%s" shows the messages last fetched, saying they stand in', async (texto) => {
      const { service, store } = setup(async () => {
        throw new Error(texto);
      });
      await store.set('mensagens', GUARDADAS);
      await store.set('mensagens-em', T);
      expect(await service.carregar()).toEqual({ valor: GUARDADAS, origem: { buscadoEm: T, substituiu: true } });
    });

    it('shows messages an older version stored without their time as of unknown age', async () => {
      const { service, store } = setup(async () => {
        throw new Error(SEM_CONEXAO_MSG);
      });
      // No `mensagens-em` is written, so the age reads as null, yet the messages are still used.
      await store.set('mensagens', GUARDADAS);
      expect((await service.carregar()).origem).toEqual({ buscadoEm: null, substituiu: true });
    });

    it.each([
      ['no messages stored, without a network', SEM_CONEXAO_MSG, false],
      ['a server text, though messages are stored', 'Sessão inválida para a corretora', true],
    ])('fails as before with %s', async (_, texto, guardadas) => {
      const { service, store } = setup(async () => {
        throw new Error(texto);
      });
      // The second row stores messages and still expects the failure: a server's own text does not
      // bring out the stored copy. In the first row there is nothing to fall back on, so the
      // request's error comes through.
      if (guardadas) await store.set('mensagens', GUARDADAS);
      await expect(service.carregar()).rejects.toThrow(new Error(texto));
    });
  });
});
