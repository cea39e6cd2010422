/*
 * Drives the sheet that adds clients to a group, from the search to the confirmed member list.
 * Each test starts on a reset back end and calls abrirSheet, which leaves the sheet open with one
 * member already chosen, so the later counts start from one. For the letter bar, rolarAte places a
 * header at an exact pixel offset and atual reads which letter the bar then marks as current. The
 * other tests follow a choice through boxes and chips, and then through confirming and reopening.
 */
import { type Page } from '@playwright/test';
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { type Conteudo } from './support/clientes';
import { JOAO, abrirGrupos, addMembros, buscar, conhecer, criarGrupo, linhaDoGrupo, telaMembros } from './support/grupos';
import { DEMO, signIn } from './support/session';

// The add-members sheet: the clients of the search by initial, the letter bar that follows the
// scroll (a header counts from 10 pixels before the top) and jumps to a tapped letter.


const atual = (page: Page) => addMembros(page).locator('letter-bar [aria-current="true"]');

/** Scrolls the sheet so that the header of `letra` sits `abaixo` pixels below the top of the visible area. */
async function rolarAte(page: Page, letra: string, abaixo: number): Promise<void> {
  // The callback runs in the page, where the test's variables don't exist, so the letter and the
  // distance travel as its argument.
  await page.evaluate(
    async ([l, d]) => {
      const content = document.querySelector<Conteudo>('app-add-membros ion-content')!;
      // ion-content scrolls an inner element, so the offset has to be read from that element and
      // not from the host.
      const scroll = await content.getScrollElement();
      const header = document.querySelector<HTMLElement>(`app-add-membros .cabecalho-letra[data-letra="${l}"]`)!;
      // Turns the header's place on screen into a scroll position. With the header at 300, the
      // scroll area's top at 100 and 400 already scrolled, topo is 600; scrolling to 600 - 8
      // leaves the header 8 pixels below the top.
      const topo = header.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      // A duration of 0 jumps without animation, so no in-between position is left to settle.
      await content.scrollToPoint(0, topo - d, 0);
    },
    [letra, abaixo] as const,
  );
}

async function abrirSheet(page: Page): Promise<void> {
  await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
  await conhecer(page, [JOAO]);
  await criarGrupo(page, 'Um', [JOAO]);
  await abrirGrupos(page);
  // Without exact, the name would match any button whose label contains "um".
  await linhaDoGrupo(page, 'Um').getByRole('button', { name: 'Um', exact: true }).tap();
  await telaMembros(page).getByRole('button', { name: 'Editar membros' }).tap();
  await telaMembros(page).getByRole('button', { name: 'Adicionar membros' }).tap();
  // Waits until the group's present member shows as a chip; a test that ticked boxes earlier could
  // count from an unfinished sheet.
  await expect(addMembros(page).locator('chips .chip')).toHaveText(['João Conceição']);
}

test.describe('add-members sheet', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('groups the search by initial and its letter bar follows the scroll and jumps to a letter', async ({ page }) => {
    await abrirSheet(page);
    const sheet = addMembros(page);
    await buscar(sheet, 'ltda');
    const letras = sheet.locator('letter-bar button.letra');
    // The list form checks number and order too: no B stands between A and C, so an initial
    // without clients gets no button.
    await expect(letras).toHaveText(['1', '2', '3', '4', '7', '9', 'A', 'C', 'D']);
    await expect(sheet.locator('.cabecalho-letra')).toHaveText(['1', '2', '3', '4', '7', '9', 'A', 'C', 'D']);
    await expect(atual(page)).toHaveText('1');
    await expectAccessible(page);

    await sheet.getByRole('button', { name: 'Letra C' }).tap();
    await expect(atual(page)).toHaveText('C');
    const topoDeC = () =>
      page.evaluate(async () => {
        const content = document.querySelector<Conteudo>('app-add-membros ion-content')!;
        const scroll = await content.getScrollElement();
        const header = document.querySelector<HTMLElement>('app-add-membros .cabecalho-letra[data-letra="C"]')!;
        return Math.round(header.getBoundingClientRect().top - scroll.getBoundingClientRect().top);
      });
    // Polled because the tap starts a scroll that may still be moving; 0 means the header sits
    // flush with the top.
    await expect.poll(topoDeC).toBe(0);

    // 8 is within the 10 pixels, so C already counts as reached.
    await rolarAte(page, 'C', 8);
    await expect(atual(page)).toHaveText('C');
    // 14 is beyond the 10 pixels, so the bar falls back to the letter before C in this result,
    // which is A.
    await rolarAte(page, 'C', 14);
    await expect(atual(page)).toHaveText('A');
    await rolarAte(page, '1', 0);
    await expect(atual(page)).toHaveText('1');
  });

  test('a box ticks and unticks its client in the chips, and a chip unticks its box', async ({ page }) => {
    await abrirSheet(page);
    const sheet = addMembros(page);
    await buscar(sheet, 'conceicao');
    const joao = sheet.getByRole('checkbox', { name: 'João Carlos da Conceição', exact: true });
    // Ticked before any tap, because João is already in the group.
    await expect(joao).toBeChecked();
    await joao.tap();
    await expect(sheet.locator('chips .chip')).toHaveCount(0);
    await joao.tap();
    await expect(sheet.locator('chips .chip')).toHaveText(['João Conceição']);
    // The button's label carries the full name, while the chip's text is the short one.
    await sheet.getByRole('button', { name: 'Remover João Carlos da Conceição' }).tap();
    await expect(joao).not.toBeChecked();
  });

  test('a confirmed sheet, opened again and closed with its close button, changes nothing the second time', async ({ page }) => {
    await abrirSheet(page);
    const sheet = addMembros(page);
    await buscar(sheet, 'quiteria');
    await sheet.getByRole('checkbox', { name: 'Quitéria dos Anjos Braga', exact: true }).tap();
    await sheet.getByRole('button', { name: 'Confirmar os clientes escolhidos' }).tap();
    // Two members: João from abrirSheet and Quitéria, just confirmed.
    await expect(telaMembros(page).locator('.membro').getByRole('checkbox')).toHaveCount(2);

    await telaMembros(page).getByRole('button', { name: 'Adicionar membros' }).tap();
    await expect(sheet.locator('chips .chip')).toHaveCount(2);
    await sheet.locator('tesk-modal').getByRole('button', { name: 'Fechar' }).tap();
    // Waits for the sheet to go, so the count below is taken after closing has had its effect.
    await expect(sheet).toHaveCount(0);
    await expect(telaMembros(page).locator('.membro').getByRole('checkbox')).toHaveCount(2);
  });
});
