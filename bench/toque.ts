// One interaction of a broker, timed inside the page: from the input event (a tap, the Enter key)
// to the first frame in which the result is on view. Beside the total, the app's own work: the
// total minus the time during which at least one back-end call was in flight, read from the
// browser's resource timings of the calls to the API. That is the part the app can make faster;
// the rest is the network's.
import { type Page } from '@playwright/test';
import { median } from './table.ts';

export interface Toque {
  total: number;
  proprio: number;
  chamadas: number;
}

/**
 * Arms the page: at the next `evento` (captured before any handler), clears the resource
 * timings and watches every frame until `pronto` (a function body, run in the page) returns
 * true. `estado` (also a function body) is read at the event, and handed to `pronto` as
 * `antes`, for results that must differ from what was on view.
 */
async function armar(page: Page, evento: string, pronto: string, estado: string): Promise<void> {
  await page.evaluate(
    ([evento, pronto, estado]) => {
      const ready = new Function('antes', pronto) as (antes: unknown) => boolean;
      const read = new Function(estado) as () => unknown;
      performance.setResourceTimingBufferSize(100_000);
      const medida: { inicio?: number; fim?: number; erro?: string } = {};
      Reflect.set(window, '__toque', medida);
      document.addEventListener(
        evento,
        () => {
          performance.clearResourceTimings();
          const antes = read();
          medida.inicio = performance.now();
          const frame = () => {
            try {
              if (ready(antes)) medida.fim = performance.now();
              else if (performance.now() - medida.inicio! > 60_000) medida.erro = 'the result never came';
              else requestAnimationFrame(frame);
            } catch (error) {
              medida.erro = String(error);
            }
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    [evento, pronto, estado] as const,
  );
}

/** What the armed interaction measured, once its result is on view. */
async function ler(page: Page): Promise<Toque> {
  await page.waitForFunction(() => {
    const medida = Reflect.get(window, '__toque') as { fim?: number; erro?: string };
    return medida.fim !== undefined || medida.erro !== undefined;
  }, undefined, { timeout: 90_000 });
  return page.evaluate(() => {
    const medida = Reflect.get(window, '__toque') as { inicio: number; fim?: number; erro?: string };
    if (medida.erro) throw new Error(medida.erro);
    const inicio = medida.inicio;
    const fim = medida.fim!;
    const intervalos = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/'))
      .map((entry) => [Math.max(inicio, entry.startTime), Math.min(fim, (entry as PerformanceResourceTiming).responseEnd || fim)] as const)
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    let emVoo = 0;
    let ate = inicio;
    for (const [a, b] of intervalos) {
      const de = Math.max(a, ate);
      if (b > de) emVoo += b - de;
      ate = Math.max(ate, b);
    }
    return { total: fim - inicio, proprio: fim - inicio - emVoo, chamadas: intervalos.length };
  });
}

export interface Medida {
  /** The input that starts it: "click" for a tap, "keydown" for a key. */
  evento: 'click' | 'keydown';
  /** Body of a function of `antes` that says the result is on view. */
  pronto: string;
  /** Body of a function read at the input, handed to `pronto`. */
  estado?: string;
}

/** Times one interaction: arms the page, runs `agir` (the tap or key), and reads the figures. */
export async function toque(page: Page, medida: Medida, agir: () => Promise<void>): Promise<Toque> {
  await armar(page, medida.evento, medida.pronto, medida.estado ?? 'return null');
  await agir();
  return ler(page);
}

/** Median of each figure over the runs. */
export function medianas(toques: readonly Toque[]): Toque {
  return {
    total: median(toques.map((t) => t.total)),
    proprio: median(toques.map((t) => t.proprio)),
    chamadas: median(toques.map((t) => t.chamadas)),
  };
}

export function figura(t: Toque): string {
  return `${t.proprio.toFixed(0)} ms own of ${t.total.toFixed(0)} ms (${t.chamadas} call${t.chamadas === 1 ? '' : 's'})`;
}

/** The longest main-thread task while `agir` runs (long tasks are those over 50 ms). */
export async function tarefaMaisLonga(page: Page, agir: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const tarefas: number[] = [];
    Reflect.set(window, '__tarefas', tarefas);
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tarefas.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    Reflect.set(window, '__observer', observer);
  });
  await agir();
  return page.evaluate(() => {
    (Reflect.get(window, '__observer') as PerformanceObserver).disconnect();
    const tarefas = Reflect.get(window, '__tarefas') as number[];
    return tarefas.length ? Math.max(...tarefas) : 0;
  });
}

/**
 * Until no loading indicator is left: two may be up at once (a screen's entry and a search), so
 * waiting for one locator to detach would stop at the first or fail on the pair.
 */
export async function semIndicador(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}
