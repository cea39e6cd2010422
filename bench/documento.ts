// "Ver documento" of a 1 MiB PDF: from the tap to the phone's file opener being called, in
// Chromium against the sandbox with 100 ms added to every "imagem" answer, beside the "imagem"
// request alone. What lies between the two is the app's own work: Base64, the safe name, the
// write into the cache directory (IndexedDB in the browser) and the file's address.
import { type Page, chromium } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { findChrome } from '../scripts/run.ts';
import { ARQUIVOS_PERFIL, PERFIL_COMPLETO } from '../server/seed/notable.ts';
import { setLatency } from '../server/testing/control.ts';
import { QUIET_CHROME, type Row, medianAfterWarmUp } from './table.ts';
import { semIndicador } from './toque.ts';

const LATENCY_MS = 100;
const RUNS = 5;
const DESCRICAO = 'Contrato social digitalizado';

/** Needs the e2e build (the batch benchmark makes it first). */
export async function measureDocumento(): Promise<Row[]> {
  const chrome = findChrome();
  if (!chrome) throw new Error('The document benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  const sandbox = await startSandbox('e2e');
  const browser = await chromium.launch({ executablePath: chrome, args: QUIET_CHROME });
  try {
    const page = await browser.newPage({ hasTouch: true, viewport: { width: 412, height: 915 } });
    await page.goto(sandbox.url);
    await page.waitForFunction(async () => (await window.__e2e?.call('user', 'isLogged')) === false);
    await page.evaluate(() => window.__e2e!.call('userCorretor', 'logIn', { corretora: 'demo', usuario: 'ana', senha: 'demo1234', lembrar: false, biometria: false, nivelCorretora: 0 }));
    await page.waitForURL(/\/home$/);
    await setLatency(sandbox.url, 'imagem', LATENCY_MS);
    await abrirAvulsos(page);

    const request = await medianAfterWarmUp(RUNS, () => timeRequest(page));
    const ver = await medianAfterWarmUp(RUNS, () => timeVer(page));
    const runs = `median of ${RUNS} after a warm-up`;
    return [
      {
        what: `One "imagem" of a 1 MiB PDF, ${LATENCY_MS} ms added latency`,
        value: `${request.toFixed(0)} ms`,
        how: `RequestService.post in Chromium against the sandbox, ${runs}`,
      },
      {
        what: `"Ver documento" of a 1 MiB PDF to the file opener called, ${LATENCY_MS} ms added latency`,
        value: `${ver.toFixed(0)} ms = request + ${(ver - request).toFixed(0)} ms`,
        how: `tap to FilesPort.open (decode, safe name, write to the cache directory, address); ${runs}`,
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** The planted client's loose documents, among them the large PDF, in the documents sheet. */
async function abrirAvulsos(page: Page): Promise<void> {
  const negocio = { id: 1, proposta: '-', apolice: '-', imagens: [], idCliente: PERFIL_COMPLETO.id };
  await page.evaluate((n) => window.__e2e!.openSheet('arquivo', { negocio: n }), negocio);
  await page.locator('ion-modal app-arquivo ion-segment-button[value=avulsos]').tap();
  await page.locator('ion-modal app-arquivos tesk-card', { hasText: DESCRICAO }).waitFor();
  // Marks the moment the fake opener is called: it records every opening in this list.
  await page.evaluate(() => {
    const lista = window.__e2e!.filesOpened;
    const push = lista.push.bind(lista);
    lista.push = (...itens) => {
      Object.assign(window, { __abertoEm: performance.now() });
      return push(...itens);
    };
    document.addEventListener('click', () => Object.assign(window, { __tocadoEm: performance.now() }), { capture: true });
  });
}

function timeRequest(page: Page): Promise<number> {
  return page.evaluate(async (body) => {
    const start = performance.now();
    await window.__e2e!.call('request', 'post', 'imagem', body);
    return performance.now() - start;
  }, { cliente: PERFIL_COMPLETO.id, imagem: ARQUIVOS_PERFIL.grande });
}

async function timeVer(page: Page): Promise<number> {
  const antes = await page.evaluate(() => window.__e2e!.filesOpened.length);
  const card = page.locator('ion-modal app-arquivos tesk-card').filter({ hasText: DESCRICAO });
  await card.locator('tesk-item.ver').tap();
  await page.waitForFunction((n) => window.__e2e!.filesOpened.length > n, antes);
  await semIndicador(page);
  return page.evaluate(() => Number(Reflect.get(window, '__abertoEm')) - Number(Reflect.get(window, '__tocadoEm')));
}
