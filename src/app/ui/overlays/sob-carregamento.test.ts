import { type LoadingUiService } from './loading-ui.service';
import { sobCarregamento } from './sob-carregamento';

/** An indicator that comes up only when the test says so, and a work that notes when it runs. */
function setup(showFails = false) {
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
    expect(work).toHaveBeenCalledOnce();
    await Promise.resolve();
    expect(f.events).toEqual(['show', 'work']);
    f.up();
    expect(await result).toEqual(expected);
    expect(f.events).toEqual(['show', 'work', 'shown', 'dismiss']);
  });

  it('yields the outcome when the indicator could not be shown, closing nothing', async () => {
    const f = setup(true);
    const result = sobCarregamento(f.load, { message: 'Autenticando...' }, async () => 'feito');
    f.up();
    expect(await result).toEqual({ ok: true, valor: 'feito' });
    expect(f.events).toEqual(['show']);
  });
});
