/*
 * Renders the content of a contract's card and compares the rows on screen with the expected
 * "label: value" texts. render creates the component with its inputs and linhas reads the rows
 * back in order. The cases vary one sample aircraft contract or use a minimal one, and a last
 * table checks the glyph drawn for tipoControle.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/dom-text';
import type { Negocio } from '../negocio.model';
import { NegocioCardContentComponent } from './negocio-card-content.component';

function render<T>(component: Type<T>, inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first detectChanges, so the first drawing already has the contract.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement;
}

/** The rows shown, as "label: value". */
function linhas(el: HTMLElement): string[] {
  // Hidden items stay in the DOM, so they are skipped here to list only what a reader sees.
  return [...el.querySelectorAll<HTMLElement>('tesk-item:not([hidden])')].map(
    (item) => `${textOf(item.querySelector('.nota'))}: ${textOf(item.querySelector('.valor'))}`,
  );
}

const aviao: Negocio = {
  id: 1,
  tipoControle: 'AERONAUTICO',
  nomeProduto: 'RETA',
  premioTotal: 980.5,
  itens: [{ tipoOcupacao: 'PR-HMA', fabricanteDescr: 'CESSNA', descrModelo: '172', anoFabricacao: 2010, anoModelo: 2011, valorRisco: 1500 }],
};

describe('negocio-card-content', () => {
  // The two amounts differ on purpose: the item's 1500 is formatted as "R$ 1.500,00", while the
  // premium 980.5 is shown unformatted after "R$".
  it('shows an aircraft\'s prefix from its first item, its item rows, and the premium as received', () => {
    expect(linhas(render(NegocioCardContentComponent, { negocio: aviao }))).toEqual([
      'Produto: RETA',
      'Prefixo: PR-HMA',
      'Ano fabricação/modelo: 2010/2011',
      'Valor Risco: R$ 1.500,00',
      'Prêmio total: R$ 980.5',
    ]);
  });

  it.each<[string, Negocio, string[]]>([
    [
      'a vehicle never shows a prefix',
      { ...aviao, tipoControle: 'VEICULOS' },
      ['Produto: RETA', 'Ano fabricação/modelo: 2010/2011', 'Valor Risco: R$ 1.500,00', 'Prêmio total: R$ 980.5'],
    ],
    ['an aircraft without items shows no prefix', { ...aviao, itens: [] }, ['Produto: RETA', 'Prêmio total: R$ 980.5']],
    ['two items: no item rows on the card', { ...aviao, itens: [{}, {}] }, ['Produto: RETA', 'Prefixo: ', 'Prêmio total: R$ 980.5']],
    ['no premium: no premium row', { id: 2, tipoControle: 'PET', nomeProduto: 'PET' }, ['Produto: PET']],
    ['a premium kept as text', { id: 3, premioTotal: '1.234,50' }, ['Prêmio total: R$ 1.234,50']],
  ])('%s', (_, negocio, esperado) => {
    // Expected rows with an empty value are dropped before comparing. The case of two empty items
    // lists "Prefixo: ", so it really asserts that no prefix row is visible.
    expect(linhas(render(NegocioCardContentComponent, { negocio }))).toEqual(esperado.filter((row) => !row.endsWith(': ')));
  });

  it.each([
    ['the ramo of its code', 'AERONAUTICO', true],
    ['nothing for a code outside the table', 'NAO-EXISTE', false],
    ['nothing without a code', undefined, false],
  ])('draws as its glyph %s', (_, tipoControle, desenha) => {
    const el = render(NegocioCardContentComponent, { negocio: { id: 4, tipoControle } });
    const glifo = el.querySelector('.ramo .glifo')!;
    // The .glifo element is expected in every case; what varies is the symbol inside it. Without a
    // use element or its href the chain gives undefined, which ?? turns into false.
    expect(glifo.querySelector('use')?.getAttribute('href')?.startsWith('#glifo-simbolo-') ?? false).toBe(desenha);
  });
});
