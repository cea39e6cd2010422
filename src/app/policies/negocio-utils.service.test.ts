/*
 * Checks how the documents of one claim or one endorsement are picked from a contract's documents.
 * Claims must match on proposal, policy and notice number, endorsements on policy and endorsement
 * number only.
 */
import type { Negocio } from './negocio.model';
import { NegocioUtilsService } from './negocio-utils.service';

/**
 * Document 3 has another proposal yet belongs to endorsement 1; document 5 has the contract's
 * proposal but another policy, so it does not.
 */
const negocio: Negocio = {
  id: 200002,
  proposta: '8820461',
  apolice: '5312026000417',
  imagens: [
    { imagem: 1, proposta: '8820461', apolice: '5312026000417', sinistro: '2026000123', descricao: 'Do sinistro' },
    { imagem: 2, proposta: '9999999', apolice: '5312026000417', sinistro: '2026000123', descricao: 'Sinistro de outra proposta' },
    { imagem: 3, proposta: '1234567', apolice: '5312026000417', endosso: '1', descricao: 'Do endosso 1' },
    { imagem: 4, proposta: '8820461', apolice: '5312026000417', endosso: '2', descricao: 'Do endosso 2' },
    { imagem: 5, proposta: '8820461', apolice: '1111', endosso: '1', descricao: 'Endosso de outra apólice' },
    { imagem: 6, proposta: '8820461', apolice: '5312026000417', sinistro: '', endosso: '', descricao: 'Do contrato' },
  ],
};

describe('NegocioUtilsService', () => {
  const utils = new NegocioUtilsService();

  // An empty notice must return nothing early: two empty values compare as equal, so documents 4
  // and 6, which have no claim number, would otherwise match.
  it.each<[unknown, string[]]>([
    ['2026000123', ['Do sinistro']],
    [2026000123, ['Do sinistro']],
    ['', []],
    [undefined, []],
    ['404', []],
  ])('the documents of claim %o', (aviso, descricoes) => {
    expect(utils.arquivosSinistros(negocio, aviso).map((a) => a.descricao)).toEqual(descricoes);
  });

  it.each<[unknown, string[]]>([
    ['1', ['Do endosso 1']],
    [2, ['Do endosso 2']],
    ['', []],
    [null, []],
  ])('the documents of endorsement %o, whatever their proposal', (endosso, descricoes) => {
    expect(utils.arquivosEndossos(negocio, endosso).map((a) => a.descricao)).toEqual(descricoes);
  });

  it('gives an empty list for a contract without documents', () => {
    // The number is filled in, so the call gets past the empty check and reaches the missing
    // document list.
    expect(utils.arquivosSinistros({ id: 1 }, '1')).toEqual([]);
    expect(utils.arquivosEndossos({ id: 1 }, '1')).toEqual([]);
  });
});
