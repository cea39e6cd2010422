import { type Page } from '@playwright/test';
import { type RouteName, reset, setLatency } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { buscar, linhas, semCarregando, tela } from './support/clientes';
import { expect, test } from './support/fixtures';
import { JOAO, abrirGrupos, conhecer, criarGrupo, editor, linhaDoGrupo } from './support/grupos';
import { DEMO, type DemoAccount, call, field, signIn } from './support/session';

// Signed out means signed out: the late answer of work started before "Sair" stores nothing and
// says nothing, to the sign-in screen or to whoever signs in next, and sign-out leaves nothing
// open over the sign-in form.

const ATRASO = 1500;
const OVERLAYS = 'ion-modal, ion-action-sheet, ion-popover, ion-alert, ion-loading, ion-toast';

function chamadaDe(page: Page, rota: RouteName) {
  const eDaRota = (url: string) => new URL(url).searchParams.get('Route') === rota;
  return {
    enviada: page.waitForRequest((request) => eDaRota(request.url())),
    respondida: page.waitForResponse((response) => eDaRota(response.url())),
  };
}

/** Signs out as the app does, whatever is covering the tab bar at that moment. */
async function sair(page: Page): Promise<void> {
  await call(page, 'userCorretor', 'logOut');
  await expect(page.locator('app-login')).toBeVisible();
}

/** The next user signs in on the form on view: no reload, so whatever the old session left is still there. */
async function proximoEntra(page: Page, conta: DemoAccount): Promise<void> {
  const form = page.locator('app-login');
  await field(form, 'Usuário').fill(conta.usuario);
  await field(form, 'Senha').fill(conta.senha);
  await form.getByRole('button', { name: 'Acessar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
}

/**
 * `iniciar` starts work whose answer `rota` holds back; the user signs out while it runs. The late
 * answer comes to the sign-in screen, which stays clear, and then to the next user's home.
 */
async function sairDurante(page: Page, baseUrl: string, rota: RouteName, iniciar: () => Promise<void>): Promise<void> {
  await setLatency(baseUrl, rota, ATRASO);
  const chamada = chamadaDe(page, rota);
  await iniciar();
  await chamada.enviada;
  await sair(page);
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  await chamada.respondida;
  await setLatency(baseUrl, rota, 0);
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  await expectAccessible(page);
  await proximoEntra(page, DEMO.bruno);
  await semCarregando(page);
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  expect(await call(page, 'storage', 'get', 'clientes')).toBeNull();
}

async function abrirClientes(page: Page): Promise<void> {
  await page.locator('app-home ion-card').filter({ hasText: /^\s*Clientes\s*$/ }).click();
  await expect(tela(page)).toBeVisible();
  await semCarregando(page);
}

test.describe('signing out while work of the session runs', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await reset(sandbox.url);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a client search', async ({ page, sandbox }) => {
    await abrirClientes(page);
    await sairDurante(page, sandbox.url, 'listaClientes', () => buscar(page, 'maria'));
  });

  test('a client profile', async ({ page, sandbox }) => {
    await sairDurante(page, sandbox.url, 'cadastroCliente', async () => {
      await call(page, 'openPage', 'perfil', '10020');
    });
  });

  test('a policy search', async ({ page, sandbox }) => {
    await page.locator('app-home ion-card').filter({ hasText: 'Negócios' }).click();
    await expect(page).toHaveURL(/\/clientes\/busca-negocio$/);
    await semCarregando(page);
    await sairDurante(page, sandbox.url, 'consultaPropostaApolice', () => buscar(page, 'heloisa montenegro'));
  });

  test('a star, signed out through the menu', async ({ page, sandbox }) => {
    await abrirClientes(page);
    await buscar(page, 'heloisa montenegro');
    const estrela = linhas(page).getByRole('button', { name: 'Favorito: Heloísa Montenegro de Albuquerque' });
    await expect(estrela).toHaveAttribute('aria-pressed', 'false');
    await semCarregando(page);
    await setLatency(sandbox.url, 'Objetos', ATRASO);
    const chamada = chamadaDe(page, 'Objetos');
    await estrela.click();
    await chamada.enviada;
    await page.locator('app-menu').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover').getByText('Sair').click();
    await expect(page.locator('app-login')).toBeVisible();
    await chamada.respondida;
    await setLatency(sandbox.url, 'Objetos', 0);
    await expect(page.locator(OVERLAYS)).toHaveCount(0);
    await proximoEntra(page, DEMO.ana);
    await expect(page.locator(OVERLAYS)).toHaveCount(0);
    // The star never reached the server: the late write was refused for the user who left.
    expect(await call(page, 'favorito', 'getFavoritos')).toEqual([]);
  });

  test('a group save', async ({ page, sandbox }) => {
    await conhecer(page, [JOAO]);
    await criarGrupo(page, 'Frota', [JOAO]);
    await abrirGrupos(page);
    await linhaDoGrupo(page, 'Frota').getByRole('button', { name: 'Editar o grupo Frota' }).tap();
    await editor(page).locator('ion-searchbar input').fill('Frota leve');
    await sairDurante(page, sandbox.url, 'Objetos', () => editor(page).getByRole('button', { name: 'Salvar', exact: true }).tap());
  });

  test('the profile and its documents open over each other both close', async ({ page }) => {
    await call(page, 'openPage', 'perfil', '10020');
    const perfil = page.locator('ion-modal app-perfil');
    await expect(perfil.locator('perfil-card tesk-item.arquivos')).toBeVisible();
    await semCarregando(page);
    await perfil.locator('perfil-card tesk-item.arquivos').tap();
    await expect(page.locator('ion-modal app-avulsos tesk-modal ion-title')).toHaveText('Arquivos - Metalúrgica Ltda');
    await sair(page);
    await expect(page.locator(OVERLAYS)).toHaveCount(0);
    await expect(page.locator('app-login').getByRole('button', { name: 'Acessar' })).toBeVisible();
    await expectAccessible(page);
  });
});
