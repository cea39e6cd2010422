import { type LoadingShowOptions, type LoadingUiService } from './loading-ui.service';

export type Desfecho<T> = { ok: true; valor: T } | { ok: false; erro: unknown };

/**
 * For the `atrasoMs` of a screen coming up (a sheet sliding in, a page pushed): about its
 * entrance. Quicker work needs no indicator.
 */
export const INDICADOR_APOS_MS = 400;

/**
 * Runs `work` under the loading indicator. The work starts at once, beside the indicator coming
 * up (a request never waits for an animation); the indicator is closed whatever the outcome and
 * before the caller shows the outcome (an alert must not open under the indicator). An indicator
 * that could not be shown never hides the outcome.
 *
 * With `atrasoMs`, the indicator comes only for work that lasts longer than that: a screen that
 * is itself still coming up (a sheet sliding in) is feedback enough for a quick answer, and an
 * indicator that came up meanwhile held the answer until its own entrance had ended. It comes
 * then only while `ainda` holds: the screen that asked for it may have been left meanwhile.
 */
export async function sobCarregamento<T>(
  load: LoadingUiService,
  options: LoadingShowOptions,
  work: () => Promise<T>,
  { atrasoMs = 0, ainda = () => true }: { atrasoMs?: number; ainda?: () => boolean } = {},
): Promise<Desfecho<T>> {
  let shown: Promise<boolean> | undefined = atrasoMs > 0 ? undefined : mostrar(load, options);
  const trabalho: Promise<Desfecho<T>> = (async () => {
    try {
      return { ok: true, valor: await work() } as const;
    } catch (erro) {
      return { ok: false, erro } as const;
    }
  })();
  if (shown === undefined) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const espera = new Promise<'tarde'>((resolve) => (timer = setTimeout(() => resolve('tarde'), atrasoMs)));
    const primeiro = await Promise.race([trabalho, espera]);
    clearTimeout(timer);
    if (primeiro !== 'tarde') return primeiro;
    // The screen that asked was left meanwhile (closed, signed out): nothing comes up for it.
    shown = ainda() ? mostrar(load, options) : Promise.resolve(false);
  }
  const desfecho = await trabalho;
  if (await shown) await load.dismiss();
  return desfecho;
}

function mostrar(load: LoadingUiService, options: LoadingShowOptions): Promise<boolean> {
  return load.show(options).then(
    () => true,
    (error: unknown) => {
      console.debug('loading', error);
      return false;
    },
  );
}
