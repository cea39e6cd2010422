// The known clients: the merge and sort that every client and policy search runs over the whole
// list, at the demo's 1,600 clients and at 10,000 and 50,000, with the size of the body that
// mirrors the list on the back end. Then a client search as a user runs it in Chromium: from
// the field losing focus to the rows drawn, with 100 ms added to every answer of the sandbox.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type Page, chromium } from '@playwright/test';
import { ROOT, startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { gerarDados } from '../server/seed/dataset.ts';
import { setLatency } from '../server/testing/control.ts';
import { type ClienteConhecido } from '../src/app/clients/cliente.models.ts';
import { mergeClientes } from '../src/app/clients/merge-clientes.ts';
import { QUIET_CHROME, type Row, kB, median } from './table.ts';
import { semIndicador } from './toque.ts';

const SIZES = [1_600, 10_000, 50_000];
/** A search keeps 50 rows; half of them already known, as a repeated search finds them. */
const NOVOS = 50;
const WARM_UP = 3;
const ROUNDS = 15;
const LATENCY_MS = 100;
const SEARCHES = ['ana', 'silva'];
const RUNS = 5;

/** Search rows as "listaClientes" gives them, from the seeded clients, repeated with new ids. */
function conhecidos(quantidade: number): ClienteConhecido[] {
  const clientes = gerarDados().clientes.map((c) => c.registro);
  return Array.from({ length: quantidade }, (_, i) => {
    const c = clientes[i % clientes.length]!;
    return { id: String(100_000 + i), nome: c.nome, tipoCliente: c.tipoCliente, cgcCpf: c.cgcCpf, cidade: c.enderecos[0]?.cidade ?? '' };
  });
}

export function measureMerge(): Row[] {
  return SIZES.map((size) => {
    const stored = mergeClientes([], conhecidos(size));
    const novos = [...stored.slice(0, NOVOS / 2), ...conhecidos(NOVOS / 2).map((c, i) => ({ ...c, id: String(900_000 + i) }))];
    let merged = stored;
    for (let i = 0; i < WARM_UP; i++) merged = mergeClientes(stored, novos);
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      merged = mergeClientes(stored, novos);
      times.push(performance.now() - start);
    }
    // What the device sends to "Objetos" to mirror the list.
    const body = JSON.stringify({ Corretora: 'demo', Objeto: 'clientesAll', Funcao: 'SET', Id: 'ana', Dados: merged });
    return {
      what: `Known-client merge + sort of ${NOVOS} rows into ${size.toLocaleString('en')}`,
      value: `${median(times).toFixed(2)} ms; body ${kB(Buffer.byteLength(body))}`,
      how: `mergeClientes in Node, median of ${ROUNDS} after ${WARM_UP}; body: the "Objetos" SET of the merged list`,
    };
  });
}

export async function measureSearch(): Promise<Row[]> {
  const chrome = findChrome();
  if (!chrome) throw new Error('The search benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  if (!existsSync(join(ROOT, 'dist', 'e2e', 'browser', 'index.html'))) buildApp('--configuration', 'e2e');
  const sandbox = await startSandbox('e2e');
  const browser = await chromium.launch({ executablePath: chrome, args: QUIET_CHROME });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(sandbox.url);
    await page.waitForFunction(async () => (await window.__e2e?.call('user', 'isLogged')) === false);
    await page.evaluate(() => window.__e2e!.call('user', 'logIn', { corretora: 'demo', usuario: 'ana', senha: 'demo1234' }));
    await page.goto(`${sandbox.url}/clientes/padrao`);
    await page.locator('app-clientes cliente-searchbar input').waitFor();
    await semIndicador(page);
    await setLatency(sandbox.url, '*', LATENCY_MS);
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const ms = await timeSearch(page, SEARCHES[run % SEARCHES.length]!);
      if (run > 0) times.push(ms);
    }
    return [
      {
        what: `Client search, field blur to rows drawn, ${LATENCY_MS} ms added latency`,
        value: `${median(times).toFixed(0)} ms`,
        how: `e2e build, Chromium at full speed (no CPU slowdown, no bandwidth limit), 412×915 viewport, against the sandbox ("listaClientes", then the "Objetos" copy); the slowed phone's search is a row of its own below; median of ${RUNS} after a warm-up`,
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** Timed inside the page: from the blur to the first frame with new rows and no indicator. */
export function timeSearch(page: Page, texto: string): Promise<number> {
  return page.evaluate(async (texto) => {
    const tela = document.querySelector('app-clientes:not(.ion-page-hidden)')!;
    const input = tela.querySelector<HTMLInputElement>('cliente-searchbar input')!;
    const nomes = () => [...tela.querySelectorAll('item-padrao .nome')].map((n) => n.textContent).join('|');
    const antes = nomes();
    input.focus();
    input.value = texto;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const start = performance.now();
    input.blur();
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      const agora = nomes();
      if (agora !== '' && agora !== antes && !document.querySelector('ion-loading')) return performance.now() - start;
      if (performance.now() - start > 30_000) throw new Error('the rows never came');
    }
  }, texto);
}
