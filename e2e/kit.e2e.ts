/*
 * Opens a demo page that holds the shared components and checks them as a user meets them, from
 * theme variables, icons and rows to alerts, toasts, loading indicators, sheets and frames. The
 * tests call openKit to reach the page, then find elements through the small locator helpers. Row,
 * menu and sheet actions report through the page's status element, so a test taps something and
 * reads the outcome there. Whether the screen is kept awake is read from the __e2e object on
 * window. The two loading tests install a fake clock before openKit, because their indicators
 * close on timers.
 */
import { type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { stepUntilVisible, stopClock } from './support/clock';
import { expect, test } from './support/fixtures';

// The kit's components and overlay services, on the test-only kit page of the e2e build.

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/kit-${name}.png` });

/**
 * Routes are registered before the navigation, so no request of the page can slip past them. The
 * splash must be gone from the DOM, not merely hidden, before a test starts tapping.
 */
async function openKit(page: Page): Promise<void> {
  // The pages inside the frames are not what is tested here: answer them locally.
  await page.route('https://chat.exemplo.com.br/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Conversa externa</p>' }));
  await page.route('**/sandbox/chat/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Conversa</p>' }));
  await page.goto('/kit-demo');
  await expect(page.locator('.splash')).toHaveCount(0);
  await expect(page.locator('app-kit-demo tesk-header ion-title')).toHaveText('Kit de componentes');
}

const kit = (page: Page) => page.locator('app-kit-demo');
/**
 * The name is a CSS class, not the visible label: 'erro' looks for ion-button.erro.
 */
const button = (page: Page, name: string): Locator => kit(page).locator(`ion-button.${name}`);
/**
 * A locator is resolved again at each check, so toHaveText on it keeps retrying until the page has
 * written the new status.
 */
const status = (page: Page) => kit(page).getByRole('status');
/**
 * Gives the value at one instant, without retrying. After an overlay closes, callers wrap it in
 * expect.poll, since the release may come slightly later than the removal.
 */
const awake = (page: Page) => page.evaluate(() => window.__e2e!.awake);

/**
 * Playwright's tap needs a browser context with touch enabled and throws without one.
 */
async function tap(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator.tap();
}

test.describe('the UI kit on a phone', () => {
  test('paints the theme in the brand colours', async ({ page }) => {
    await openKit(page);
    // Six suffixes times two roles give twelve entries; the empty suffix yields the base name,
    // --ion-color-primary. Only the inline style of the root element is read, so a variable set
    // just in a stylesheet would come back as an empty string and fail the comparison.
    const vars = await page.evaluate(() =>
      Object.fromEntries(
        ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'].flatMap((suffix) =>
          ['primary', 'secondary'].map((role) => {
            const name = `--ion-color-${role}${suffix}`;
            return [name, document.documentElement.style.getPropertyValue(name)];
          }),
        ),
      ),
    );
    // The derived colours follow from the base. A shade is 88% of a channel: 186 gives 163.68,
    // rounded to 164, or a4. A tint mixes in 10% white: 186 * 0.9 + 25.5 gives 192.9, rounded to
    // 193, or c1. Changing a base colour therefore means changing its five companions here too.
    expect(vars).toEqual({
      '--ion-color-primary': '#BA4400',
      '--ion-color-primary-rgb': '186,68,0',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255,255,255',
      '--ion-color-primary-shade': '#a43c00',
      '--ion-color-primary-tint': '#c1571a',
      '--ion-color-secondary': '#3E303A',
      '--ion-color-secondary-rgb': '62,48,58',
      '--ion-color-secondary-contrast': '#ffffff',
      '--ion-color-secondary-contrast-rgb': '255,255,255',
      '--ion-color-secondary-shade': '#372a33',
      '--ion-color-secondary-tint': '#51454e',
    });
    // The variables on the root could be right while the header ignores them; this checks the
    // colour that reaches the toolbar.
    await expect(kit(page).locator('tesk-header ion-toolbar')).toHaveCSS('--ion-color-base', '#BA4400');
    await shot(page, 'page');
    await expectAccessible(page);
  });

  test('draws every glyph of the icon set under the page policy', async ({ page }) => {
    await openKit(page);
    const glyphs = kit(page).locator('.glyph ion-icon');
    // This waits for the full set, because all() below takes whatever matches at that moment and a
    // loop over no icons would pass.
    await expect(glyphs).toHaveCount(11);
    await glyphs.last().scrollIntoViewIfNeeded();
    for (const icon of await glyphs.all()) {
      // The svg arrives in the icon's shadow root asynchronously, hence the poll. A missing svg
      // and one without children both count as 0, so only an icon with content passes.
      await expect.poll(() => icon.evaluate((el) => el.shadowRoot?.querySelector('svg')?.childElementCount ?? 0)).toBeGreaterThan(0);
    }
    await shot(page, 'glyphs');
    await expectAccessible(page);
  });

  test('shows a card row per value, separators between them, and runs row actions', async ({ page }) => {
    await openKit(page);
    const rows = kit(page).locator('tesk-card.cliente tesk-item');
    await expect(rows.locator('.valor')).toHaveText(['Ana Souza', 'Curitiba', 'PR']);
    // Three rows have two separators between them, so the last row has none. evaluateAll does not
    // retry; the text check above has already waited for the three rows.
    expect(await rows.locator('.item').evaluateAll((items) => items.map((item) => item.getAttribute('data-linhas')))).toEqual([
      'inset',
      'inset',
      'none',
    ]);
    // The two taps expect different texts, so the second check cannot pass on the status left by
    // the first.
    await tap(rows.filter({ hasText: 'PR' }));
    await expect(status(page)).toHaveText('Estado: PR');
    await tap(rows.filter({ hasText: 'Curitiba' }));
    await expect(status(page)).toHaveText('Cidade: Curitiba');

    const linhas = kit(page).locator('ion-card.rows');
    await expect(linhas.locator('tesk-item.vazio')).toBeHidden();
    await expect(linhas.locator('tesk-item.forcado')).toBeVisible();
    await expect(linhas.locator('tesk-item.forcado .nota')).toHaveText('Celular');
    await tap(linhas.getByRole('button', { name: 'Mais opções' }));
    await expect(status(page)).toHaveText('Menu: linhas');
  });

  test('shows a field message only after typing and leaving, one error at a time', async ({ page }) => {
    await openKit(page);
    const email = kit(page).locator('tesk-input.email');
    const message = email.locator('tesk-validation');
    await email.locator('input').scrollIntoViewIfNeeded();
    await email.locator('input').fill('ana');
    // The text is already invalid here, but the field still has focus, so no message is due until
    // the blur below.
    await expect(message).toBeEmpty();
    await email.locator('input').blur();
    await expect(message).toHaveText('E-mail inválido');
    await shot(page, 'validation');
    await expectAccessible(page);
    await email.locator('input').fill('');
    await email.locator('input').blur();
    // A plain string must match the whole text, so this fails if the e-mail error is still shown
    // beside the required one.
    await expect(message).toHaveText('Campo obrigatório');
    await email.locator('input').fill('ana@exemplo.com.br');
    await email.locator('input').blur();
    await expect(message).toBeEmpty();
  });

  test('shows and hides the password with the eye', async ({ page }) => {
    await openKit(page);
    const senha = kit(page).locator('tesk-eye-input.senha');
    const field = senha.locator('input');
    const eye = senha.locator('ion-button.eye');
    await field.scrollIntoViewIfNeeded();
    await field.fill('segredo');
    await expect(field).toHaveAttribute('type', 'password');
    // The icon shows the present state, crossed out while the password is hidden, whereas the
    // label names the next action. The two change together but in opposite senses.
    await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-off-outline');
    // A screen reader hears what the eye will do.
    await expect(senha.getByRole('button', { name: 'Mostrar senha', exact: true })).toBeVisible();
    await tap(eye);
    await expect(field).toHaveAttribute('type', 'text');
    await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-outline');
    await expect(senha.getByRole('button', { name: 'Ocultar senha', exact: true })).toBeVisible();
    // Changing the input's type must not lose what was typed.
    await expect(field).toHaveValue('segredo');
    await tap(eye);
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('alerts: "Erro" and "OK" by default, the form-invalid texts, and safe markup', async ({ page, console }) => {
    await openKit(page);
    const alert = page.locator('ion-alert');

    await tap(button(page, 'erro'));
    await expect(alert.locator('.alert-title')).toHaveText('Erro');
    await expect(alert.locator('.alert-message')).toHaveText('Verifique sua conexão e tente novamente mais tarde.');
    // An array also fixes the number of matches: exactly one button, labelled OK.
    await expect(alert.locator('.alert-button')).toHaveText(['OK']);
    await shot(page, 'alert-erro');
    await expectAccessible(page);
    await alert.locator('.alert-button').tap();
    // The same locator serves the next alerts, so the old one must be gone first; with two in the
    // DOM, Playwright's strict mode would reject the checks.
    await expect(alert).toHaveCount(0);

    await tap(kit(page).locator('.formulario ion-button[type="submit"]'));
    await expect(alert.locator('.alert-title')).toHaveText('Erro');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Formulário incorreto');
    await expect(alert.locator('.alert-message')).toHaveText('Verifique se todos os campos foram preenchidos corretamente.');
    await expect(alert.locator('.alert-button')).toHaveText(['OK']);
    await shot(page, 'alert-form');
    await expectAccessible(page);
    await alert.locator('.alert-button').tap();
    await expect(alert).toHaveCount(0);

    // The sanitizer reads the hostile markup in an inert copy of the page, whose policy refuses
    // to compile the inline handler; Chromium reports that refusal. Nothing runs (checked below).
    console.allow(/^Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/);
    await tap(button(page, 'alerta'));
    await expect(alert.locator('.alert-title')).toHaveText('Sucesso');
    // Formatting survives the sanitizer, as the b and br show, while script elements and onclick
    // attributes must be dropped.
    await expect(alert.locator('.alert-message b')).toHaveText('concluída');
    await expect(alert.locator('.alert-message br')).toHaveCount(1);
    await expect(alert.locator('.alert-message script')).toHaveCount(0);
    await expect(alert.locator('.alert-message [onclick]')).toHaveCount(0);
    // The tap gives a handler that survived the chance to run. Reflect.get then reads the marker
    // without the Window type having to declare it.
    await alert.locator('.alert-message span').tap();
    expect(await page.evaluate(() => Reflect.get(window, '__xss'))).toBeUndefined();
    await expect(alert.locator('.alert-button')).toHaveText(['OK']);
    await shot(page, 'alert-sucesso');
    await expectAccessible(page);
  });

  test('keeps the screen awake while a toast is up, until its button closes it', async ({ page }) => {
    await openKit(page);
    await tap(button(page, 'toast'));
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText('Carregando ...');
    await expect(toast).toHaveClass(/\bios\b/);
    expect(await awake(page)).toBe(true);
    await shot(page, 'toast');
    await expectAccessible(page);
    await toast.getByRole('button', { name: 'Cancelar' }).tap();
    await expect(toast).toHaveCount(0);
    await expect.poll(() => awake(page)).toBe(false);
  });

  test('closes a loading indicator by itself after its time, and the screen may sleep', async ({ page }) => {
    // The indicator is up for 1.5 s of the page's clock, which the test holds while it looks.
    await page.clock.install();
    await openKit(page);
    // The clock is held before the tap, so the indicator's timer starts while time stands still
    // and cannot run out during the checks and the screenshot.
    await stopClock(page);
    await tap(button(page, 'carregando'));
    const loading = page.locator('ion-loading');
    await stepUntilVisible(page, loading.locator('.loading-content'));
    await expect(loading.locator('.loading-content')).toContainText('Buscando negócios...');
    // The outer text holds both message and percentage, hence toContainText above; the figure is
    // matched exactly in its own element.
    await expect(loading.locator('.loading-content center')).toHaveText('40%');
    expect(await awake(page)).toBe(true);
    await shot(page, 'loading');
    // No accessibility check here: this indicator closes by itself, possibly in the middle of one.
    // The messages screen's "Carregando..." is checked while its request is held.
    await page.clock.runFor(1400);
    // After 1400 ms the 1500 ms are not yet over, and 200 ms more take it past them, to at least
    // 1600. This leaves less than 100 ms for time already spent on the indicator before the first
    // step.
    await expect(loading).toHaveCount(1);
    await page.clock.runFor(200);
    await page.clock.resume();
    await expect(loading).toHaveCount(0);
    await expect.poll(() => awake(page)).toBe(false);
    // The whole history is compared, so a second request or release of the wake state would fail
    // even though the final value is right. The poll above makes sure the release has been
    // recorded.
    expect(await page.evaluate(() => window.__e2e!.awakeChanges)).toEqual([true, false]);
  });

  test('swallows the indicator that follows a dismissal with none up, and only that one', async ({ page }) => {
    // The second indicator is up for 1 s of the page's clock, which the test holds while it looks.
    await page.clock.install();
    await openKit(page);
    await stopClock(page);
    await tap(button(page, 'fantasma'));
    const loading = page.locator('ion-loading');
    await stepUntilVisible(page, loading.locator('.loading-content'));
    await expect(loading.locator('.loading-content')).toHaveText('Depois do fantasma');
    await expect(loading).toHaveCount(1);
    // The anchored pattern is needed: as a plain string, 'Fantasma' would match as a
    // case-insensitive substring and find 'Depois do fantasma' as well.
    await expect(page.locator('ion-loading', { hasText: /^Fantasma$/ })).toHaveCount(0);
    await shot(page, 'loading-ghost');
    await page.clock.resume();
    await expect(loading).toHaveCount(0);
    await expect.poll(() => awake(page)).toBe(false);
  });

  test('opens an action sheet whose buttons run their handlers', async ({ page }) => {
    await openKit(page);
    await tap(button(page, 'acoes'));
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Ana Souza');
    await expect(sheet.locator('.action-sheet-button')).toHaveText(['Ver perfil', 'Ver seguros', 'Cancelar']);
    await shot(page, 'action-sheet');
    await expectAccessible(page);
    await sheet.locator('.action-sheet-button', { hasText: 'Ver perfil' }).tap();
    // Choosing a button must both close the sheet and run its handler, which reports in the
    // status.
    await expect(sheet).toHaveCount(0);
    await expect(status(page)).toHaveText('Ação: Ver perfil');
  });

  test('asks before closing a modal sheet, and hands back only what it saves', async ({ page }) => {
    await openKit(page);
    await tap(button(page, 'modal'));
    const sheet = page.locator('ion-modal app-kit-demo-sheet');
    await expect(sheet.locator('tesk-modal ion-title')).toHaveText('Editar grupo');
    await expect(sheet.locator('[toolbar] ion-chip')).toHaveText('3 clientes');
    await expect(sheet.locator('tesk-item .valor')).toHaveText(['Ana Souza', 'Bruno Lima', 'Carla Dias']);
    await expect(sheet.locator('tesk-modal .rodape ion-button')).toHaveText('Salvar');
    // The app's own sheet animation ends on a lighter backdrop than Ionic's.
    await expect(page.locator('ion-modal ion-backdrop')).toHaveCSS('opacity', '0.3');
    await shot(page, 'modal');
    await expectAccessible(page);

    const alert = page.locator('ion-alert');
    await sheet.getByRole('button', { name: 'Fechar' }).tap();
    await expect(alert.locator('.alert-message')).toHaveText('Deseja descartar as alterações?');
    await expect(alert.locator('.alert-button')).toHaveText(['Não', 'Sim']);
    await shot(page, 'modal-confirm');
    await expectAccessible(page);
    // Refusing closes only the question; the sheet beneath must stay open.
    await alert.locator('.alert-button', { hasText: 'Não' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'Fechar' }).tap();
    await alert.locator('.alert-button', { hasText: 'Sim' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A discarded sheet hands nothing back, so the status carries no client count, unlike the
    // saved one below.
    await expect(status(page)).toHaveText('Modal fechado');

    await tap(button(page, 'modal'));
    // Saving closes without the question: an unanswered alert would leave the modal up and fail
    // the next check.
    await sheet.locator('tesk-modal .rodape ion-button').tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(status(page)).toHaveText('Modal salvo: 3 clientes');
  });

  test("frames only the build's chat origins (the demo: the app's own), with microphone and camera", async ({ page }) => {
    await openKit(page);
    await tap(button(page, 'frames'));
    const frames = page.locator('ion-modal app-kit-demo-frames');
    await expect(frames.locator('tesk-iframe iframe')).toHaveCount(3);

    // Without a second argument the check is for the attribute itself, so even an empty src would
    // fail. The frame element still exists, as the count above shows.
    await expect(frames.locator('tesk-iframe.js iframe')).not.toHaveAttribute('src');
    // An https site that is not one of the chat origins would get the camera: it is not framed.
    await expect(frames.locator('tesk-iframe.https iframe')).not.toHaveAttribute('src');
    // The origin comes from the running page, so the test does not depend on the host or port it
    // is served from.
    const origin = new URL(page.url()).origin;
    await expect(frames.locator('tesk-iframe.local iframe')).toHaveAttribute('src', `${origin}/sandbox/chat/ana`);
    // The loop includes the two frames left without a src, so these attributes must not depend on
    // whether the address was accepted.
    for (const frame of await frames.locator('iframe').all()) {
      await expect(frame).toHaveAttribute('allow', 'microphone; camera');
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      await expect(frame).not.toHaveAttribute('sandbox');
    }
    // 'Conversa' is the body that openKit serves for the sandbox chat, which proves that the
    // accepted frame really loaded.
    await expect(page.frameLocator('tesk-iframe.local iframe').locator('p')).toHaveText('Conversa');
    await expect(frames.locator('ion-content')).toHaveCSS('overflow', 'hidden');
    await shot(page, 'frames');
    await expectAccessible(page);
  });
});
