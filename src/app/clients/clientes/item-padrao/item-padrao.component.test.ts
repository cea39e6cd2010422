/*
 * Renders a single search row with stubbed services and checks what it shows and what it passes
 * on: the badge, the name as plain text, the star and the policies button. Each test goes through
 * one render helper, which collects shown errors and emitted rows in arrays that the test reads
 * after its click.
 */
import { TestBed } from '@angular/core/testing';
import { ErroUiService } from '../../../ui/overlays/erro-ui.service';
import { TipoPagina } from '../../../settings/enums';
import { FavoritoService } from '../../favorito.service';
import { OpenPageService } from '../../open-page.service';
import { type Linha } from '../pagina.service';
import { ItemPadraoComponent } from './item-padrao.component';

/** A few hostile names of our own (the browser tests of the messages run the shared table). */
const HOSTIS = ['<img src=x onerror="window.__xss=1">', '<script>window.__xss=1</script>', '"><svg onload=alert(1)>', '&lt;b&gt;ANA'];

/**
 * By default no client is a favourite and each change succeeds; `favoritos` replaces single
 * methods of that stub. The inputs are set before the first whenStable because `cliente` is
 * required and the template reads it at once.
 */
async function render(cliente: Linha, favoritos: Partial<FavoritoService> = {}, filtrar = false) {
  const erros: unknown[] = [];
  const open = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: FavoritoService, useValue: { isFavorite: async () => false, add: async () => undefined, remove: async () => undefined, ...favoritos } },
      { provide: OpenPageService, useValue: open },
      { provide: ErroUiService, useValue: { show: async (e: unknown) => void erros.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent(ItemPadraoComponent);
  fixture.componentRef.setInput('cliente', cliente);
  fixture.componentRef.setInput('filtrar', filtrar);
  const mudou: Linha[] = [];
  fixture.componentInstance.mudou.subscribe((row) => mudou.push(row));
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Looked up afresh at each call, so a check after the click reads the button as it is then.
  const estrela = () => el.querySelector<HTMLElement>('button.estrela')!;
  return { fixture, el, estrela, erros, mudou, open };
}

describe('item-padrao', () => {
  // The expected colours are the hex values of corStatus read back as rgb: #eb445a is 235, 68, 90.
  // A status that is neither of the two special ones, the empty text included, gets the green.
  it.each([
    ['Ex-segurado', 'rgb(235, 68, 90)'],
    ['Prospecção', 'rgb(255, 173, 73)'],
    ['Segurado', 'rgb(0, 198, 107)'],
    ['', 'rgb(0, 198, 107)'],
  ])('a row of status %j has the badge background %s and the status as its text', async (tipoCliente, cor) => {
    const { el } = await render({ id: '1', nome: 'ANA', tipoCliente });
    const badge = el.querySelector<HTMLElement>('.status')!;
    expect(badge.style.background).toBe(cor);
    expect(badge.textContent?.trim()).toBe(tipoCliente);
  });

  it('shows a name as text, never as markup', async () => {
    for (const nome of HOSTIS) {
      // Each turn configures the test module again, which TestBed refuses once a component has
      // been created from it.
      TestBed.resetTestingModule();
      const { el } = await render({ id: '1', nome });
      // No child element means that no tag in the name was parsed. The length check beside it
      // keeps an empty name from passing.
      expect(el.querySelector('.nome')?.childElementCount).toBe(0);
      expect(el.querySelector('.nome')?.textContent?.length).toBeGreaterThan(0);
    }
    // Stays undefined unless one of the names ran as script.
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  // The star goes from false to true at the tap, the stub's isFavorite answers false, add rejects,
  // and the catch sets the star back to the row's own false.
  it('a star the store refuses turns back and the failure is shown', async () => {
    const failure = new Error('Não foi possível salvar');
    const { estrela, fixture, erros, mudou } = await render({ id: '7', nome: 'ANA', favorito: false }, { add: async () => Promise.reject(failure) });
    estrela().click();
    // The click does not hand back the promise of the handler, so the test polls for its effect.
    await vi.waitFor(() => expect(erros).toEqual([failure]));
    await fixture.whenStable();
    expect(estrela().getAttribute('aria-pressed')).toBe('false');
    expect(mudou).toEqual([]);
  });

  it('a stored star reports the changed row', async () => {
    const add = vi.fn(async () => undefined);
    const { estrela, fixture, mudou } = await render({ id: '7', nome: 'ANA', favorito: false }, { add });
    estrela().click();
    // The emitted row is a copy with the new mark: isFavorite answered false, so the client was
    // added and `favorito` becomes true.
    await vi.waitFor(() => expect(mudou).toEqual([{ id: '7', nome: 'ANA', favorito: true }]));
    await fixture.whenStable();
    expect(add).toHaveBeenCalledWith('7');
    expect(estrela().getAttribute('aria-pressed')).toBe('true');
  });

  // The row only hands `filtrar` on to the buttons component; the last argument of the open call
  // shows that it arrived there.
  it.each([
    [false, false],
    [true, true],
  ])('the policies button on a policy search page (%s) keeps the search filter: %s', async (filtrar, expected) => {
    const { el, open } = await render({ id: '7', nome: 'ANA' }, {}, filtrar);
    el.querySelector<HTMLElement>('button.negocios')!.click();
    expect(open.open).toHaveBeenCalledWith(TipoPagina.SEGUROS, '7', true, expected);
  });
});
