/*
 * Renders the client documents sheet with four sample documents and checks its title and what a
 * search leaves on screen. Each test builds its own sheet through setup, drives it with the
 * returned buscar and reads the cards back with descricoes, so the search, the list and the card
 * rows are tested together. Session, overlays and the file service are replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { overlayFakes, provideOverlayFakes } from '../../../../testing/fake-overlays';
import { sessionScreenFakes } from '../../../../testing/fake-session-screens';
import { SearchbarComponent } from '../../../ui/searchbar/searchbar.component';
import { type Arquivo } from '../../negocio.model';
import { ArquivoService } from '../arquivo.service';
import { AvulsosComponent } from './avulsos.component';

const ARQUIVOS: Arquivo[] = [
  { imagem: 1, descricao: 'Apólice 7781', apolice: '7781', proposta: '55' },
  { imagem: 2, descricao: 'Fotos da vistoria', apolice: '7781', proposta: '55' },
  { imagem: 3, descricao: 'Contrato social', apolice: '', proposta: '' },
  { imagem: 4, descricao: 'Proposta assinada', apolice: '', proposta: '9902', documento: 200015 },
];

function setup(nome?: string) {
  // ArquivoService can be an empty object because the list calls it only when a document is
  // opened, which no test here does.
  TestBed.configureTestingModule({ providers: [...sessionScreenFakes().providers, provideOverlayFakes(overlayFakes()), { provide: ArquivoService, useValue: {} }] });
  const fixture = TestBed.createComponent(AvulsosComponent);
  fixture.componentRef.setInput('id', '10020');
  fixture.componentRef.setInput('arquivos', ARQUIVOS);
  if (nome) fixture.componentRef.setInput('nome', nome);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const buscar = async (texto: string) => {
    // The search bar's output is emitted directly, so typing and its timing take no part;
    // whenStable lets the new list be drawn before it is read.
    fixture.debugElement.query(By.directive(SearchbarComponent)).componentInstance.get.emit(texto);
    await fixture.whenStable();
  };
  // The first value in a card is the description, because linhasDoArquivo puts that row first.
  const descricoes = () => [...el.querySelectorAll('app-arquivos tesk-card')].map((c) => c.querySelector('tesk-item .valor')?.textContent?.trim());
  return { el, buscar, descricoes };
}

describe('client documents sheet', () => {
  it.each([
    [undefined, 'Arquivos'],
    ['METALÚRGICA VALE DO PARAÍBA LTDA', 'Arquivos - Metalúrgica Ltda'],
  ])('with the name %j is titled %j', (nome, titulo) => {
    expect(setup(nome).el.querySelector('tesk-modal ion-title')?.textContent?.trim()).toBe(titulo);
  });

  it.each([
    ['a policy number keeps that policy\'s documents', '7781', ['Apólice 7781', 'Fotos da vistoria']],
    ['a description, without case or accents', 'CONTRATO', ['Contrato social']],
    ['a proposal number', '9902', ['Proposta assinada']],
    ['a document number', '200015', ['Proposta assinada']],
    ['nothing found', 'zzz', []],
  ])('%s', async (_caso, texto, esperado) => {
    const f = setup();
    await f.buscar(texto);
    expect(f.descricoes()).toEqual(esperado);
  });

  // The first search leaves one card. If the second ran on that result and not on the input, the
  // empty text would give one card, not four.
  it('each search starts again from every document given', async () => {
    const f = setup();
    await f.buscar('contrato');
    await f.buscar('');
    expect(f.descricoes()).toHaveLength(4);
  });
});
