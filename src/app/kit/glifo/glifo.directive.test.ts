import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { call, starOutline } from 'ionicons/icons';
import { GlifoDirective } from './glifo.directive';

@Component({
  imports: [GlifoDirective],
  template: `
    <span class="a" [glifo]="primeiro()"></span>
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
  const simbolo = (span: string) => {
    const href = el.querySelector(`${span} > svg > use`)?.getAttribute('href') ?? '';
    return href ? document.querySelector<SVGSymbolElement>(`svg.glifos ${href}`) : null;
  };
  return { fixture, el, simbolo };
}

describe('glyphs drawn in plain elements', () => {
  it('draws the glyph from one symbol of the page, in the text colour, an outline as an outline', () => {
    const { el, simbolo } = render();
    const a = simbolo('.a');
    expect(a).not.toBeNull();
    expect(simbolo('.b')).toBe(a);
    expect([a!.getAttribute('fill'), a!.getAttribute('stroke'), a!.getAttribute('viewBox')]).toEqual(['currentColor', 'currentColor', '0 0 512 512']);
    const contorno = a!.querySelector('path')!;
    expect([contorno.getAttribute('fill'), contorno.getAttribute('stroke-width')]).toEqual(['none', '32']);
    expect(el.querySelector('.a')!.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['another glyph draws the other one', call, true],
    ['an empty name draws nothing', '', false],
    ['a text that is no glyph draws nothing', 'data:text/html,<b>x</b>', false],
  ])('%s', (_, glifo, desenha) => {
    const { fixture, el, simbolo } = render();
    const antes = simbolo('.a');
    fixture.componentInstance.primeiro.set(glifo);
    fixture.detectChanges();
    const depois = simbolo('.a');
    expect(depois !== null).toBe(desenha);
    if (desenha) expect(depois).not.toBe(antes);
    expect(el.querySelectorAll('.a > svg').length).toBe(desenha ? 1 : 0);
  });
});
