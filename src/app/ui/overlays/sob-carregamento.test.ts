/*
 * Checks the order of events when a piece of work runs under a loading indicator, with and without
 * a delay before the indicator. A fake service and the work itself write into one `events` list,
 * so a single comparison shows what ran, in which order, and what did not run. The delayed cases
 * use fake timers to stop on either side of the limit.
 */
import { type LoadingUiService } from './loading-ui.service';
import { sobCarregamento } from './sob-carregamento';

/** An indicator that comes up only when the test says so, and a work that notes when it runs. */
function setup(showFails = false) {
  // `show` notes its call at once, then waits for `up()`; after that it either notes `shown` or
  // rejects. A test that never calls `up()` while an indicator is requested would wait forever for
  // its result.
  const events: string[] = [];
  let up!: () => void;
  const isUp = new Promise<void>((resolve) => (up = resolve));
  const load = {
    show: vi.fn(async () => {
      events.push('show');
      await isUp;
      if (showFails) throw new Error('no indicator');
      events.push('shown');
    }),
    dismiss: vi.fn(async () => void events.push('dismiss')),
  };
  return { events, up, load: load as unknown as LoadingUiService };
}

describe('sobCarregamento', () => {
  it.each([
    ['a success', async () => 'feito', { ok: true, valor: 'feito' }],
    ['a failure', async () => Promise.reject(new Error('Usuário/Senha inválida')), { ok: false, erro: new Error('Usuário/Senha inválida') }],
  ])('starts the work before the indicator is up and closes the indicator before yielding %s', async (_, outcome, expected) => {
    const f = setup();
    const work = vi.fn(async () => {
      f.events.push('work');
      return outcome();
    });
    const result = sobCarregamento(f.load, { message: 'Autenticando...' }, work);
    // Checked before any await: the work has to be called in the same turn as `sobCarregamento`,
    // not after the indicator.
    expect(work).toHaveBeenCalledOnce();
    await Promise.resolve();
    expect(f.events).toEqual(['show', 'work']);
    f.up();
    expect(await result).toEqual(expected);
    // `dismiss` is already listed when the result arrives, so an alert the caller opens next
    // cannot land under the indicator.
    expect(f.events).toEqual(['show', 'work', 'shown', 'dismiss']);
  });

  it('yields the outcome when the indicator could not be shown, closing nothing', async () => {
    const f = setup(true);
    const result = sobCarregamento(f.load, { message: 'Autenticando...' }, async () => 'feito');
    f.up();
    expect(await result).toEqual({ ok: true, valor: 'feito' });
    // A failed `show` counts as not shown, so there is no `dismiss`, which could otherwise close
    // an overlay of someone else.
    expect(f.events).toEqual(['show']);
  });

  describe('with a delay', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a success', async () => 'feito', { ok: true, valor: 'feito' }],
      ['a failure', async () => Promise.reject(new Error('Sem conexão')), { ok: false, erro: new Error('Sem conexão') }],
    ])('shows no indicator at all for %s within it', async (_, outcome, expected) => {
      vi.useFakeTimers();
      const f = setup();
      // Released in advance, so an indicator that did come up would leave both `show` and `shown`
      // in the list.
      f.up();
      const result = sobCarregamento(f.load, { message: 'Carregando...' }, outcome, { atrasoMs: 300 });
      await vi.advanceTimersByTimeAsync(100);
      expect(await result).toEqual(expected);
      // Runs well past the 300 ms limit to prove that no indicator turns up late, after the result
      // was given.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(f.events).toEqual([]);
    });

    it('brings the indicator up once the work outlasts it, and closes it after', async () => {
      vi.useFakeTimers();
      const f = setup();
      f.up();
      let terminar!: (valor: string) => void;
      const result = sobCarregamento(f.load, { message: 'Carregando...' }, () => new Promise<string>((resolve) => (terminar = resolve)), { atrasoMs: 300 });
      // At 299 ms the list must still be empty; one more millisecond reaches the limit of 300 and
      // the indicator comes up.
      await vi.advanceTimersByTimeAsync(299);
      expect(f.events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.events).toEqual(['show', 'shown']);
      terminar('feito');
      expect(await result).toEqual({ ok: true, valor: 'feito' });
      expect(f.events).toEqual(['show', 'shown', 'dismiss']);
    });

    it('brings nothing up for a screen left before the delay ran out', async () => {
      vi.useFakeTimers();
      const f = setup();
      f.up();
      let aberta = true;
      let terminar!: (valor: string) => void;
      const result = sobCarregamento(f.load, { message: 'Carregando...' }, () => new Promise<string>((resolve) => (terminar = resolve)), {
        atrasoMs: 300,
        ainda: () => aberta,
      });
      // `ainda` is asked when the delay runs out, not at the call, so a change made now still
      // counts at 300 ms. The work goes on and its result is still handed back.
      aberta = false;
      await vi.advanceTimersByTimeAsync(400);
      terminar('feito');
      expect(await result).toEqual({ ok: true, valor: 'feito' });
      expect(f.events).toEqual([]);
    });
  });
});
