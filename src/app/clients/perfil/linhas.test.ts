/*
 * Tests the functions that turn a client record into card rows: which rows appear, their text and
 * icon, and what a tap does. No Angular set-up is needed, because the actions are an argument;
 * acoes() supplies a fake that records e-mails and calls. Taps are imitated by running a row's
 * click function with the argument stored beside it, as the contacts card's template does.
 */
import { type ClienteCadastro } from '../cliente.models';
import { type AcoesDoPerfil, linhasDasCaracteristicas, linhasDoContato, linhasDoEndereco, linhasDoPerfil, linhasDosTelefones, pessoaFisica, rotuloDoMapa } from './linhas';

/**
 * Only email and call leave a trace in feitas; number, icon and isWhats compute their answer from
 * the phone alone, so expected rows can be written out. A missing DDD would read "undefined" in
 * number, which is why the builders must fill the gaps first.
 */
function acoes(): AcoesDoPerfil & { feitas: string[] } {
  const feitas: string[] = [];
  return {
    feitas,
    email: (e) => feitas.push(`email:${e}`),
    call: (t) => feitas.push(`call:${t.ddd}${t.telefone}`),
    number: (t) => `${t.ddd} ${t.telefone}`,
    icon: (t) => (t.whatsapp ? 'logo-whatsapp' : 'call-outline'),
    isWhats: (t) => t.whatsapp === true,
  };
}

const BASE: ClienteCadastro = {
  id: '1',
  nome: 'ANA',
  nomeAbreviado: 'Aninha',
  clienteDesde: '01/02/2010',
  tipoCliente_Text: 'Pessoa Física',
  cgcCpf: '123.456.789-09',
  eMail: 'ana@x.example',
  tipoPessoa: 1,
  dataNascimento: '03/04/1980',
};

/**
 * linhasDoPerfil returns its first five rows even when their value is empty, so this filter is
 * what makes a missing preferred name count as "no row". "Nascimento" and "Agregado a" differ:
 * their conditions keep the row out of the list itself.
 */
const labels = (cliente: ClienteCadastro) => linhasDoPerfil(cliente, acoes()).filter((l) => l.value).map((l) => l.label);

describe('profile card rows', () => {
  it('shows every value as received, in order', () => {
    expect(linhasDoPerfil({ ...BASE, nomeAgregado: 'BETO' }, acoes()).map((l) => [l.label, l.value, l.icon])).toEqual([
      ['Nome preferencial', 'Aninha', 'name'],
      ['Cliente Desde', '01/02/2010', 'today-outline'],
      ['Tipo cliente', 'Pessoa Física', 'person-outline'],
      ['CPF/CNPJ', '123.456.789-09', 'document-outline'],
      ['E-mail', 'ana@x.example', 'mail-outline'],
      ['Nascimento', '03/04/1980', 'today-outline'],
      ['Agregado a', 'BETO', 'people-outline'],
    ]);
  });

  it.each<[string, Partial<ClienteCadastro>, string[]]>([
    ['a company has no birth date, even with one set', { tipoPessoa: 2 }, ['Nome preferencial', 'Cliente Desde', 'Tipo cliente', 'CPF/CNPJ', 'E-mail']],
    ['a person given as text has one', { tipoPessoa: '1' }, ['Nome preferencial', 'Cliente Desde', 'Tipo cliente', 'CPF/CNPJ', 'E-mail', 'Nascimento']],
    ['no preferred name: no row', { nomeAbreviado: '' }, ['Cliente Desde', 'Tipo cliente', 'CPF/CNPJ', 'E-mail', 'Nascimento']],
    ['an empty "Agregado a": no row', { nomeAgregado: '' }, ['Nome preferencial', 'Cliente Desde', 'Tipo cliente', 'CPF/CNPJ', 'E-mail', 'Nascimento']],
  ])('%s', (_caso, mudanca, esperado) => {
    // BASE has a birth date throughout, so the company case shows that tipoPessoa decides the row,
    // not the presence of a date.
    expect(labels({ ...BASE, ...mudanca })).toEqual(esperado);
  });

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('tipoPessoa %j is a person: %s', (tipo, pessoa) => {
    // The value is compared as trimmed text, so " 1 " matches "1"; undefined is turned down before
    // the conversion.
    expect(pessoaFisica(tipo)).toBe(pessoa);
  });

  it('the e-mail row opens the mail app for the address', () => {
    const a = acoes();
    const email = linhasDoPerfil(BASE, a).find((l) => l.label === 'E-mail');
    // The address travels in click.arg, apart from the function, so both halves have to be right
    // for the record to match.
    email?.click?.function(email.click.arg);
    expect(email?.clickable).toBe(true);
    expect(a.feitas).toEqual(['email:ana@x.example']);
  });
});

describe('characteristics', () => {
  it('lists only those with a value, a highlighted one in red', () => {
    // The row without highlight has colorText set to undefined, which toEqual treats like a
    // missing key. "Observação" drops out because its value is empty text.
    expect(
      linhasDasCaracteristicas([
        { tipoCaracteristica1: 'Restrição', caracteristica1: 'Não ligar', destacar: true },
        { tipoCaracteristica1: 'Observação', caracteristica1: '' },
        { tipoCaracteristica1: 'Porte', caracteristica1: 'Médio' },
      ]),
    ).toEqual([
      { label: 'Restrição', value: 'Não ligar', colorText: 'danger' },
      { label: 'Porte', value: 'Médio', colorText: undefined },
    ]);
  });

  it('none with a value: no rows', () => {
    expect(linhasDasCaracteristicas([{ tipoCaracteristica1: 'X', caracteristica1: '' }])).toEqual([]);
  });
});

describe('addresses', () => {
  it('joins street, number and complement with single spaces', () => {
    // All five rows come back in this fixed order, and only the first is put together from several
    // fields.
    const linhas = linhasDoEndereco({ endereco: 'Rua A', numero: '10', complemento: 'Apto 2', bairro: 'Centro', cidade: 'Taubaté', estado: 'SP', cep: '12020-010' });
    expect(linhas.map((l) => [l.label, l.value])).toEqual([
      ['Endereço', 'Rua A 10 Apto 2'],
      ['Bairro', 'Centro'],
      ['Cidade', 'Taubaté'],
      ['Estado', 'SP'],
      ['CEP', '12020-010'],
    ]);
  });

  it.each([
    ['street, number, complement and city', { endereco: 'Rua A', numero: '10', complemento: 'Apto 2', cidade: 'Taubaté' }, 'Abrir mapa de Rua A 10 Apto 2, Taubaté'],
    ['no complement', { endereco: 'Rua A', numero: '10', cidade: 'Taubaté' }, 'Abrir mapa de Rua A 10, Taubaté'],
    ['only a city', { cidade: 'Taubaté' }, 'Abrir mapa de Taubaté'],
    ['nothing', {}, 'Abrir mapa'],
  ])('"Abrir mapa" names its address: %s', (_, endereco, rotulo) => {
    // Street and city are trimmed and empty parts dropped before joining with a comma. With only a
    // city the street part is just two spaces, which vanish, so no stray comma leads the label;
    // with nothing left the plain "Abrir mapa" remains.
    expect(rotuloDoMapa(endereco)).toBe(rotulo);
  });

  it('a missing part counts as empty; nothing at all is no row', () => {
    // The missing complement is joined as empty text, so the space before it stays at the end of
    // the value. rotuloDoMapa trims that space; linhasDoEndereco keeps it.
    expect(linhasDoEndereco({ endereco: 'Rua A', numero: '10' })[0]?.value).toBe('Rua A 10 ');
    // Three empty parts join to two spaces, which would pass for a value; the builder turns such
    // blank text into an empty one.
    expect(linhasDoEndereco({})[0]?.value).toBe('');
  });
});

describe('phones', () => {
  it.each([
    ['without DDD and number', {}],
    ['with both empty', { ddd: '', telefone: '' }],
    ['with blanks only', { ddd: ' ', telefone: '  ' }],
  ])('a phone %s is no row, in the phones card as in a contact', (_, vazio) => {
    // The empty phone comes first, so a builder that kept it would shift the good one. With no DDD
    // and number, number() gives a single space, and the trimmed check drops the row.
    const telefones = [vazio, { ddd: '11', telefone: '99876-5432', whatsapp: true }];
    const esperado = [['11 99876-5432', 'logo-whatsapp']];
    expect(linhasDosTelefones(telefones, acoes()).map((l) => [l.value, l.icon])).toEqual(esperado);
    // The empty e-mail adds no row, so the contact must give exactly the rows of the phones card.
    expect(linhasDoContato({ nome: 'R', eMail: '', telefones }, acoes()).map((l) => [l.value, l.icon])).toEqual(esperado);
  });

  it('a row says whether a tap calls or opens WhatsApp, and for which number', () => {
    const telefones = [
      { ddd: '12', telefone: '3941-2200', whatsapp: false },
      { ddd: '12', telefone: '99731-4455', whatsapp: true },
    ];
    // The wording follows isWhats, and the number is the one the row shows, trimmed.
    expect(linhasDosTelefones(telefones, acoes()).map((l) => l.rotulo)).toEqual(['Ligar para 12 3941-2200', 'WhatsApp para 12 99731-4455']);
    expect(linhasDoContato({ nome: 'R', eMail: '', telefones }, acoes()).map((l) => l.rotulo)).toEqual(['Ligar para 12 3941-2200', 'WhatsApp para 12 99731-4455']);
  });
});

describe('contacts', () => {
  it('a contact without e-mail shows only its phones, each calling', () => {
    const a = acoes();
    const linhas = linhasDoContato({ nome: 'OSVALDO', eMail: '', telefones: [{ ddd: '12', telefone: '3941-2210' }] }, a);
    expect(linhas.map((l) => [l.value, l.icon])).toEqual([['12 3941-2210', 'call-outline']]);
    // The argument is the phone object itself, not its displayed text: the fake joins "12" and
    // "3941-2210" without a space, giving "call:123941-2210".
    linhas[0]?.click?.function(linhas[0].click.arg);
    expect(a.feitas).toEqual(['call:123941-2210']);
  });

  it('a contact without phones shows its e-mail', () => {
    // With telefones left out the builder falls back to an empty list, so the e-mail row stands
    // alone.
    expect(linhasDoContato({ nome: 'R', eMail: 'r@x.example' }, acoes()).map((l) => [l.value, l.icon])).toEqual([['r@x.example', 'mail-outline']]);
  });
});
