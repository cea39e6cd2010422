// Cities with their state, area code and postcode range, streets and districts. São Paulo state
// weighs most, where the demo brokerage is.

export interface Cidade {
  /**
   * Written into the items as it stands, accents included.
   */
  nome: string;
  estado: string;
  /**
   * Kept as text, because an area code is a label and not a quantity.
   */
  ddd: string;
  /** First five digits of the postcode range. */
  cep: number;
  /**
   * Relative weight, not a percentage. The weights of the list add up to 95, so São Paulo with 30
   * holds about 32% of the total, and the cities of its state with 59 about 62%.
   */
  peso: number;
}

/**
 * cep is a plain number, so the ranges that begin with 0 are written without it: 1000 stands for
 * 01000. The cep function in itens.ts adds up to 899 to it, which must not lead past 99999 when a
 * city is added.
 */
export const CIDADES: readonly Cidade[] = [
  { nome: 'São Paulo', estado: 'SP', ddd: '11', cep: 1000, peso: 30 },
  { nome: 'Campinas', estado: 'SP', ddd: '19', cep: 13000, peso: 10 },
  { nome: 'Santos', estado: 'SP', ddd: '13', cep: 11010, peso: 5 },
  { nome: 'São José dos Campos', estado: 'SP', ddd: '12', cep: 12200, peso: 4 },
  { nome: 'Ribeirão Preto', estado: 'SP', ddd: '16', cep: 14010, peso: 4 },
  { nome: 'Jundiaí', estado: 'SP', ddd: '11', cep: 13200, peso: 3 },
  { nome: 'Sorocaba', estado: 'SP', ddd: '15', cep: 18010, peso: 3 },
  { nome: 'Rio de Janeiro', estado: 'RJ', ddd: '21', cep: 20000, peso: 6 },
  { nome: 'Niterói', estado: 'RJ', ddd: '21', cep: 24000, peso: 2 },
  { nome: 'Belo Horizonte', estado: 'MG', ddd: '31', cep: 30100, peso: 4 },
  { nome: 'Uberlândia', estado: 'MG', ddd: '34', cep: 38400, peso: 2 },
  { nome: 'Curitiba', estado: 'PR', ddd: '41', cep: 80010, peso: 3 },
  { nome: 'Londrina', estado: 'PR', ddd: '43', cep: 86010, peso: 1 },
  { nome: 'Porto Alegre', estado: 'RS', ddd: '51', cep: 90010, peso: 3 },
  { nome: 'Florianópolis', estado: 'SC', ddd: '48', cep: 88010, peso: 2 },
  { nome: 'Joinville', estado: 'SC', ddd: '47', cep: 89200, peso: 1 },
  { nome: 'Salvador', estado: 'BA', ddd: '71', cep: 40010, peso: 2 },
  { nome: 'Recife', estado: 'PE', ddd: '81', cep: 50010, peso: 2 },
  { nome: 'Fortaleza', estado: 'CE', ddd: '85', cep: 60010, peso: 2 },
  { nome: 'Brasília', estado: 'DF', ddd: '61', cep: 70040, peso: 2 },
  { nome: 'Goiânia', estado: 'GO', ddd: '62', cep: 74000, peso: 1 },
  { nome: 'Manaus', estado: 'AM', ddd: '92', cep: 69000, peso: 1 },
  { nome: 'Belém', estado: 'PA', ddd: '91', cep: 66010, peso: 1 },
  { nome: 'Vitória', estado: 'ES', ddd: '27', cep: 29010, peso: 1 },
];

/**
 * The repeated entries are deliberate weights: with an even pick, three in nine are "Rua" and two
 * in nine "Avenida". Removing the duplicates would make "Estrada" as common as "Rua".
 */
export const TIPOS_LOGRADOURO = ['Rua', 'Rua', 'Rua', 'Avenida', 'Avenida', 'Alameda', 'Travessa', 'Praça', 'Estrada'] as const;

/**
 * Names that need a preposition bring it along, because logradouro only joins type and name with a
 * space: "Rua das Flores", "Avenida Paulista".
 */
export const LOGRADOUROS = [
  'das Flores', 'São João', 'Paulista', 'Brigadeiro Faria Lima', 'dos Bandeirantes', 'Sete de Setembro',
  'XV de Novembro', 'Tiradentes', 'Dom Pedro II', 'das Palmeiras', 'dos Ipês', 'Marechal Deodoro',
  'Barão de Mauá', 'Getúlio Vargas', 'Juscelino Kubitschek', 'Álvares Cabral', 'Santos Dumont',
  'Coronel Oliveira', 'das Acácias', 'Padre Anchieta', 'Rui Barbosa', 'Washington Luís', 'Olavo Bilac',
  'Monteiro Lobato', 'Castro Alves', 'Independência', 'Quintino Bocaiúva', 'Presidente Vargas',
  'Zuzu Angel', 'Yolanda Penteado', 'Kennedy', 'Ulysses Guimarães', 'Vinte e Cinco de Março',
  'Ipiranga', 'Heitor Villa-Lobos', 'Engenheiro Luís Carlos Berrini',
] as const;

/**
 * One list for all cities; a district is picked without regard to the city it stands beside.
 */
export const BAIRROS = [
  'Centro', 'Jardim Paulista', 'Vila Mariana', 'Moema', 'Pinheiros', 'Savassi', 'Boa Viagem', 'Copacabana',
  'Batel', 'Moinhos de Vento', 'Jardim América', 'Vila Nova', 'Santa Cecília', 'Ipanema', 'Liberdade',
  'Cambuí', 'Gonzaga', 'Barra da Tijuca', 'Água Verde', 'Aldeota', 'Asa Sul', 'Jardim Europa', 'Tatuapé',
  'Lapa', 'Bela Vista', 'Vila Olímpia', 'Itaim Bibi', 'Ponta Verde', 'Trindade', 'Jardim Botânico',
] as const;

/**
 * Each entry is a finished text with its own label, ready to follow a street number.
 */
export const COMPLEMENTOS = [
  'Apto 12', 'Apto 304', 'Apto 1102 Bloco B', 'Casa 2', 'Sala 1507', 'Conjunto 81', 'Fundos', 'Loja 3',
  'Galpão 4', 'Cobertura', '2º andar',
] as const;
