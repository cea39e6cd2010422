// A stored profile opened without a network, on the slowed phone: from the tap on a client's
// profile button to the record and its "Dados de …" line on view. The profile was opened once
// with the network (so the record is on the device and the sheet's code in the browser); then
// the phone loses its network and the profile is opened again, as in a basement.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type Page, chromium } from '@playwright/test';
import { ROOT, startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CPU_SLOWDOWN, LATENCY_MS, THROUGHPUT, slowPhone } from './phone.ts';
import { QUIET_CHROME, type Row, medianAfterWarmUp } from './table.ts';
import { semIndicador } from './toque.ts';

const RUNS = 7;
const NOME = 'Metalúrgica Vale do Paraíba Ltda';

export async function measureSemConexao(): Promise<Row[]> {
  const executablePath = findChrome();
  if (!executablePath) throw new Error('The offline benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  if (!existsSync(join(ROOT, 'dist', 'app', 'browser', 'index.html'))) buildApp('--configuration', 'production');
  const sandbox = await startSandbox('app');
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROME });
  const { context, page, cdp } = await slowPhone(browser, { cache: true });
  try {
    await page.goto(sandbox.url);
    await page.getByLabel('Usuário', { exact: true }).fill('ana');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Acessar' }).tap();
    await page.locator('app-home ion-card.atalho', { hasText: 'Clientes' }).first().click();
    const campo = page.locator('app-clientes cliente-searchbar input');
    await campo.fill('metalurgica vale');
    await campo.press('Enter');
    await page.locator('app-clientes item-padrao').first().waitFor();
    await semIndicador(page);
    await abrirPerfil(page);
    await fechar(page);
    const abrirEFechar = async () => {
      const tempo = await abrirPerfil(page);
      await fechar(page);
      return tempo;
    };
    // The same opening with the network, as a yardstick: the record comes from the device either way.
    const comRede = await medianAfterWarmUp(RUNS, abrirEFechar);

    await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: LATENCY_MS, downloadThroughput: THROUGHPUT, uploadThroughput: THROUGHPUT / 2 });
    await page.getByRole('status').filter({ hasText: 'Sem conexão' }).waitFor();
    const semRede = await medianAfterWarmUp(RUNS, abrirEFechar);
    const como = `production build, cache on, Pixel 7, CPU ×${CPU_SLOWDOWN} slower; median of ${RUNS} after a warm-up`;
    return [
      {
        what: 'Stored profile opened without a network',
        value: `${semRede.toFixed(0)} ms`,
        how: `tap on the profile button of a client opened before to its record and "Dados de …" line on view; device offline; ${como}`,
      },
      {
        what: 'The same profile opened with the network',
        value: `${comRede.toFixed(0)} ms`,
        how: `the same tap to the record on view, the record read from the device; ${LATENCY_MS} ms latency, ${THROUGHPUT / 1_000_000} MB/s; ${como}`,
      },
    ];
  } finally {
    await context.close();
    await browser.close();
    await sandbox.stop();
  }
}

/** Taps the row's profile button; timed inside the page until the record's first card is on view (and, offline, its age). */
async function abrirPerfil(page: Page): Promise<number> {
  await page.evaluate(() => {
    const times: { tap?: number; ready?: number } = {};
    Reflect.set(window, '__perfil', times);
    document.addEventListener(
      'click',
      () => {
        times.tap = performance.now();
        const frame = () => {
          const card = document.querySelector('ion-modal app-perfil perfil-card');
          const idade = document.querySelector('ion-modal app-perfil tesk-idade-dados');
          const pronto = card?.checkVisibility({ opacityProperty: true }) && (navigator.onLine || idade?.textContent?.trim());
          if (pronto) times.ready = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await page.locator('app-clientes item-padrao').getByRole('button', { name: `Perfil de ${NOME}` }).click();
  await page.waitForFunction(() => Reflect.get(window, '__perfil')?.ready !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const times: { tap: number; ready: number } = Reflect.get(window, '__perfil');
    return times.ready - times.tap;
  });
}

async function fechar(page: Page): Promise<void> {
  await page.locator('ion-modal app-perfil tesk-modal .cabecalho').getByRole('button', { name: 'Fechar' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}
