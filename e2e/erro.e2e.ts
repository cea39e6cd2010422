/*
 * Feeds the error alert texts that would do harm if parsed as HTML, and checks that they come out
 * as plain characters. In the hostile cases refuseSignIn fakes the sign-in answer before the page
 * loads, the form is submitted, and alertMessage reads back both the text and the elements inside
 * the message. The other tests skip the form and call the app's erroUi through window.__e2e. The
 * dialog watcher starts before a hostile text can reach the page, so that nothing it opens is
 * missed.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { watchDialogs } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, closeAlert, field, waitForSplash } from './support/session';

// The error alert shows the back end's text as text: nothing in it is parsed, loaded or run, and
// the app's own line breaks stay line breaks.

/** The sign-in call answers with this back-end error text. */
async function refuseSignIn(page: Page, erro: string): Promise<void> {
  // Must be registered before the form is sent. JSON.stringify escapes the quotes in the markup,
  // so the app parses back exactly the string in erro.
  await page.route('**/api/default.aspx?Route=login', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ erros: [{ erro }], retorno: null }) }),
  );
}

/** What the alert's message holds: its text, and the elements it became. */
function alertMessage(page: Page): Promise<{ text: string; elements: string[] }> {
  // Text alone would not do: a parsed link gives the text "clique aqui" and the elements ['a'],
  // while the same markup kept as text gives the full source and no elements.
  return alertBox(page)
    .locator('.alert-message')
    .evaluate((el) => ({ text: el.textContent ?? '', elements: [...el.querySelectorAll('*')].map((child) => child.localName) }));
}

/**
 * Pairs of a label, which becomes part of the test title and so must be unique, and the error
 * text.
 */
const HOSTILE: [string, string][] = [
  ['an image with a handler', 'Usuário <img src=x onerror="alert(1)"> inválido'],
  ['a script', '<script>alert(1)</script>Sessão encerrada'],
  ['an image the page may not load', '<img src="http://inseguro.example/a.png">Tente mais tarde'],
  ['markup that changes on reparsing', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['an svg with onload', '<svg onload="alert(1)"><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
  ['a link', '<a href="javascript:alert(1)">clique aqui</a>'],
];

test.describe('the error alert', () => {
  for (const [caso, erro] of HOSTILE) {
    test(`shows ${caso} from the back end as text`, async ({ page }) => {
      const dialogs = watchDialogs(page);
      await refuseSignIn(page, erro);
      await page.goto('/');
      await waitForSplash(page);
      const form = page.locator('app-login');
      await field(form, 'Usuário').fill(DEMO.ana.usuario);
      await field(form, 'Senha').fill(DEMO.ana.senha);
      await form.getByRole('button', { name: 'Acessar' }).click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro');
      expect(await alertMessage(page)).toEqual({ text: erro, elements: [] });
      await expectAccessible(page);
      await closeAlert(page);
      // Read last, because an onerror handler fires only once the image has failed to load, which
      // can be after the alert shows.
      expect(dialogs.seen).toEqual([]);
    });
  }

  test('keeps the line break of a text of the app', async ({ page }) => {
    await page.goto('/');
    await waitForSplash(page);
    await page.evaluate(() => window.__e2e!.call('erroUi', 'show', 'Erro ao salvar arquivo: \nsem <espaço>'));
    // The newline becomes a br, which adds nothing to textContent, so the expected text has no
    // break in it; "<espaço>" stays text and makes no element.
    expect(await alertMessage(page)).toEqual({ text: 'Erro ao salvar arquivo: sem <espaço>', elements: ['br'] });
  });

  // The shared list of hostile and benign inputs, when CI names it: every input as an error text.
  const PAYLOADS = process.env['XSS_PAYLOADS'];
  if (PAYLOADS) {
    test('shows every input of the payload list as its text, running and loading nothing', async ({ page }) => {
      test.setTimeout(300_000);
      const payloads: unknown = JSON.parse(readFileSync(PAYLOADS, 'utf8'));
      if (!Array.isArray(payloads) || !payloads.every((p) => typeof p === 'string')) throw new Error(`${PAYLOADS}: not a list of texts`);
      const dialogs = watchDialogs(page);
      await page.goto('/');
      await waitForSplash(page);
      // The loop runs inside the page in one call and gathers the failures, so one bad input does
      // not hide the next.
      const problems = await page.evaluate(async (texts: string[]) => {
        const found: string[] = [];
        for (const [index, text] of texts.entries()) {
          await window.__e2e!.call('erroUi', 'show', text);
          const alerts = [...document.querySelectorAll('ion-alert')];
          // The newest alert is taken as the last one in the document. With no alert at all, shown
          // is empty and a text with visible characters is reported.
          const alert = alerts.at(-1) as (HTMLElement & { dismiss: () => Promise<boolean> }) | undefined;
          const message = alert?.querySelector('.alert-message');
          const elements = [...(message?.querySelectorAll('*') ?? [])].map((el) => el.localName).filter((name) => name !== 'br');
          const shown = message?.textContent ?? '';
          // Line breaks are removed before comparing, as a br leaves none in textContent: "a\r\nb"
          // must show as "ab".
          if (shown !== text.replace(/\r\n|\r|\n/g, '')) found.push(`input ${index}: shown as ${JSON.stringify(shown.slice(0, 80))}`);
          if (elements.length > 0) found.push(`input ${index}: became <${elements.join('>, <')}>`);
          // Closed before the next input, so that alerts do not pile up and the last one belongs
          // to the current text.
          await alert?.dismiss();
        }
        return found;
      }, payloads);
      expect(problems).toEqual([]);
      expect(dialogs.seen).toEqual([]);
    });
  }
});
