// The members screen of a group of 500 members, with 50,000 known clients on the device: the time
// from the tap on the group's name to its 500 rows drawn, in Chromium on a phone viewport with the
// CPU slowed four times, against the sandbox. Beside it, the member records alone built in Node
// through the map by id, and by a scan of the known clients per member as a yardstick.
import { type Page, chromium, devices } from '@playwright/test';
import { startSandbox } from '../e2e/support/sandbox.ts';
import { buildApp, findChrome } from '../scripts/run.ts';
import { CPU_SLOWDOWN } from './phone.ts';
import { mapaDeClientes } from '../src/app/clients/ids-cliente.ts';
import { type ClienteDoGrupo, membrosDoGrupo } from '../src/app/groups/regras-grupo.ts';
import { QUIET_CHROME, type Row, median } from './table.ts';

const CONHECIDOS = 50_000;
const MEMBROS = 500;
const RUNS = 7;
const NOME_GRUPO = 'Frota completa';

const PRENOMES = ['ANA', 'BRUNO', 'CARLA', 'DAVI', 'ELISA', 'FÁBIO', 'GABRIELA', 'HEITOR', 'ÍRIS', 'JOÃO', 'LARISSA', 'MÁRCIO'];
const SOBRENOMES = ['SILVA', 'SOUZA', 'OLIVEIRA', 'CONCEIÇÃO', 'ALBUQUERQUE', 'BRAGA', 'DAS DORES', 'MONTENEGRO', 'ARAÚJO'];

/** Known clients sorted by name, as the device keeps them; ids are texts of digits. */
function conhecidos(): ClienteDoGrupo[] {
  const lista = Array.from({ length: CONHECIDOS }, (_, i) => ({
    id: String(300_000 + i),
    nome: `${PRENOMES[i % PRENOMES.length]} ${SOBRENOMES[(i * 7) % SOBRENOMES.length]} ${SOBRENOMES[(i * 3) % SOBRENOMES.length]}`,
  }));
  return lista.sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
}

/** Members spread over the whole list, so that a scan would walk far for most of them. */
function idsDoGrupo(lista: readonly ClienteDoGrupo[]): number[] {
  const passo = Math.floor(lista.length / MEMBROS);
  return Array.from({ length: MEMBROS }, (_, i) => Number(lista[(i * passo + 37) % lista.length]!.id));
}

function porVarredura(ids: readonly number[], lista: readonly ClienteDoGrupo[]): ClienteDoGrupo[] {
  return ids.map((id) => ({ ...(lista.find((c) => c.id === String(id)) ?? { id: String(id), nome: `Cliente ${id}` }) }));
}

function tempo(vezes: number, work: () => unknown): number {
  work();
  const times: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Taps the group's name and waits, frame by frame, until the members screen shows every row. */
function abrirMembros(page: Page): Promise<number> {
  return page.evaluate(
    ([nome, esperado]) =>
      new Promise<number>((resolve, reject) => {
        const botao = [...document.querySelectorAll<HTMLButtonElement>('app-grupos button.nome')].find((b) => b.textContent?.trim() === nome);
        if (!botao) return reject(new Error(`no group "${nome}" on the groups list`));
        const start = performance.now();
        botao.click();
        const frame = () => {
          const linhas = document.querySelectorAll('app-membros .membro .nome');
          const ultima = linhas[linhas.length - 1];
          if (linhas.length === esperado && ultima?.textContent?.trim()) resolve(performance.now() - start);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [NOME_GRUPO, MEMBROS] as const,
  );
}

async function voltarAosGrupos(page: Page): Promise<void> {
  await page.locator('app-membros tesk-header ion-back-button').click();
  await page.locator('app-membros').waitFor({ state: 'detached' });
  await page.locator('app-grupos button.nome').first().waitFor();
}

export async function measureMembros(): Promise<Row[]> {
  const lista = conhecidos();
  const ids = idsDoGrupo(lista);
  const viaMapa = tempo(15, () => membrosDoGrupo(ids, mapaDeClientes(lista)));
  const viaVarredura = tempo(3, () => porVarredura(ids, lista));

  const chrome = findChrome();
  if (!chrome) throw new Error('The members benchmark needs Chromium: put it on PATH or set CHROME_PATH.');
  buildApp('--configuration', 'e2e');
  const sandbox = await startSandbox('e2e');
  const browser = await chromium.launch({ executablePath: chrome, args: QUIET_CHROME });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.waitForFunction(async () => (await window.__e2e?.call('user', 'isLogged')) === false);
    const ana = { corretora: 'demo', usuario: 'ana', senha: 'demo1234' };
    await page.evaluate(async (conta) => {
      await window.__e2e!.call('user', 'logIn', conta);
      await window.__e2e!.call('user', 'set', conta);
    }, ana);
    await page.evaluate(
      async ([conhecidos, grupo]) => {
        await window.__e2e!.call('storage', 'set', 'clientesAll', conhecidos);
        await window.__e2e!.call('storage', 'set', 'grupos', [grupo]);
      },
      [lista, { nome: NOME_GRUPO, clientes: ids, id: 1 }] as const,
    );
    await page.goto(`${sandbox.url}/grupos`);
    await page.locator('app-grupos button.nome').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await abrirMembros(page);
    await voltarAosGrupos(page);
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await abrirMembros(page));
      await voltarAosGrupos(page);
    }
    return [
      {
        what: `Members screen of a ${MEMBROS}-member group, ${CONHECIDOS.toLocaleString('en-US')} known clients`,
        value: `${median(runs).toFixed(0)} ms`,
        how: `tap on the group's name to its ${MEMBROS} rows drawn (store read, lookup, page); e2e build, Chromium, Pixel 7, CPU ×${CPU_SLOWDOWN} slower; median of ${RUNS} after a warm-up`,
      },
      {
        what: `${MEMBROS} member records from ${CONHECIDOS.toLocaleString('en-US')} known clients`,
        value: `${viaMapa.toFixed(2)} ms`,
        how: `Node, map by id built once per opening (a scan per member instead: ${viaVarredura.toFixed(1)} ms); median of 15`,
      },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
