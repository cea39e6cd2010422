/*
 * Searches policies by company number and follows the value from the field to the request, the
 * rows found and the profile. The setup leaves the search page with its filter on CPF/CNPJ, which
 * both tests rely on. The two companies differ in how their record stores the number, so the
 * request must be normalised while the profile must not be.
 */
import { CNPJ_ALFANUMERICOS } from '../server/seed/notable.ts';
import { reset } from '../server/testing/control.ts';
import { expectAccessible } from './support/axe';
import { abrirBuscaDeNegocios, buscar, call, campo, linhas, semCarregando, tela } from './support/clientes';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/session';

// The policy search by CPF/CNPJ finds companies of the alphanumeric CNPJ, typed as a broker
// types them, and their profile shows the number as the record keeps it.

const ZETTA = 'Zetta Bioinsumos S.a.';
const VERTICE = 'Vértice Robótica Industrial S.a.';

test.describe('alphanumeric CNPJ', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await reset(sandbox.url);
    await signIn(page, DEMO.ana.usuario, DEMO.ana.senha);
    await abrirBuscaDeNegocios(page);
    await tela(page).getByRole('button', { name: 'Filtros da busca' }).click();
    await page.locator('ion-popover app-filtro-popover').getByRole('radio', { name: 'CPF/CNPJ', exact: true }).click();
    // The popover must be gone before the tests use the page beneath it.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(campo(page)).toHaveAttribute('placeholder', 'CPF/CNPJ');
  });

  // Dots, slash and hyphen are dropped and letters raised: "12.abc.345/01de-35" becomes
  // "12ABC34501DE35", 14 characters.
  for (const [caso, texto, nome, enviado, empresa] of [
    ['masked, in lower case', '12.abc.345/01de-35', ZETTA, '12ABC34501DE35', CNPJ_ALFANUMERICOS.mascarado],
    ['masked, of a company whose record keeps it bare', '7K.3QP.2WX/0001-89', VERTICE, '7K3QP2WX000189', CNPJ_ALFANUMERICOS.semMascara],
  ] as const) {
    test(`typed ${caso}, it is sent bare in capitals and finds its company`, async ({ page }) => {
      const corpos: string[] = [];
      // Listening starts before the search, or its request would be missed.
      page.on('request', (request) => {
        if (new URL(request.url()).searchParams.get('Route') === 'consultaPropostaApolice') corpos.push(request.postData() ?? '');
      });
      await buscar(page, texto);
      await semCarregando(page);
      await expect(linhas(page).locator('.nome')).toHaveText([nome]);
      // Comparing the whole list also proves that one request was sent, not two.
      expect(corpos.map((corpo) => new URLSearchParams(corpo).get('CgcCpfCli'))).toEqual([enviado]);
      expect(await call(page, 'negocio', 'getNegociosFiltrados')).toEqual([...empresa.negocios]);
      await expectAccessible(page);

      await linhas(page).getByRole('button', { name: `Perfil de ${nome}` }).tap();
      const perfil = page.locator('ion-modal app-perfil');
      await expect(perfil.locator('tesk-modal ion-title')).toHaveText(nome);
      await semCarregando(page);
      const linha = perfil.locator('perfil-card tesk-item').filter({ hasText: 'CPF/CNPJ' });
      // The expected text comes from the seeded record, so a mask added or removed on display
      // would fail.
      await expect(linha.locator('.valor')).toHaveText(empresa.cgcCpf);
      await expectAccessible(page);
    });
  }
});
