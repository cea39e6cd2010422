/*
 * Checks which documents count as a contract's own and which as a client's loose ones. Each row of
 * the first table puts a single document in the contract's imagens and expects it to be kept or
 * dropped; the loose documents are picked from one mixed list.
 */
import { type Arquivo } from '../negocio.model';
import { avulsos, documentosDoNegocio } from './documentos';

const negocio = { id: 200002, proposta: '8800', apolice: '5300', imagens: [] as Arquivo[] };

describe("a contract's own documents", () => {
  // The two ways in are independent: a claim's document numbered 200002 is kept by that number
  // alone, while one that has only proposal 8800 and policy 5300 is dropped because its sinistro
  // is filled.
  it.each<[string, Arquivo, boolean]>([
    ['its document number', { imagem: 1, documento: 200002 }, true],
    ['its document number as text', { imagem: 1, documento: '200002' }, true],
    ['its proposal and policy', { imagem: 1, proposta: '8800', apolice: '5300' }, true],
    ['its proposal and policy as numbers', { imagem: 1, proposta: 8800, apolice: 5300 }, true],
    ['a claim under its proposal and policy', { imagem: 1, proposta: '8800', apolice: '5300', sinistro: '77' }, false],
    ['an endorsement under its proposal and policy', { imagem: 1, proposta: '8800', apolice: '5300', endosso: '3' }, false],
    ['a claim carrying its document number', { imagem: 1, documento: 200002, sinistro: '77' }, true],
    ['its proposal with another policy', { imagem: 1, proposta: '8800', apolice: '9999' }, false],
    ['another contract', { imagem: 1, documento: 200003 }, false],
    ['a loose document', { imagem: 1, proposta: '', apolice: '' }, false],
  ])('%s: %s', (_caso, arquivo, proprio) => {
    expect(documentosDoNegocio({ ...negocio, imagens: [arquivo] })).toEqual(proprio ? [arquivo] : []);
  });

  it('a contract without documents has none', () => {
    expect(documentosDoNegocio({ id: 1 })).toEqual([]);
  });
});

describe("a client's loose documents", () => {
  it('are those with neither a policy nor a proposal number', () => {
    const solto: Arquivo = { imagem: 1, proposta: '', apolice: '' };
    const semCampos: Arquivo = { imagem: 2 };
    // A missing field counts as empty just as '' does, and one filled number is enough to leave a
    // document out.
    expect(avulsos([solto, { imagem: 3, proposta: '1' }, { imagem: 4, apolice: '1' }, semCampos])).toEqual([solto, semCampos]);
    expect(avulsos(undefined)).toEqual([]);
  });
});
