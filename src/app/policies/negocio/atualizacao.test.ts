/*
 * Drives the refresh of the policy screen with a fake toast and a load that each test ends by
 * hand. A test starts rodar, waits until the load has been called, then reports progress,
 * finishes, fails or cancels it. The spin is followed apart from the load: rodando goes false only
 * through fimDoGiro, called by the test as the glyph would or by the fallback timer. What the
 * toast was told is kept in mostrados for openings and mudancas for updates.
 */
import { TestBed } from '@angular/core/testing';
import { CanceladoError, type Cancelamento } from '../../backend/cancelamento';
import { ToastService, type ToastShowOptions, type ToastUpdate } from '../../ui/overlays/toast.service';
import { NegocioService, type Progresso } from '../negocio.service';
import { Atualizacao, GIRO_MS } from './atualizacao';

/**
 * The load in progress as the test holds it: the callbacks rodar passed in, and the means to end
 * it.
 */
interface Carga {
  progresso: Progresso;
  cancelamento?: Cancelamento;
  /**
   * Without an error the load succeeds; with one it rejects.
   */
  fim(erro?: Error): void;
}

function setup() {
  const mostrados: ToastShowOptions[] = [];
  const mudancas: ToastUpdate[] = [];
  const toast = { show: vi.fn(async (o: ToastShowOptions) => void mostrados.push(o)), update: (u: ToastUpdate) => mudancas.push(u), dismiss: vi.fn(async () => undefined), dismissAll: vi.fn(async () => undefined) };
  let carga: Carga | undefined;
  const negocios = {
    loadNegocios: (_id: string, progresso: Progresso, force: boolean, cancelamento?: Cancelamento) => {
      // A refresh that is not forced could be answered from the cache and bring nothing new.
      expect(force).toBe(true);
      return new Promise<void>((resolve, reject) => {
        carga = { progresso, cancelamento, fim: (erro) => (erro ? reject(erro) : resolve()) };
        // Stands in for the real load, which ends with CanceladoError when cancelled. Without it
        // the promise would stay pending and rodar would not return after a cancel.
        cancelamento?.sinal.subscribe(() => reject(new CanceladoError()));
      });
    },
  };
  TestBed.configureTestingModule({
    providers: [Atualizacao, { provide: ToastService, useValue: toast }, { provide: NegocioService, useValue: negocios }],
  });
  // The load is not there as soon as rodar is called, because rodar first awaits the toast, so it
  // has to be waited for.
  const carregando = async (): Promise<Carga> => {
    await vi.waitFor(() => expect(carga).toBeDefined());
    return carga!;
  };
  return { atualizacao: TestBed.inject(Atualizacao), toast, mostrados, mudancas, carregando };
}

describe('Atualizacao', () => {
  // Restores the clock even when the test that fakes it fails midway.
  afterEach(() => vi.useRealTimers());

  it('shows its progress in the toast, closes it at the end, and stops the spin only at the end of a turn', async () => {
    const { atualizacao, toast, mostrados, mudancas, carregando } = setup();
    const rodada = atualizacao.rodar('10003');
    const carga = await carregando();
    expect(mostrados[0]).toMatchObject({ message: 'Carregando ...', color: 'secondary', buttons: [{ text: 'Cancelar', role: 'cancel' }] });
    carga.progresso(33);
    expect(mudancas).toEqual([{ message: 'Buscando negócios... 33%' }]);
    carga.fim();
    expect(await rodada).toBe(true);
    expect(toast.dismiss).toHaveBeenCalled();
    // The load is over but the glyph is in mid-turn, so the button stays disabled until the turn
    // ends.
    expect(atualizacao.rodando()).toBe(true);
    atualizacao.fimDoGiro();
    expect(atualizacao.rodando()).toBe(false);
  });

  it('a turn that ends while the refresh runs does not stop the spin', async () => {
    const { atualizacao, carregando } = setup();
    const rodada = atualizacao.rodar('10003');
    const carga = await carregando();
    // No stop has been asked for yet, so the end of this turn is ignored and the glyph goes on.
    atualizacao.fimDoGiro();
    expect(atualizacao.rodando()).toBe(true);
    carga.fim();
    await rodada;
  });

  it('"Cancelar" cancels the load, leaves the toast alone and reports nothing', async () => {
    const { atualizacao, mostrados, mudancas, carregando } = setup();
    const rodada = atualizacao.rodar('10003');
    const carga = await carregando();
    // Toast buttons may also be plain strings, hence the cast to reach the handler, called here as
    // a tap would.
    const cancelar = mostrados[0]!.buttons![0] as { handler: () => void };
    cancelar.handler();
    expect(carga.cancelamento?.cancelado).toBe(true);
    expect(await rodada).toBe(false);
    // An answer already on its way can still report progress after the cancel; it must not write
    // over the toast.
    carga.progresso(66);
    expect(mudancas).toEqual([]);
    atualizacao.fimDoGiro();
    expect(atualizacao.rodando()).toBe(false);
  });

  // The same toast is changed in place. Closing it, as a successful refresh does, would take the
  // error away before it is read.
  it('a failure turns the toast into "Erro: " and the text, escaped, in "danger" with "OK"', async () => {
    const { atualizacao, mudancas, toast, carregando } = setup();
    const rodada = atualizacao.rodar('10003');
    (await carregando()).fim(new Error('Falha <b>grave</b> & "séria"'));
    expect(await rodada).toBe(false);
    expect(mudancas).toEqual([
      { message: 'Erro: Falha &lt;b&gt;grave&lt;/b&gt; &amp; &quot;séria&quot;', color: 'danger', buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
    expect(toast.dismiss).not.toHaveBeenCalled();
  });

  it('stops after one turn where no turn is ever reported', async () => {
    // Faked before rodar starts, so that the fallback timer set at the end of the load runs on
    // this clock.
    vi.useFakeTimers();
    const { atualizacao, carregando } = setup();
    const rodada = atualizacao.rodar('10003');
    (await carregando()).fim();
    await rodada;
    // The fallback waits GIRO_MS + 100 = 1300 ms. At 1200 the spin still runs, which leaves a real
    // end of turn time to come first; 100 ms later the timer stops it.
    vi.advanceTimersByTime(GIRO_MS);
    expect(atualizacao.rodando()).toBe(true);
    vi.advanceTimersByTime(100);
    expect(atualizacao.rodando()).toBe(false);
  });

  it('leaving cancels the refresh and closes every toast', async () => {
    const { atualizacao, toast, carregando } = setup();
    const rodada = atualizacao.rodar('10003');
    const carga = await carregando();
    await atualizacao.encerrar();
    expect(carga.cancelamento?.cancelado).toBe(true);
    expect(toast.dismissAll).toHaveBeenCalled();
    // False also keeps the caller from reading the contracts again for a screen that is gone.
    expect(await rodada).toBe(false);
  });
});
