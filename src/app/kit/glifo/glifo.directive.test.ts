/*
 * Draws the directive in a small host component, once as page symbols and once as CSS masks, and
 * checks what ends up in the document. Helpers follow an element to what it shares: from its `use`
 * to the symbol, or from its class to the rule in the page's style element. Symbols and rules are
 * kept per document and outlive a single test, so the tests compare identities and never expect a
 * fixed number in an id or class.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { call, starOutline } from 'ionicons/icons';
import { GLIFOS_EM_MASCARA, GlifoDirective } from './glifo.directive';

@Component({
  imports: [GlifoDirective],
  template: `
    <span class="a outra" [glifo]="primeiro()"></span>
    <span class="b" [glifo]="segundo"></span>
  `,
})
class Glifos {
  /**
   * A signal, so a test can swap the first glyph after the first draw. Both start as the same
   * glyph, which is what lets the sharing tests compare `.a` with `.b`.
   */
  readonly primeiro = signal(starOutline);
  readonly segundo = starOutline;
}

/**
 * The token has to be provided before `createComponent`, because each directive injects it once,
 * as it is constructed.
 */
function render(mascara = false) {
  if (mascara) TestBed.configureTestingModule({ providers: [{ provide: GLIFOS_EM_MASCARA, useValue: true }] });
  const fixture = TestBed.createComponent(Glifos);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  /** The symbol the element draws, or null when it draws none. */
  const simbolo = (span: string) => {
    // An href such as `#glifo-simbolo-1` is already an id selector. It is looked up in the whole
    // document because the symbols sit in an svg under `body`, outside the fixture's element.
    const href = el.querySelector(span)!.querySelector('svg.glifo-svg > use')?.getAttribute('href');
    return href ? document.querySelector(`svg.glifos ${href}`) : null;
  };
  // The pattern wants a number, so the fixed class `glifo` and the element's own `outra` are
  // passed over.
  const classe = (span: string) => [...el.querySelector(span)!.classList].find((c) => /^glifo-\d+$/.test(c)) ?? null;
  const regra = (nome: string | null) => {
    const folha = document.querySelector<HTMLStyleElement>('style[data-glifos]');
    // Each rule is added with a newline at its end, so one line is one rule. The brace after the
    // name keeps `glifo-1` from matching the rule of `glifo-10`.
    return nome ? ((folha?.textContent ?? '').split('\n').find((r) => r.startsWith(`.glifo.${nome}{`)) ?? null) : null;
  };
  return { fixture, el, simbolo, classe, regra };
}

describe('glyphs drawn in plain elements', () => {
  it('draws one symbol of the page per glyph, shared by its elements, hidden from screen readers', () => {
    const { el, simbolo } = render();
    const a = simbolo('.a');
    expect(a?.localName).toBe('symbol');
    expect(simbolo('.b')).toBe(a);
    // The outline stays an outline: ionicons' fill-none class became an attribute.
    expect(a!.querySelector('[fill="none"]')).not.toBeNull();
    expect(el.querySelector('.a')!.classList.contains('outra')).toBe(true);
    expect(el.querySelector('.a')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('.a')!.querySelectorAll('svg')).toHaveLength(1);
  });

  it.each([
    ['another glyph draws the other symbol', call, true],
    ['an empty name draws nothing', '', false],
    ['a text that is no glyph draws nothing', 'data:text/html,<b>x</b>', false],
  ])('%s', (_, glifo, desenha) => {
    const { fixture, el, simbolo } = render();
    const antes = simbolo('.a');
    fixture.componentInstance.primeiro.set(glifo);
    fixture.detectChanges();
    const depois = simbolo('.a');
    expect(depois !== null).toBe(desenha);
    expect(el.querySelector('.a')!.querySelectorAll('svg')).toHaveLength(desenha ? 1 : 0);
    // Guarded, because in the other two rows `depois` is null and there is no second symbol to
    // compare.
    if (desenha) expect(depois).not.toBe(antes);
  });
});

describe('glyphs drawn as masks, in a list that builds every row', () => {
  it('gives each glyph one rule of the page, shared by its elements, with its strokes and fills inside, and no svg', () => {
    const { el, classe, regra } = render(true);
    const a = classe('.a');
    expect(a).not.toBeNull();
    expect(classe('.b')).toBe(a);
    // The svg inside the rule is percent-encoded, so its style text can be matched only after
    // decoding.
    const mascara = decodeURIComponent(regra(a) ?? '');
    expect(mascara).toContain('mask-image:url("data:image/svg+xml;utf8,');
    expect(mascara).toContain('.ionicon-fill-none{fill:none}');
    expect(el.querySelector('.a svg')).toBeNull();
    expect(el.querySelector('.a')!.classList.contains('outra')).toBe(true);
  });

  it.each([
    ['another glyph takes the other class', call, true],
    ['an empty name draws nothing', '', false],
    ['a text that is no glyph draws nothing', 'data:text/html,<b>x</b>', false],
  ])('%s', (_, glifo, desenha) => {
    const { fixture, classe, regra } = render(true);
    const antes = classe('.a');
    fixture.componentInstance.primeiro.set(glifo);
    fixture.detectChanges();
    const depois = classe('.a');
    expect(depois !== null).toBe(desenha);
    // A new class alone would paint nothing; its rule must be in the style element too.
    if (desenha) expect([depois !== antes, regra(depois) !== null]).toEqual([true, true]);
  });
});
