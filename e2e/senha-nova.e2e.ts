import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { DEMO, alertBox, closeAlert, field, signIn } from './support/session';

// A first access that picks a password a guesser would try first: the back end refuses it with
// its reason, which the reset screen shows as it shows every back-end text, and nothing changes.

test.describe('a weak new password', () => {
  test.beforeEach(async ({ sandbox }) => reset(sandbox.url));

  test('is refused with the back end\'s reason, the form keeps its values, and a good one is then taken', async ({ page }) => {
    await signIn(page, DEMO.elisa.usuario, DEMO.elisa.senha);
    await expect(page).toHaveURL(/\/redefinir-senha$/);
    await closeAlert(page);
    const tela = page.locator('app-redefinir-senha');

    for (const [nova, texto] of [
      ['111111', 'A nova senha deve ter pelo menos 8 caracteres'],
      [DEMO.elisa.usuario, 'A nova senha não pode ser o seu nome de usuário'],
      ['12345678', 'Esta senha é comum demais e fácil de adivinhar: escolha outra'],
    ] as const) {
      await field(page, 'Senha atual').fill(DEMO.elisa.senha);
      await field(page, 'Senha nova').fill(nova);
      await field(page, 'Confirmar senha nova').fill(nova);
      await tela.getByRole('button', { name: 'Alterar senha' }).click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro');
      // The back end's internal marker is not part of what the user reads.
      await expect(alertBox(page).locator('.alert-message')).toHaveText(new RegExp(`^${texto}\\s*$`));
      await expectAccessible(page);
      await closeAlert(page);
      await expect(page).toHaveURL(/\/redefinir-senha$/);
      await expect(field(page, 'Senha nova')).toHaveValue(nova);
      expect(await page.evaluate(() => window.__e2e!.call('userCorretor', 'isLogged'))).toBe(false);
    }

    await field(page, 'Senha nova').fill('Ipê-Amarelo-27');
    await field(page, 'Confirmar senha nova').fill('Ipê-Amarelo-27');
    await tela.getByRole('button', { name: 'Alterar senha' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Senha redefinida com sucesso!');
  });
});
