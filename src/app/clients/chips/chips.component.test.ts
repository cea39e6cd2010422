/*
 * Drives the chip strip through a real fixture whose layout the test makes up. `render` draws a
 * list and puts readable measures on the strip; a scroll event or `Tamanhos.mudaram` then has the
 * component measure again and perhaps draw earlier chips. The component attaches its listeners
 * only after a rendered frame, so tests of scrolling or resizing wait with `depoisDoQuadro` first.
 * Since the measures are read at each access, a test changes `medidas` and then reports the
 * change.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/dom-text';
import { ChipsComponent, type ClienteChip, LOTE_CHIPS, PERTO_PX, PRIMEIROS_CHIPS, ROLAGEM_MS } from './chips.component';

/** The strip's measures, which the test DOM does not lay out: the row's width, the strip's, and its scroll. */
interface Medidas {
  conteudo: number;
  largura: number;
  rolagem: number;
}

/**
 * The default measures leave 3000 - 400 + 0 = 2600 px to the strip's start, far beyond `PERTO_PX`,
 * so nothing more is drawn unless a test moves the strip.
 */
function render(clientes: ClienteChip[], medidas: Medidas = { conteudo: 3000, largura: 400, rolagem: 0 }) {
  const fixture = TestBed.createComponent(ChipsComponent);
  fixture.componentRef.setInput('clientes', clientes);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const faixa = el.querySelector<HTMLElement>('.faixa')!;
  // Own properties hide the prototype's layout getters, and they can be set only once the first
  // `detectChanges` has created the strip.
  Object.defineProperty(faixa, 'scrollWidth', { configurable: true, get: () => medidas.conteudo });
  Object.defineProperty(faixa, 'clientWidth', { configurable: true, get: () => medidas.largura });
  // The setter writes back to `medidas`, which is how a test sees the component return the strip
  // to its end.
  Object.defineProperty(faixa, 'scrollLeft', { configurable: true, get: () => medidas.rolagem, set: (valor: number) => (medidas.rolagem = valor) });
  const removidos: ClienteChip[] = [];
  fixture.componentInstance.remove.subscribe((c) => removidos.push(c));
  const chips = () => [...el.querySelectorAll('.chip')];
  // The label of `CLIENTE 88` reads "Cliente 88", so removing the prefix leaves the id.
  const ids = () => chips().map((chip) => textOf(chip.querySelector('.rotulo')).replace('Cliente ', ''));
  return { fixture, el, faixa, medidas, removidos, chips, ids };
}

/** The sizes' observer: the test says when the strip has been laid out. */
class Tamanhos {
  static todos: Tamanhos[] = [];
  constructor(private readonly avisar: () => void) {
    Tamanhos.todos.push(this);
  }
  /**
   * Observing reports nothing by itself, unlike the browser's observer; the callback runs only
   * through `mudaram`.
   */
  observe(): void {}
  disconnect(): void {}
  static mudaram(): void {
    for (const observador of Tamanhos.todos) observador.avisar();
  }
}

// The stub must stand before a component renders, because the component checks for
// `ResizeObserver` after its first frame. Emptying the list keeps `mudaram` from calling observers
// of earlier tests.
beforeEach(() => {
  Tamanhos.todos = [];
  vi.stubGlobal('ResizeObserver', Tamanhos);
});
afterEach(() => vi.unstubAllGlobals());

const muitos = (quantos: number) => Array.from({ length: quantos }, (_, i) => ({ id: String(i), nome: `CLIENTE ${i}` }));
const ultimos = (lista: readonly ClienteChip[], quantos: number) => lista.slice(-quantos).map((c) => String(c.id));
/** Past the frame that drew the chips, after which the strip hears its scroll and its sizes. */
const depoisDoQuadro = () => new Promise((resolve) => setTimeout(resolve, 30));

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
    // The button's label keeps the whole name, though the chip shows only its first and last word.
    expect(botao.getAttribute('aria-label')).toBe('Remover João Carlos da Conceição');
    botao.click();
    // The input still holds both clients: taking one out is left to whoever listens to `remove`.
    expect(removidos).toEqual([joao]);
    expect(chips()).toHaveLength(2);
  });

  it('brings the strip back to its end shortly after the chips change, not when the first list comes', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, medidas } = render([{ id: '1', nome: 'ANA' }]);
      // Away from the end, so that any return to 0 would show. The first list starts no timer, and
      // twice the delay passes without a move.
      medidas.rolagem = -300;
      await vi.advanceTimersByTimeAsync(ROLAGEM_MS * 2);
      expect(medidas.rolagem).toBe(-300);
      fixture.componentRef.setInput('clientes', [{ id: '1', nome: 'ANA' }, { id: '2', nome: 'BETO' }]);
      fixture.detectChanges();
      // With a delay of 10 ms, the strip is still at -300 after 9 ms and moves on the tenth.
      await vi.advanceTimersByTimeAsync(ROLAGEM_MS - 1);
      expect(medidas.rolagem).toBe(-300);
      await vi.advanceTimersByTimeAsync(1);
      // The scroller runs right to left: 0 is its end.
      expect(medidas.rolagem).toBe(0);
    } finally {
      // Restored even when an expectation fails; otherwise the real waits of later tests would
      // never end.
      vi.useRealTimers();
    }
  });

  it('draws the last chips of a long list, and those before them as the strip is scrolled near its start', async () => {
    const lista = muitos(100);
    const { fixture, faixa, medidas, ids, el } = render(lista);
    expect(ids()).toEqual(ultimos(lista, PRIMEIROS_CHIPS));
    await depoisDoQuadro();
    fixture.detectChanges();
    expect(ids()).toEqual(ultimos(lista, PRIMEIROS_CHIPS));
    const itens = () => [...el.querySelectorAll('li')].map((li) => [li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')]);
    // With 12 of 100 chips drawn, 88 are hidden, so the first one drawn announces position 89 of
    // 100.
    expect(itens()[0]).toEqual([String(100 - PRIMEIROS_CHIPS + 1), '100']);

    // Still farther from the start than the margin: nothing more.
    medidas.rolagem = -(medidas.conteudo - medidas.largura - PERTO_PX - 1);
    // The scroll is -2199 here, which leaves 2600 - 2199 = 401 px to the start, one more than the
    // margin of 400.
    faixa.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(ids()).toHaveLength(PRIMEIROS_CHIPS);

    // Two pixels further leave 399, below the margin: the hidden chips go from 88 to 58, and 42
    // are drawn.
    medidas.rolagem -= 2;
    faixa.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(ids()).toEqual(ultimos(lista, PRIMEIROS_CHIPS + LOTE_CHIPS));
    expect(itens()[0]).toEqual([String(100 - PRIMEIROS_CHIPS - LOTE_CHIPS + 1), '100']);
    expect(itens().at(-1)).toEqual(['100', '100']);
  });

  it('a strip wider than the chips drawn draws more as it is laid out, until it is full or the list is whole', async () => {
    const lista = muitos(PRIMEIROS_CHIPS + LOTE_CHIPS * 2);
    // A sheet not shown yet: nothing laid out, nothing to fill.
    const { fixture, ids, medidas } = render(lista, { conteudo: 0, largura: 0, rolagem: 0 });
    await depoisDoQuadro();
    // A width of 0 makes the component stop before measuring; otherwise a distance of 0 would
    // count as near the start.
    Tamanhos.mudaram();
    fixture.detectChanges();
    expect(ids()).toHaveLength(PRIMEIROS_CHIPS);
    // Shown, wider than its chips: each drawing is laid out and reported in turn.
    Object.assign(medidas, { conteudo: 400, largura: 1200 });
    // Of 72 chips 60 are hidden, and each report draws 30 more: 60, 30, 0. The third round finds
    // none hidden and changes nothing.
    for (let vez = 0; vez < 3; vez++) {
      Tamanhos.mudaram();
      fixture.detectChanges();
    }
    expect(ids()).toEqual(lista.map((c) => c.id));
  });

  it('keeps the drawn chips as the list changes: one added at the end, one taken from the part not drawn', async () => {
    const lista = muitos(100);
    const { fixture, ids } = render(lista);
    await depoisDoQuadro();
    fixture.componentRef.setInput('clientes', [...lista, { id: '100', nome: 'CLIENTE 100' }]);
    fixture.detectChanges();
    // Client 88 remains the first drawn, so 13 chips show; counting 12 from the end would have
    // dropped it.
    expect(ids()).toEqual([...ultimos(lista, PRIMEIROS_CHIPS), '100']);
    // Without client 0, client 88 moves to index 87. It is found by id, so the same 13 chips stay.
    fixture.componentRef.setInput('clientes', [...lista.slice(1), { id: '100', nome: 'CLIENTE 100' }]);
    fixture.detectChanges();
    expect(ids()).toEqual([...ultimos(lista, PRIMEIROS_CHIPS), '100']);
  });

  it('a list that starts short shows every chip as it grows past the first step', () => {
    const { fixture, chips } = render([{ id: '0', nome: 'CLIENTE 0' }]);
    const lista = muitos(PRIMEIROS_CHIPS + 5);
    fixture.componentRef.setInput('clientes', lista);
    fixture.detectChanges();
    // The first drawn is client 0 at index 0, so none of the 17 is hidden, although a list
    // starting at that length would hide 5.
    expect(chips()).toHaveLength(lista.length);
  });
});
