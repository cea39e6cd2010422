// Client records: people and companies with their addresses, phones, contacts and characteristics.
// The status (`tipoCliente`) is set later, from the contracts the client ends up with.
import type { Caracteristica, ClienteCadastro, Contato, Endereco, Telefone } from '../records.ts';
import { semAcento } from '../text.ts';
import { dataBr, DIA_BASE, somarDias } from './datas.ts';
import { gerarCnpj, gerarCpf, mascaraCnpj, mascaraCnpj15, mascaraCpf } from './documentos.ts';
import { cep, logradouro } from './itens.ts';
import type { Cidade } from './lugares.ts';
import { BAIRROS, CIDADES, COMPLEMENTOS } from './lugares.ts';
import {
  EMPRESA_ATIVIDADES, EMPRESA_NOMES, EMPRESA_SUFIXOS, NOMES_FEMININOS, NOMES_MASCULINOS, SEGUNDOS_FEMININOS,
  SEGUNDOS_MASCULINOS, SOBRENOMES, SOBRENOMES_COM_PARTICULA,
} from './nomes.ts';
import type { Random } from './random.ts';

/**
 * A `nome` or `cgcCpf` given here goes into the record unchanged; left out, it is drawn by
 * montarCliente. `inicial` counts only for a person without `nome`: companies and named people
 * ignore it.
 */
export interface PlanoCliente {
  id: number;
  empresa: boolean;
  nome?: string;
  /** The CPF or CNPJ exactly as the record carries it. */
  cgcCpf?: string;
  /** First letter the person's first name must begin with. */
  inicial?: string;
  /** Make sure the client has WhatsApp phones. */
  whatsapp?: boolean;
}

export interface ClienteMontado {
  registro: ClienteCadastro;
  cidade: Cidade;
}

const PARTICULAS = new Set(['de', 'do', 'da', 'dos', 'das', 'e']);

/** Most legacy records keep names in capitals; some were typed in mixed case. */
function comoDigitado(nome: string): string {
  // Lower-casing comes first, so that "DOS" matches its entry in PARTICULAS and capitals after the
  // first letter disappear: "MARIA DOS SANTOS" becomes "Maria dos Santos". A double space yields
  // an empty part, which is passed through because it has no first letter to raise.
  return nome
    .toLowerCase()
    .split(' ')
    .map((parte) => (PARTICULAS.has(parte) || parte === '' ? parte : parte[0]?.toUpperCase() + parte.slice(1)))
    .join(' ');
}

function estilo(random: Random, nome: string): string {
  return random.chance(0.15) ? comoDigitado(nome) : nome;
}

/**
 * With an initial, the preferred gender gives way: both lists are searched and the gender comes
 * from the list that held the name, so that nomePessoa picks a matching second name. The
 * comparison is exact in case and accent, so "A" does not find a name beginning with "Á".
 */
function primeiroNome(random: Random, feminino: boolean, inicial?: string): { nome: string; feminino: boolean } {
  if (!inicial) return { nome: random.pick(feminino ? NOMES_FEMININOS : NOMES_MASCULINOS), feminino };
  const opcoes = [
    ...NOMES_FEMININOS.filter((n) => n.startsWith(inicial)).map((nome) => ({ nome, feminino: true })),
    ...NOMES_MASCULINOS.filter((n) => n.startsWith(inicial)).map((nome) => ({ nome, feminino: false })),
  ];
  // At least one name in the two lists must begin with `inicial`, or there is nothing to pick
  // from.
  return random.pick(opcoes);
}

function nomePessoa(random: Random, femininoPreferido: boolean, inicial?: string): string {
  const { nome, feminino } = primeiroNome(random, femininoPreferido, inicial);
  const partes = [nome];
  // The second test runs only when the first fails, so an initial appears in 6% of the other 55%,
  // about 3 names in 100.
  if (random.chance(0.45)) partes.push(random.pick(feminino ? SEGUNDOS_FEMININOS : SEGUNDOS_MASCULINOS));
  else if (random.chance(0.06)) partes.push(`${random.pick(SOBRENOMES)[0]}.`);
  const primeiroSobrenome = random.chance(0.3) ? random.pick(SOBRENOMES_COM_PARTICULA) : random.pick(SOBRENOMES);
  partes.push(primeiroSobrenome);
  const outro = random.pick(SOBRENOMES);
  // Both surnames may come out the same, and then the name ends after the first one rather than
  // repeating it. Otherwise 40% get the second surname plainly, and 5% of the remaining 60%, about
  // 3 in 100, get it joined by "E".
  if (outro !== primeiroSobrenome) {
    if (random.chance(0.4)) partes.push(outro);
    else if (random.chance(0.05)) partes.push('E', outro);
  }
  // A few records were keyed with initials in front of the surname only.
  if (!inicial && random.chance(0.01)) return [`${nome[0]}.`, `${random.pick(SOBRENOMES)[0]}.`, partes[partes.length - 1]].join(' ');
  return partes.join(' ');
}

function nomeEmpresa(random: Random): { nome: string; fantasia: string } {
  const fantasia = random.pick(EMPRESA_NOMES);
  return { nome: `${random.pick(EMPRESA_ATIVIDADES)} ${fantasia} ${random.pick(EMPRESA_SUFIXOS)}`, fantasia };
}

/**
 * Only a to z and 0 to 9 survive, so the text has to leave semAcento in lower case; a capital
 * letter would be dropped along with spaces and dots.
 */
function slug(texto: string): string {
  return semAcento(texto).replace(/[^a-z0-9]+/g, '');
}

function emailPessoa(random: Random, nome: string): string {
  // Drops initials such as "J." and words of one or two letters such as "de", so neither can start
  // or end the address. "dos" passes the filter but is lost in the middle of a name, since only
  // the first and last parts are used.
  const partes = semAcento(nome).split(' ').filter((p) => p.length > 2 && !p.endsWith('.'));
  const primeiro = partes[0] ?? 'cliente';
  const ultimo = partes[partes.length - 1] ?? 'contato';
  const separador = random.pick(['.', '_', '']);
  const sufixo = random.chance(0.3) ? String(random.int(1, 99)) : '';
  return `${primeiro}${separador}${ultimo}${sufixo}@${random.pick(['correio.example', 'email.example', 'webmail.example', 'caixapostal.example'])}`;
}

function telefone(random: Random, cidade: Cidade, tipo: string, whatsapp: boolean): Telefone {
  const celular = tipo === 'CELULAR' || tipo === 'WHATSAPP';
  // Mobile numbers have nine digits, starting with 9 and a digit from 6 to 9; the rest have eight
  // and begin with 2 to 5. A type other than CELULAR or WHATSAPP, FAX and RECADO included, gets
  // the eight-digit form.
  const prefixo = celular ? `9${random.int(6, 9)}${random.digits(3)}` : `${random.int(2, 5)}${random.digits(3)}`;
  const sufixo = random.digits(4);
  return {
    ddd: cidade.ddd,
    telefone: random.chance(0.5) ? `${prefixo}-${sufixo}` : `${prefixo}${sufixo}`,
    whatsapp,
    tipoTelefone1: tipo,
  };
}

function telefones(random: Random, cidade: Cidade, empresa: boolean, garantirWhatsapp: boolean): Telefone[] {
  const lista: Telefone[] = [];
  if (garantirWhatsapp) {
    lista.push(telefone(random, cidade, 'WHATSAPP', true));
    // The number telefone() made is overwritten by one that surely has the hyphen. Its draws still
    // count: leaving them out would shift each later value taken from the same `random`.
    lista.push({ ...telefone(random, cidade, 'CELULAR', true), telefone: `9${random.int(6, 9)}${random.digits(3)}-${random.digits(4)}` });
    lista.push(telefone(random, cidade, 'RESIDENCIAL', false));
    return lista;
  }
  const quantidade = random.int(empresa ? 1 : 0, 3);
  for (let i = 0; i < quantidade; i++) {
    const tipo = random.weighted<string>(
      empresa
        ? [['COMERCIAL', 5], ['CELULAR', 3], ['WHATSAPP', 2], ['FAX', 1]]
        : [['CELULAR', 6], ['WHATSAPP', 2], ['RESIDENCIAL', 3], ['COMERCIAL', 1], ['RECADO', 1]],
    );
    lista.push(telefone(random, cidade, tipo, tipo === 'WHATSAPP' || (tipo === 'CELULAR' && random.chance(0.5))));
  }
  return lista;
}

const TIPOS_ENDERECO: Record<number, string> = {
  1: 'Residencial',
  2: 'Comercial',
  3: 'Cobrança',
  4: 'Entrega',
  5: 'Correspondência',
};

function endereco(random: Random, cidade: Cidade, tipo: number): Endereco {
  return {
    tipoEndereco: tipo,
    tipoEndereco1: TIPOS_ENDERECO[tipo] ?? 'Outro',
    endereco: logradouro(random),
    numero: random.chance(0.03) ? 'S/N' : String(random.int(1, 4200)),
    complemento: random.chance(0.4) ? random.pick(COMPLEMENTOS) : '',
    bairro: random.pick(BAIRROS),
    cidade: cidade.nome,
    estado: cidade.estado,
    cep: cep(random, cidade),
  };
}

function enderecos(random: Random, cidade: Cidade, empresa: boolean): Endereco[] {
  const lista = [endereco(random, cidade, empresa ? 2 : 1)];
  const extras = random.weighted<number>([[0, 6], [1, 3], [2, 1]]);
  for (let i = 0; i < extras; i++) {
    // The main address's type is missing from both lists, so it occurs once per client; two extras
    // may still share a type.
    const tipo = random.pick(empresa ? [3, 4, 5] : [2, 3, 4, 5]);
    lista.push(endereco(random, random.chance(0.8) ? cidade : random.weighted(CIDADES.map((c) => [c, c.peso] as const)), tipo));
  }
  return lista;
}

interface ModeloCaracteristica {
  tipo: string;
  valores: readonly string[];
  destacar?: boolean;
  /** Only for people, or only for companies; both when absent. */
  so?: 'pessoa' | 'empresa';
}

const CARACTERISTICAS: readonly ModeloCaracteristica[] = [
  { tipo: 'Profissão', so: 'pessoa', valores: ['Engenheiro(a)', 'Médico(a)', 'Professor(a)', 'Advogado(a)', 'Empresário(a)', 'Motorista de aplicativo', 'Aposentado(a)', 'Servidor(a) público(a)'] },
  { tipo: 'Estado civil', so: 'pessoa', valores: ['Solteiro(a)', 'Casado(a)', 'Divorciado(a)', 'Viúvo(a)', 'União estável'] },
  { tipo: 'Hobby', so: 'pessoa', valores: ['Pesca', 'Ciclismo', 'Viagens', 'Futebol', 'Corrida'] },
  { tipo: 'Porte', so: 'empresa', valores: ['Microempresa', 'Pequeno porte', 'Médio porte', 'Grande porte'] },
  { tipo: 'Funcionários', so: 'empresa', valores: ['Até 10', 'De 11 a 50', 'De 51 a 200', 'Mais de 200'] },
  { tipo: 'Preferência de contato', valores: ['WhatsApp', 'E-mail', 'Telefone fixo', 'Somente pela manhã'] },
  { tipo: 'Restrição', valores: ['Não ligar após as 18h', 'Inadimplência em 2023', 'Não enviar mala direta'], destacar: true },
  { tipo: 'Indicado por', valores: ['Cliente da carteira', 'Site', 'Parceiro concessionária', 'Feira do setor'] },
  { tipo: 'Observação', valores: ['Cliente desde a fundação da corretora', 'Prefere boleto', 'Renovação sempre em dezembro', ''] },
];

function caracteristicas(random: Random, empresa: boolean): Caracteristica[] {
  const modelos = CARACTERISTICAS.filter((m) => m.so === undefined || m.so === (empresa ? 'empresa' : 'pessoa'));
  const quantidade = random.weighted<number>([[0, 4], [1, 3], [2, 3], [3, 2], [4, 1]]);
  const escolhidas = new Set<number>();
  // The set ignores a repeated index, so the loop goes on until enough different ones are in. It
  // ends only if there are at least as many models as asked for: up to 4 are wanted, and a person
  // has 7 to choose from, a company 6.
  while (escolhidas.size < quantidade) escolhidas.add(random.int(0, modelos.length - 1));
  // Filtering by index keeps the table's order, whatever order the indexes were drawn in: 5 and
  // then 0 still gives model 0 before model 5.
  return modelos.filter((_, indice) => escolhidas.has(indice)).map((modelo) => {
    // Some characteristics were created in the brokerage's system and never filled in.
    const vazio = random.chance(0.08);
    return {
      tipoCaracteristica1: modelo.tipo,
      caracteristica1: vazio ? '' : random.pick(modelo.valores),
      destacar: modelo.destacar === true || random.chance(0.05),
    };
  });
}

const SETORES = ['FINANCEIRO', 'RH', 'COMPRAS', 'DIRETORIA', 'FROTA', 'JURÍDICO'] as const;

function contatos(random: Random, cidade: Cidade, empresa: boolean): Contato[] {
  const quantidade = empresa ? random.weighted<number>([[0, 3], [1, 4], [2, 3]]) : random.weighted<number>([[0, 8], [1, 2]]);
  const lista: Contato[] = [];
  for (let i = 0; i < quantidade; i++) {
    const pessoa = nomePessoa(random, random.chance(0.5));
    const partes = pessoa.split(' ');
    // A company's contact is reduced to first and last word plus a department, while `pessoa`
    // keeps the full name for the e-mail address, which would otherwise end in the department.
    const nome = empresa ? `${partes[0]} ${partes[partes.length - 1]} - ${random.pick(SETORES)}` : pessoa;
    const fones: Telefone[] = [];
    const quantosFones = random.weighted<number>([[0, 3], [1, 5], [2, 2]]);
    for (let f = 0; f < quantosFones; f++) {
      const tipo = random.pick(['CELULAR', 'COMERCIAL', 'WHATSAPP'] as const);
      fones.push(telefone(random, cidade, tipo, tipo === 'WHATSAPP'));
    }
    lista.push({ nome: estilo(random, nome), eMail: random.chance(0.7) ? emailPessoa(random, pessoa) : '', telefones: fones });
  }
  return lista;
}

function documentoEmpresa(random: Random): string {
  const cnpj = gerarCnpj(random);
  return random.weighted<string>([
    [mascaraCnpj(cnpj), 80], [mascaraCnpj15(cnpj), 12], [`0${cnpj}`, 4], [cnpj, 4],
  ]);
}

function documentoPessoa(random: Random): string {
  const cpf = gerarCpf(random);
  return random.chance(0.95) ? mascaraCpf(cpf) : cpf;
}

export function montarCliente(random: Random, plano: PlanoCliente): ClienteMontado {
  const cidade = random.weighted(CIDADES.map((c) => [c, c.peso] as const));
  const desde = somarDias(DIA_BASE, -random.int(30, 27 * 365));
  let nome: string;
  let nomeAbreviado = '';
  let dataNascimento = '';
  if (plano.empresa) {
    // Drawn even when the plan brings a name, in which case neither result is used.
    const gerado = nomeEmpresa(random);
    nome = plano.nome ?? estilo(random, gerado.nome);
    // Takes one legal ending off a given name, in capitals or not: "AURORA LTDA ME" leaves
    // "AURORA". A name without such an ending stays whole.
    const fantasia = plano.nome ? plano.nome.replace(/\s+(?:LTDA(?: ME)?|S\.A\.|EIRELI|ME|EPP)$/i, '') : gerado.fantasia;
    nomeAbreviado = random.chance(0.7) ? comoDigitado(fantasia) : '';
    // Companies sometimes carry their founding date in the birth-date field.
    if (random.chance(0.4)) dataNascimento = dataBr(somarDias(desde, -random.int(365, 40 * 365)));
  } else {
    nome = plano.nome ?? estilo(random, nomePessoa(random, random.chance(0.5), plano.inicial));
    const partes = nome.split(' ');
    if (random.chance(0.7)) nomeAbreviado = comoDigitado(random.chance(0.6) ? (partes[0] ?? nome) : `${partes[0]} ${partes[partes.length - 1]}`);
    dataNascimento = dataBr(somarDias(DIA_BASE, -random.int(18 * 365, 85 * 365)));
  }
  const tipoPessoa = plano.empresa ? 2 : 1;
  // Property initialisers run from top to bottom, and many of them draw from `random`. Moving one,
  // or adding a draw between them, changes the values that follow here and in the clients drawn
  // later. `negocios` and `imagens` start empty and are filled by Carteira.adicionar.
  const registro: ClienteCadastro = {
    id: String(plano.id),
    nome,
    nomeAbreviado,
    clienteDesde: dataBr(desde),
    tipoCliente: '',
    tipoCliente_Text: plano.empresa
      ? random.weighted<string>([['Pessoa Jurídica', 70], ['Pessoa Jurídica - Corporate', 15], ['Pessoa Jurídica - PME', 15]])
      : random.weighted<string>([['Pessoa Física', 80], ['Pessoa Física - VIP', 8], ['Pessoa Física - Funcionário', 4], ['Pessoa Física - Indicação', 8]]),
    cgcCpf: plano.cgcCpf ?? (plano.empresa ? documentoEmpresa(random) : documentoPessoa(random)),
    eMail: plano.empresa ? `contato@${slug(nome).slice(0, 24)}.example` : emailPessoa(random, nome),
    tipoPessoa: random.chance(0.05) ? String(tipoPessoa) : tipoPessoa,
    dataNascimento,
    caracteristicas: caracteristicas(random, plano.empresa),
    enderecos: enderecos(random, cidade, plano.empresa),
    telefones: telefones(random, cidade, plano.empresa, plano.whatsapp === true),
    contatos: contatos(random, cidade, plano.empresa),
    imagens: [],
    negocios: [],
  };
  // Cleared only after the address was made, so the draws behind it are spent either way.
  if (random.chance(0.05)) registro.eMail = '';
  return { registro, cidade };
}

/** The status the brokerage's system derives from the client's contracts. */
export function statusCliente(random: Random, ativos: number, total: number): string {
  // The case of no contracts must come first: `ativos` is 0 there too, and the last line would
  // make a former policyholder of someone who never had a contract.
  if (total === 0) return random.chance(0.75) ? 'Prospecção' : 'Inativo';
  // One active contract is enough, however many have ended: 1 of 5 gives "Segurado" in 90% of
  // cases.
  if (ativos > 0) return random.chance(0.9) ? 'Segurado' : 'Em renovação';
  return random.chance(0.8) ? 'Ex-segurado' : 'Inativo';
}
