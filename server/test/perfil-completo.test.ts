// The planted client with every profile card and the documents at their worst.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TAMANHO_PDF_GRANDE } from '../files/conteudo.ts';
import { ARQUIVOS_PERFIL, PERFIL_COMPLETO } from '../seed/notable.ts';
import { DESCRICAO_HOSTIL, DESCRICAO_LONGA } from '../seed/perfil-completo.ts';
import { iniciarSandbox } from './helpers.ts';

/**
 * The tests share one sandbox and one session and only read from it, so they do not depend on
 * their order.
 */
const sandbox = await iniciarSandbox();
const { sessao } = await sandbox.entrarNasDuas();
const { id } = PERFIL_COMPLETO;

/**
 * Errors are compared before the body is decoded, so a refused file is reported with its error
 * texts. Node's base64 decoding skips invalid characters instead of throwing, so damaged content
 * shows only in the callers' checks on the bytes.
 */
const conteudo = async (imagem: number) => {
  const { mensagem } = (await sandbox.api('imagem', { cliente: id, imagem }, { sessao })).corpo;
  assert.deepEqual(mensagem.erros, []);
  return { tipoObjeto: mensagem.tipoObjeto as string, bytes: Buffer.from(mensagem.compo, 'base64') };
};

describe('the complete profile', () => {
  test('a company with a birth date, every card and its edges', async () => {
    const { retorno } = (await sandbox.api('cadastroCliente', { cliente: id }, { sessao })).corpo;
    assert.equal(retorno.nome, PERFIL_COMPLETO.nome);
    assert.equal(retorno.tipoPessoa, 2);
    assert.ok(retorno.dataNascimento);
    assert.equal(retorno.nomeAbreviado, '');
    assert.ok(retorno.caracteristicas.some((c: { destacar: boolean; caracteristica1: string }) => c.destacar && c.caracteristica1));
    assert.ok(retorno.caracteristicas.some((c: { caracteristica1: string }) => c.caracteristica1 === ''));
    assert.equal(retorno.enderecos.length, 2);
    assert.ok(retorno.contatos.some((c: { eMail: string }) => c.eMail === ''));
    const descricoes = retorno.imagens.map((a: { descricao: string }) => a.descricao);
    // `includes` compares whole strings, so each description must arrive exactly as planted,
    // neither trimmed nor shortened; their order is free.
    for (const d of ['', DESCRICAO_LONGA, '..', DESCRICAO_HOSTIL]) assert.ok(descricoes.includes(d), d);
    assert.ok(retorno.imagens.some((a: { imagem: unknown }) => a.imagem === ''));
    // Guards the planted data itself: if the long description were cut to 250 characters or fewer,
    // the case would no longer test a long one.
    assert.ok(DESCRICAO_LONGA.length > 250);
  });

  test('the client search finds it', async () => {
    const { retorno } = (await sandbox.api('listaClientes', { textoPesquisa: 'metalurgica vale' }, { sessao })).corpo;
    assert.ok(retorno.some((c: { id: string }) => c.id === id));
  });

  test('active web content is served as written, with its scripts', async () => {
    const html = await conteudo(ARQUIVOS_PERFIL.html);
    assert.equal(html.tipoObjeto, 'html');
    assert.match(html.bytes.toString(), /<script>localStorage\.setItem\('documento-executou'/);
    const svg = await conteudo(ARQUIVOS_PERFIL.svg);
    assert.equal(svg.tipoObjeto, 'svg');
    // The anchor requires `<svg` as the very first bytes, and `[^>]+` keeps the match for
    // `onload=` inside that opening tag.
    assert.match(svg.bytes.toString(), /^<svg[^>]+onload=/);
  });

  test('the large PDF weighs a mebibyte and is still a PDF', async () => {
    const { bytes } = await conteudo(ARQUIVOS_PERFIL.grande);
    // Both bounds are strict: the file must exceed the constant by 1 to 4095 bytes.
    assert.ok(bytes.length > TAMANHO_PDF_GRANDE && bytes.length < TAMANHO_PDF_GRANDE + 4096, String(bytes.length));
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    // `%%EOF` takes five bytes, so a window of seven leaves room for a closing line break of one
    // or two, as in `%%EOF\r\n`.
    assert.ok(bytes.subarray(-7).toString().includes('%%EOF'));
  });
});
