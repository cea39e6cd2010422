// A client written out by hand for the profile and document screens: every card of the profile
// with its edges, and documents whose descriptions and types are what a back end may really
// send (empty, very long, only dots, hostile, active web content, no content at all). Nothing
// here is drawn from the seed, so the rest of the data set stays as it was.
import type { Arquivo, ClienteCadastro } from '../records.ts';
import { ARQUIVOS_PERFIL, PERFIL_COMPLETO } from './notable.ts';

export interface ArquivoPlantado {
  tipoObjeto: string;
  arquivo: Arquivo;
}

const solto = (imagem: number, descricao: string): Arquivo => ({
  imagem, descricao, documento: '', proposta: '', apolice: '', sinistro: '', endosso: '',
});

const daApolice = (imagem: number, descricao: string, apolice: string, proposta: string): Arquivo => ({
  imagem, descricao, documento: '', proposta, apolice, sinistro: '', endosso: '',
});

/** A description longer than any file system's name. */
export const DESCRICAO_LONGA = `Relatório consolidado de vistoria ${'das instalações industriais e do maquinário '.repeat(6)}fim`;

/** Markup, path climbing, a device name and a right-to-left override in one description. */
export const DESCRICAO_HOSTIL = `<img src=x onerror="localStorage.setItem('documento-executou','descricao')">../../CON\u202Egpj.exe`;

export function arquivosPerfilCompleto(): ArquivoPlantado[] {
  const a = ARQUIVOS_PERFIL;
  const { apoliceA, apoliceB } = PERFIL_COMPLETO;
  return [
    { tipoObjeto: 'PDF', arquivo: daApolice(a.apoliceA, `Apólice ${apoliceA.apolice}`, apoliceA.apolice, apoliceA.proposta) },
    { tipoObjeto: 'jpg', arquivo: daApolice(a.vistoriaA, 'Fotos da vistoria', apoliceA.apolice, apoliceA.proposta) },
    { tipoObjeto: 'PDF', arquivo: daApolice(a.apoliceB, `Apólice ${apoliceB.apolice}`, apoliceB.apolice, apoliceB.proposta) },
    { tipoObjeto: 'pdf', arquivo: solto(a.vazio, '') },
    { tipoObjeto: 'PDF', arquivo: solto(a.longo, DESCRICAO_LONGA) },
    { tipoObjeto: 'PDF', arquivo: solto(a.pontos, '..') },
    { tipoObjeto: 'png', arquivo: solto(a.hostil, DESCRICAO_HOSTIL) },
    { tipoObjeto: 'html', arquivo: solto(a.html, 'Página do portal do segurado') },
    { tipoObjeto: 'svg', arquivo: solto(a.svg, 'Logotipo vetorial') },
    { tipoObjeto: 'XYZ', arquivo: solto(a.xyz, 'Planilha do sistema antigo') },
    { tipoObjeto: 'PDF', arquivo: solto(a.grande, 'Contrato social digitalizado') },
  ];
}

export function perfilCompleto(): ClienteCadastro {
  const imagens = arquivosPerfilCompleto().map((p) => p.arquivo);
  // Listed by the back end without its content: it cannot be opened.
  imagens.push({ ...solto(0, 'Documento sem arquivo'), imagem: '' });
  return {
    id: PERFIL_COMPLETO.id,
    nome: PERFIL_COMPLETO.nome,
    nomeAbreviado: '',
    clienteDesde: '12/03/2009',
    tipoCliente: 'Segurado',
    tipoCliente_Text: 'Pessoa Jurídica',
    cgcCpf: PERFIL_COMPLETO.cgcCpf,
    eMail: 'contato@metalurgicavale.example',
    // A company, yet the legacy system keeps a foundation date as its birth date.
    tipoPessoa: 2,
    dataNascimento: '05/08/1987',
    caracteristicas: [
      { tipoCaracteristica1: 'Restrição', caracteristica1: 'Não ligar após as 18h', destacar: true },
      { tipoCaracteristica1: 'Observação', caracteristica1: '', destacar: false },
      { tipoCaracteristica1: 'Porte', caracteristica1: 'Médio porte', destacar: false },
    ],
    enderecos: [
      {
        tipoEndereco: 2, tipoEndereco1: 'COMERCIAL', endereco: 'Avenida dos Metalúrgicos', numero: '1500', complemento: 'Galpão 3',
        bairro: 'Distrito Industrial', cidade: 'São José dos Campos', estado: 'SP', cep: '12238-000',
      },
      {
        tipoEndereco: 3, tipoEndereco1: 'COBRANÇA', endereco: 'Rua Sete de Setembro', numero: '88', complemento: '',
        bairro: 'Centro', cidade: 'Taubaté', estado: 'SP', cep: '12020-010',
      },
    ],
    telefones: [
      { ddd: '12', telefone: '99731-4455', whatsapp: true, tipoTelefone1: 'CELULAR' },
      { ddd: '12', telefone: '3941-2200', whatsapp: false, tipoTelefone1: 'COMERCIAL' },
    ],
    contatos: [
      {
        nome: 'RENATA FAGUNDES - FINANCEIRO', eMail: 'renata.fagundes@metalurgicavale.example',
        telefones: [{ ddd: '12', telefone: '98112-3344', whatsapp: false, tipoTelefone1: 'CELULAR' }],
      },
      { nome: 'OSVALDO PIRES - FROTA', eMail: '', telefones: [{ ddd: '12', telefone: '3941-2210', whatsapp: false, tipoTelefone1: 'COMERCIAL' }] },
    ],
    imagens,
    negocios: [],
  };
}
