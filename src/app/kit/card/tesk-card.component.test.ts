/*
 * Renders TeskCardComponent alone and checks its title line, its rows and the tap actions. The
 * render helper sets the inputs, runs change detection and returns the element with a function
 * that looks up the current rows.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/dom-text';
import { type CardItem, cardClick } from './card-item';
import { TeskCardComponent } from './tesk-card.component';
import { call } from 'ionicons/icons';
import { registerIcons } from '../icons';

registerIcons({ call });

function render(inputs: { title?: string; icon?: string; itens?: CardItem[] }) {
    const fixture = TestBed.createComponent(TeskCardComponent);
  // Inputs left out of the object are not set and keep their defaults: undefined for title and
  // icon, an empty list for itens.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { el, rows: () => [...el.querySelectorAll<HTMLElement>('tesk-item')] };
}

describe('TeskCardComponent', () => {
  it.each([
    ['neither title nor icon', {}, null],
    ['a title', { title: 'Contatos' }, { text: 'Contatos', icon: undefined }],
    ['only an icon', { icon: 'call' }, { text: '', icon: 'call' }],
  ])('with %s has the matching title line', (_, inputs, expected) => {
    const line = render(inputs).el.querySelector('.title-line');
    // When no title line is drawn, line is null and the && yields that null, which matches the
    // first case; otherwise the object with text and icon is compared.
    expect(
      line && {
        text: textOf(line.querySelector('.titulo-cartao')),
        icon: line.querySelector('.icone')?.getAttribute('data-icone') ?? undefined,
      },
    ).toEqual(expected);
  });

  it('shows one row per record with a value, the last without separator', () => {
    // The middle record has an empty value and is dropped, so C becomes the second and last row
    // and carries no separator.
    const { rows } = render({ itens: [{ label: 'Nome', value: 'A' }, { label: 'Apelido', value: '' }, { label: 'Cidade', value: 'C' }] });
    expect(
      rows().map((row) => [textOf(row.querySelector('.valor')), row.querySelector('.item')?.getAttribute('data-linhas')]),
    ).toEqual([
      ['A', 'inset'],
      ['C', 'none'],
    ]);
  });

  it('runs the action of a tapped row with its argument, also when it does not look pressable', () => {
    const abrir = vi.fn();
    const { rows } = render({
      itens: [
        { label: 'Telefone', value: '41 3333-0000', click: cardClick(abrir, '4133330000') },
        { label: 'Nome', value: 'Ana' },
      ],
    });
    const [comAcao, semAcao] = rows();
    // This row has no click, so the optional chaining in open does nothing and the tap must not
    // throw or reach the other row's handler.
    semAcao.click();
    expect(abrir).not.toHaveBeenCalled();
    comAcao.click();
    expect(abrir).toHaveBeenCalledExactlyOnceWith('4133330000');
    // The row has an action but no clickable flag, so it keeps the plain DIV although the tap
    // works.
    expect(comAcao.querySelector('.item')?.tagName).toBe('DIV');
  });
});
