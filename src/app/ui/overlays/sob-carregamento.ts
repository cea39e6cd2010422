import { type LoadingShowOptions, type LoadingUiService } from './loading-ui.service';

export type Desfecho<T> = { ok: true; valor: T } | { ok: false; erro: unknown };

/**
 * Runs `work` under the loading indicator. The work starts at once, beside the indicator coming
 * up (a request never waits for an animation); the indicator is closed whatever the outcome and
 * before the caller shows the outcome (an alert must not open under the indicator). An indicator
 * that could not be shown never hides the outcome.
 */
export async function sobCarregamento<T>(load: LoadingUiService, options: LoadingShowOptions, work: () => Promise<T>): Promise<Desfecho<T>> {
  const shown = load.show(options).then(
    () => true,
    (error: unknown) => {
      console.debug('loading', error);
      return false;
    },
  );
  try {
    return { ok: true, valor: await work() };
  } catch (erro) {
    return { ok: false, erro };
  } finally {
    if (await shown) await load.dismiss();
  }
}
