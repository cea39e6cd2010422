import { type LoadingShowOptions, type LoadingUiService } from '../../shell/overlays/loading-ui.service';

export type Desfecho<T> = { ok: true; valor: T } | { ok: false; erro: unknown };

/**
 * Runs `work` under the loading indicator, which is closed whatever the outcome and before the
 * caller shows the outcome (an alert must not open under the indicator).
 */
export async function sobCarregamento<T>(load: LoadingUiService, options: LoadingShowOptions, work: () => Promise<T>): Promise<Desfecho<T>> {
  await load.show(options);
  try {
    return { ok: true, valor: await work() };
  } catch (erro) {
    return { ok: false, erro };
  } finally {
    await load.dismiss();
  }
}
