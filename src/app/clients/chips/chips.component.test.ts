import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/dom-text';
import { ChipsComponent, type ClienteChip, LOTE_CHIPS, PRIMEIROS_CHIPS, ROLAGEM_MS } from './chips.component';

function render(clientes: ClienteChip[]) {
  const fixture = TestBed.createComponent(ChipsComponent);
  fixture.componentRef.setInput('clientes', clientes);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const removidos: ClienteChip[] = [];
  fixture.componentInstance.remove.subscribe((c) => removidos.push(c));
  return { fixture, el, removidos, chips: () => [...el.querySelectorAll('.chip')] };
}

describe('ChipsComponent', () => {
  it('shows first and last word of each name in title case, in the given order', () => {
    const { chips } = render([
      { id: '10002', nome: 'JOÃO CARLOS DA CONCEIÇÃO' },
      { id: '10001', nome: 'QUITÉRIA DOS ANJOS BRAGA' },
      { id: '7', nome: 'MADONNA' },
    ]);
    expect(chips().map((chip) => textOf(chip.querySelector('.rotulo')))).toEqual(['João Conceição', 'Quitéria Braga', 'Madonna']);
  });

  it("reports the tapped chip's client and removes nothing itself", () => {
    const joao = { id: '10002', nome: 'JOÃO CARLOS DA CONCEIÇÃO' };
    const { el, removidos, chips } = render([{ id: '1', nome: 'ANA' }, joao]);
    const botao = el.querySelectorAll<HTMLButtonElement>('button.remover')[1]!;
    expect(botao.getAttribute('aria-label')).toBe('Remover João Carlos da Conceição');
    botao.click();
    expect(removidos).toEqual([joao]);
    expect(chips()).toHaveLength(2);
  });

  it('scrolls the strip to its end shortly after the chips change', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, el } = render([{ id: '1', nome: 'ANA' }]);
      const faixa = el.querySelector<HTMLElement>('.faixa')!;
      Object.defineProperty(faixa, 'scrollWidth', { configurable: true, get: () => 900 });
      fixture.componentRef.setInput('clientes', [{ id: '1', nome: 'ANA' }, { id: '2', nome: 'BETO' }]);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(ROLAGEM_MS - 1);
      expect(faixa.scrollLeft).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(faixa.scrollLeft).toBe(900);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the last chips of a long list at once and puts the others before them in steps', async () => {
    const muitos = Array.from({ length: PRIMEIROS_CHIPS + LOTE_CHIPS + 5 }, (_, i) => ({ id: String(i), nome: `CLIENTE ${i}` }));
    const { fixture, chips } = render(muitos);
    const ids = () => chips().map((chip) => textOf(chip.querySelector('.rotulo')).replace('Cliente ', ''));
    expect(ids()).toEqual(muitos.slice(-PRIMEIROS_CHIPS).map((c) => c.id));
    await vi.waitFor(() => expect(ids()).toEqual(muitos.map((c) => c.id)));
    fixture.detectChanges();
    expect(ids()).toEqual(muitos.map((c) => c.id));
    // A chip added later shows with all the others.
    fixture.componentRef.setInput('clientes', [...muitos, { id: 'novo', nome: 'CLIENTE novo' }]);
    fixture.detectChanges();
    expect(chips()).toHaveLength(muitos.length + 1);
  });

  it('a list that starts short shows every chip as it grows past the first step', () => {
    const { fixture, chips } = render([{ id: '0', nome: 'CLIENTE 0' }]);
    const muitos = Array.from({ length: PRIMEIROS_CHIPS + 5 }, (_, i) => ({ id: String(i), nome: `CLIENTE ${i}` }));
    fixture.componentRef.setInput('clientes', muitos);
    fixture.detectChanges();
    expect(chips()).toHaveLength(muitos.length);
  });
});
