// Shared steps of the document journeys: a contract prepared as the policy screen prepares it,
// the sheets' document cards, and what the fake file opener and the cache directory saw.
import { type Locator, type Page, expect } from '@playwright/test';
import { call } from './session';

export interface Documento {
  imagem?: number | string;
  descricao?: string;
  documento?: number | string;
  proposta?: string;
  apolice?: string;
  sinistro?: string;
  endosso?: string;
}

/** A posted route's `retorno`, through the app's own request layer (session header, re-login). */
export function post<T>(page: Page, route: string, body: unknown): Promise<T> {
  return call(page, 'request', 'post', route, body) as Promise<T>;
}

/**
 * One contract of a client, with the client's documents of its proposal and policy added to its
 * own and the client's id, as the policy screen hands it to the documents sheet.
 */
export async function contratoPreparado(page: Page, idCliente: string, documento: number): Promise<Record<string, unknown>> {
  const cliente = await post<{ imagens: Documento[] }>(page, 'cadastroCliente', { cliente: idCliente });
  const negocio = await post<Record<string, unknown> & { imagens?: Documento[]; proposta: string; apolice: string }>(page, 'cadastroNegocio', { documento });
  const proprios = negocio.imagens ?? [];
  const doCliente = cliente.imagens.filter(
    (a) => a.proposta === negocio.proposta && a.apolice === negocio.apolice && !proprios.some((p) => p.imagem === a.imagem),
  );
  return { ...negocio, imagens: [...proprios, ...doCliente], idCliente };
}

/** A sheet of client documents with nothing of its own: the client's loose documents under "Avulsos". */
export function semContrato(idCliente: string): Record<string, unknown> {
  return { id: 1, proposta: '-', apolice: '-', status: 'Ativa', terminoVigencia: '31/12/2026', imagens: [], idCliente };
}

export async function abrirArquivosDoContrato(page: Page, negocio: Record<string, unknown>): Promise<Locator> {
  await page.evaluate((n) => window.__e2e!.openSheet('arquivo', { negocio: n }), negocio);
  const sheet = page.locator('ion-modal app-arquivo');
  await expect(sheet.locator('tesk-modal ion-title')).toHaveText('Arquivos');
  return sheet;
}

/** Each document card's rows, as "label: value", the "Ver documento" row last. */
export async function cartoes(scope: Locator): Promise<string[][]> {
  return scope.locator('app-arquivos tesk-card').evaluateAll((cards) =>
    cards.map((card) =>
      [...card.querySelectorAll<HTMLElement>('tesk-item:not([hidden])')].map((item) => {
        const label = item.querySelector('.nota')?.textContent?.trim();
        const value = item.querySelector('.valor')?.textContent?.trim() ?? '';
        return label ? `${label}: ${value}` : value;
      }),
    ),
  );
}

/** Taps "Ver documento" of the document described `descricao`, by the name a screen reader hears. */
export async function verDocumento(scope: Locator, descricao: string): Promise<void> {
  await scope.locator('app-arquivos').getByRole('button', { name: `Ver documento ${descricao}`, exact: true }).first().tap();
}

export function abertos(page: Page): Promise<{ uri: string; mediaType: string }[]> {
  return page.evaluate(() => window.__e2e!.filesOpened);
}

export function escritos(page: Page): Promise<{ name: string; bytes: number }[]> {
  return page.evaluate(() => window.__e2e!.filesWritten);
}

export function noCache(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__e2e!.cacheFiles());
}
