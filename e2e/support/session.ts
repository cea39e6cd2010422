// Shared steps of the sign-in journeys: the demo accounts, waiting for the app, signing in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Locator, type Page, expect } from '@playwright/test';
import { ROOT } from './sandbox';

export interface DemoAccount {
  corretora: string;
  usuario: string;
  senha: string;
  email: string;
}

type DemoName = 'ana' | 'bruno' | 'carla' | 'davi' | 'elisa' | 'fabio' | 'gabi' | 'hugo';

/** The sandbox's seeded accounts, read from the file the sandbox seeds them from. */
function demoAccounts(): Record<DemoName, DemoAccount> {
  const file: { contas: DemoAccount[] } = JSON.parse(readFileSync(join(ROOT, 'server', 'seed', 'accounts.json'), 'utf8'));
  const byName = new Map(file.contas.map((conta) => [conta.usuario, conta]));
  const pick = (name: DemoName): DemoAccount => {
    const conta = byName.get(name);
    if (!conta) throw new Error(`server/seed/accounts.json has no account "${name}"`);
    return { corretora: conta.corretora, usuario: conta.usuario, senha: conta.senha, email: conta.email };
  };
  return {
    ana: pick('ana'),
    bruno: pick('bruno'),
    carla: pick('carla'),
    davi: pick('davi'),
    elisa: pick('elisa'),
    fabio: pick('fabio'),
    gabi: pick('gabi'),
    hugo: pick('hugo'),
  };
}

/**
 * ana: both rights and the chat; bruno: clients only; carla: contracts only; davi: neither;
 * elisa: first access; fabio: no chat, no push id; gabi: with `appCliente`; hugo: brokerage horizonte.
 */
export const DEMO = demoAccounts();

export interface SignInOptions {
  /** "Lembrar acesso"; left as the screen shows it when not given. */
  lembrar?: boolean;
  /** "Habilitar biometria"; left as the screen shows it when not given. */
  biometria?: boolean;
}

/** The demo build's animated splash covers the app at start; taps land only once it has gone. */
export async function waitForSplash(page: Page): Promise<void> {
  await expect(page.locator('tesk-app .splash')).toHaveCount(0);
}

/**
 * A form field of the sign-in screens by its label ("Usuário", "Senha", "E-mail", ...). Give the
 * screen as the scope where an earlier screen of the stack, with the same labels, is still there.
 */
export function field(scope: Page | Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/** Sets a checkbox of the sign-in form ("Lembrar acesso", "Habilitar biometria"). */
export async function setBox(page: Page, label: string, checked: boolean): Promise<void> {
  const box = page.getByRole('checkbox', { name: label });
  if ((await box.getAttribute('aria-checked')) !== String(checked)) await box.click();
  await expect(box).toHaveAttribute('aria-checked', String(checked));
}

/** Opens the sign-in screen, fills it in, taps "Acessar" and waits until the app has left "/". */
export async function signIn(page: Page, usuario: string, senha: string, options: SignInOptions = {}): Promise<void> {
  await page.goto('/');
  await waitForSplash(page);
  const form = page.locator('app-login');
  await expect(form).toBeVisible();
  await field(form, 'Usuário').fill(usuario);
  await field(form, 'Senha').fill(senha);
  if (options.lembrar !== undefined) await setBox(page, 'Lembrar acesso', options.lembrar);
  if (options.biometria !== undefined) await setBox(page, 'Habilitar biometria', options.biometria);
  await form.getByRole('button', { name: 'Acessar' }).click();
  await expect(page).not.toHaveURL(/^[^#?]*:\/\/[^/]+\/(?:[?#].*)?$/, { timeout: 15_000 });
}

/** The alert on screen, and closing it with its one "OK" button. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

/** Calls a method of one of the app's services inside the page. */
export function call(page: Page, service: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([s, m, a]) => window.__e2e!.call(s, m, ...a), [service, method, args] as const);
}

/** "Sair" from the tab bar's menu, as a user does it: ends on the sign-in screen, the menu gone. */
export async function signOut(page: Page): Promise<void> {
  await page.locator('app-menu').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-popover').getByText('Sair').click();
  await expect(page).toHaveURL(/^[^#?]*:\/\/[^/]+\/(?:[?#].*)?$/);
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function closeAlert(page: Page): Promise<void> {
  // The fake biometric prompt fails at once, so its alert can come up while the sign-in's
  // indicator is still leaving; closed before that indicator has gone, Ionic leaves the page
  // hidden from assistive technology (and from role queries). A person is never that quick.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}
