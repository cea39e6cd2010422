/*
 * Calls `simboloDoGlifo` directly with real ionicons glyphs, with texts that hold no svg and with
 * a glyph built here, then reads the resulting symbol back from the page. The symbols stay in the
 * document from one test to the next, so a glyph used earlier comes back with the address it
 * already has.
 */
import { call, starOutline } from 'ionicons/icons';
import { simboloDoGlifo } from './simbolo';

/**
 * The namespace is required: the text is parsed as XML, and a root outside the SVG namespace
 * yields null. The body is percent-encoded, which the function undoes before parsing.
 */
const svg = (corpo: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${corpo}</svg>`)}`;
const simbolo = (endereco: string | null) => (endereco ? document.querySelector<SVGSymbolElement>(`svg.glifos ${endereco}`) : null);

describe('glyphs as symbols of the page', () => {
  it('makes one symbol per glyph, at its first use, in one hidden svg of the page', () => {
    const primeiro = simboloDoGlifo(call, document);
    expect(primeiro).toMatch(/^#glifo-simbolo-\d+$/);
    expect(simboloDoGlifo(call, document)).toBe(primeiro);
    expect(simboloDoGlifo(starOutline, document)).not.toBe(primeiro);
    expect(document.querySelectorAll('svg.glifos')).toHaveLength(1);
    expect(document.querySelector('svg.glifos')!.getAttribute('aria-hidden')).toBe('true');
    expect(simbolo(primeiro)!.getAttribute('fill')).toBe('currentColor');
  });

  it("turns ionicons' style classes into the attributes that draw an outline as an outline", () => {
    const partes = simbolo(simboloDoGlifo(starOutline, document))!;
    // The class stays on the shape and the attribute is added beside it, so the class still finds
    // the part.
    expect(partes.querySelector('.ionicon-fill-none')?.getAttribute('fill')).toBe('none');
    expect(partes.querySelector('.ionicon-stroke-width')?.getAttribute('stroke-width')).toBe('32');
  });

  it.each([
    ['no text', ''],
    ['a text that is no glyph', 'data:text/html,<b>x</b>'],
    ['an address', 'assets/icone.svg'],
    ['markup that is no svg', 'data:image/svg+xml;utf8,<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>'],
  ])('draws nothing for %s', (_, dados) => {
    expect(simboloDoGlifo(dados, document)).toBeNull();
  });

  it('keeps only the shapes of a glyph that carries more', () => {
    const hostil = svg(
      '<script>window.invadido = true</script><path d="M0 0h24v24z" onclick="alert(1)" href="javascript:alert(1)"/>' +
        '<a href="https://example.com"><circle r="2"/></a><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
        '<style>*{display:none}</style><image href="https://example.com/x.png"/><use href="#outro"/>',
    );
    const partes = simbolo(simboloDoGlifo(hostil, document))!;
    // The circle goes too, although it is a shape: it sits inside the `a`, which is removed with
    // all it holds.
    expect([...partes.children].map((filho) => filho.localName)).toEqual(['path']);
    // `onclick` falls to the test for names starting with "on" and `href` to the one for names
    // ending in "href", which leaves `d`.
    expect(partes.querySelector('path')!.getAttributeNames().sort()).toEqual(['d']);
    // The script is dropped from the symbol before the symbol joins the page, so its assignment
    // never runs.
    expect(Reflect.get(window, 'invadido')).toBeUndefined();
  });
});
