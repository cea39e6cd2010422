/*
 * Pins down which documents count as a contract's, and that a user without the policies right gets
 * only the others.
 */
import { type Arquivo } from '../cliente.models';
import { doNegocio, documentosDoPerfil } from './documentos-do-perfil';

/**
 * Every contract field starts as empty text, and extra is spread last, so a case sets only the
 * field it is about.
 */
const solto = (imagem: number, descricao: string, extra: Partial<Arquivo> = {}): Arquivo => ({
  imagem, descricao, documento: '', proposta: '', apolice: '', sinistro: '', endosso: '', ...extra,
});

describe('the documents a profile lists', () => {
  it.each<[string, Arquivo, boolean]>([
    ['a loose document with every field empty', solto(1, 'RG e CPF'), false],
    ['a loose document without the contract fields at all', { imagem: 2, descricao: 'Procuração' }, false],
    ['fields of blanks or null', solto(3, 'x', { documento: ' ', apolice: null as unknown as string }), false],
    ['a contract number', solto(4, 'Apólice', { documento: 200002 }), true],
    ['a contract number as text', solto(5, 'Apólice', { documento: '200002' }), true],
    ['a proposal only', solto(6, 'Proposta', { proposta: '8820461' }), true],
    ['a policy only', solto(7, 'Apólice', { apolice: '5312026000417' }), true],
    ['a claim', solto(8, 'Fotos do sinistro', { sinistro: '7001' }), true],
    ['an endorsement', solto(9, 'Endosso', { endosso: '3' }), true],
  ])('%s: of a contract %s', (_caso, arquivo, esperado) => {
    // Each field is turned into text and trimmed: null and " " both end as empty, while 200002 and
    // "200002" give the same answer.
    expect(doNegocio(arquivo)).toBe(esperado);
  });

  // Only the second document names a contract, so the filtered list must be 1 and 3.
  const imagens = [solto(1, 'RG'), solto(2, 'Apólice', { documento: 200002, proposta: '1', apolice: '2' }), solto(3, 'Comprovante')];

  it('lists every document, in order, for a user with the policies right', () => {
    expect(documentosDoPerfil(imagens, true)).toEqual(imagens);
  });

  it('lists only the loose ones, in order, for a user without it', () => {
    expect(documentosDoPerfil(imagens, false).map((a) => a.imagem)).toEqual([1, 3]);
  });

  it('a client without documents has none to list', () => {
    // A record without an image list is undefined here, and must give an empty array instead of
    // throwing.
    expect(documentosDoPerfil(undefined, false)).toEqual([]);
  });
});
