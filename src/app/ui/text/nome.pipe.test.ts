/*
 * Tests `nome` on plain values first, then the three pipes together in a small component, to show
 * that they can be chained by name in a template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CapitalizePipe } from './capitalize.pipe';
import { DinheiroPipe } from './dinheiro.pipe';
import { NomePipe, nome } from './nome.pipe';

describe('nome', () => {
  // The split is on single spaces, so a trailing space makes the last part empty: "ANA MARIA "
  // keeps "ANA", a space and nothing else.
  it.each([
    ['JOSE CARLOS DA SILVA', 'JOSE SILVA'],
    ['MARIA', 'MARIA'],
    ['ANA MARIA ', 'ANA '],
    ['ANA  MARIA', 'ANA MARIA'],
    [' ANA', ' ANA'],
    ['', ''],
    [null, ''],
  ])('of %j gives %j', (input, expected) => {
    expect(nome(input)).toBe(expected);
  });
});

@Component({
  imports: [CapitalizePipe, NomePipe, DinheiroPipe],
  template: '{{ cliente | nome | capitalize }} — {{ premio | dinheiro }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChipDeTeste {
  protected readonly cliente = 'JOSE CARLOS DA SILVA';
  protected readonly premio = 2.345;
}

describe('display transforms in a template', () => {
  it('chains "nome" and "capitalize" and formats with "dinheiro"', async () => {
    const fixture = TestBed.createComponent(ChipDeTeste);
    await fixture.whenStable();
    // `nome` runs first and leaves "JOSE SILVA", so `capitalize` meets no particle; 2.345 rounds
    // up to 2,35.
    expect(fixture.nativeElement.textContent).toBe('Jose Silva — R$ 2,35');
  });
});
