import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { call, starOutline } from 'ionicons/icons';
import { GlifoDirective } from './glifo.directive';

@Component({
  imports: [GlifoDirective],
  template: `
    <span class="a outra" [glifo]="primeiro()"></span>
    <span class="b" [glifo]="segundo"></span>
  `,
})
class Glifos {
  readonly primeiro = signal(starOutline);
  readonly segundo = starOutline;
}

function render() {
  const fixture = TestBed.createComponent(Glifos);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const classe = (span: string) => [...el.querySelector(span)!.classList].find((c) => /^glifo-\d+$/.test(c)) ?? null;
  const regra = (nome: string | null) => {
    const folha = document.querySelector<HTMLStyleElement>('style[data-glifos]');
    return nome ? (folha?.textContent ?? '').split('\n').find((r) => r.startsWith(`.glifo.${nome}{`)) ?? null : null;
  };
  return { fixture, el, classe, regra };
}

describe('glyphs drawn as masks of plain elements', () => {
  it('gives each glyph one rule of the page, shared by its elements, with its strokes and fills inside', () => {
    const { el, classe, regra } = render();
    const a = classe('.a');
    expect(a).not.toBeNull();
    expect(classe('.b')).toBe(a);
    const mascara = decodeURIComponent(regra(a) ?? '');
    expect(mascara).toContain('mask-image:url("data:image/svg+xml;utf8,');
    expect(mascara).toContain('.ionicon-fill-none{fill:none}');
    expect(el.querySelector('.a')!.classList.contains('outra')).toBe(true);
    expect(el.querySelector('.a')!.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['another glyph takes the other class', call, true],
    ['an empty name draws nothing', '', false],
    ['a text that is no glyph draws nothing', 'data:text/html,<b>x</b>', false],
  ])('%s', (_, glifo, desenha) => {
    const { fixture, classe, regra } = render();
    const antes = classe('.a');
    fixture.componentInstance.primeiro.set(glifo);
    fixture.detectChanges();
    const depois = classe('.a');
    expect(depois !== null).toBe(desenha);
    if (desenha) expect([depois !== antes, regra(depois) !== null]).toEqual([true, true]);
  });
});
