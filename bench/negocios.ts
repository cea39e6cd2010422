// A deterministic set of prepared contracts ("negócios") shaped like the back end's records after
// the app prepared them: coverages moved into their items, each item named. The same seed always
// gives the same list, so figures of two runs compare.

export interface Cobertura {
  item: number;
  cobertura1: string;
  descrFranquia: string;
  impSegurada: number;
}

export interface ItemNegocio {
  id: number;
  nome: string;
  valorRisco: number;
  fabricanteDescr?: string;
  descrModelo?: string;
  anoFabricacao?: number;
  anoModelo?: number;
  placa?: string;
  chassi?: string;
  endereco?: string;
  numero?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  matricula?: string;
  coberturas: Cobertura[];
}

export interface Negocio {
  id: number;
  idCliente: string;
  proposta: string;
  apolice: string;
  tipoControle: string;
  situacao: string;
  status: string;
  nomeProduto: string;
  nomeSeguradora: string;
  nomeCorretorra: string;
  nomeGrupoHierarquico: string;
  tipoNegocio: string;
  dataEmissao: string;
  dataProposta: string;
  inicioVigencia: string;
  terminoVigencia: string;
  premioTotal: number;
  meioPagto: string;
  itens: ItemNegocio[];
  endossos: { endosso: string; tipoDocumento: string; inicioVigencia: string; terminoVigencia: string }[];
  sinistros: { aviso: string; sinistroCia: string; dataSinistro: string; situacaoSin1: string; foneAssist1: string; dataLiquidacao: string }[];
  parcelas: { parcela: number; dataVencimento: string; dataPagamento: string; premioTotal: number }[];
  imagens: { imagem: number; descricao: string; documento: number; proposta: string; apolice: string; sinistro: string; endosso: string }[];
}

const SEGURADORAS = ['Porto Seguro', 'Tokio Marine', 'Allianz', 'HDI Seguros', 'Bradesco Seguros', 'Mapfre', 'SulAmérica', 'Liberty Seguros'];
const PRODUTOS: Record<string, string[]> = {
  VEICULOS: ['Auto Individual', 'Auto Frota', 'Auto Jovem'],
  LOCAIS: ['Residencial Habitual', 'Empresarial', 'Condomínio'],
  'VIDA E SAUDE': ['Vida em Grupo', 'Acidentes Pessoais'],
  GARANTIA: ['Garantia Judicial', 'Garantia Contratual'],
  FIANCA: ['Fiança Locatícia'],
  'RC PROFISS': ['RC Profissional Médicos'],
  TRANSPORTES: ['Transporte Nacional'],
  NAUTICO: ['Embarcações'],
};
// Weighted as in a typical brokerage: most contracts are vehicles and places.
const RAMOS = ['VEICULOS', 'VEICULOS', 'VEICULOS', 'VEICULOS', 'LOCAIS', 'LOCAIS', 'VIDA E SAUDE', 'GARANTIA', 'FIANCA', 'RC PROFISS', 'TRANSPORTES', 'NAUTICO'];
const VEICULOS = [
  ['Volkswagen', 'Gol 1.0 MPI'],
  ['Fiat', 'Argo Drive 1.3'],
  ['Chevrolet', 'Onix LT 1.0 Turbo'],
  ['Toyota', 'Corolla XEi 2.0'],
  ['Hyundai', 'HB20 Comfort'],
  ['Honda', 'Civic EXL'],
  ['Jeep', 'Compass Longitude'],
];
const CIDADES = [
  ['São Paulo', 'SP'],
  ['Campinas', 'SP'],
  ['Porto Alegre', 'RS'],
  ['Curitiba', 'PR'],
  ['Belo Horizonte', 'MG'],
  ['Rio de Janeiro', 'RJ'],
  ['Florianópolis', 'SC'],
  ['Ribeirão Preto', 'SP'],
];
const RUAS = ['Rua das Flores', 'Av. Paulista', 'Rua XV de Novembro', 'Av. Brasil', 'Rua Sete de Setembro', 'Alameda Santos'];
const COBERTURAS = ['Colisão', 'Incêndio', 'Roubo e Furto', 'Danos Materiais', 'Danos Corporais', 'Vidros', 'Assistência 24h', 'Carro Reserva'];
const SITUACOES = ['Ativa', 'Ativa', 'Ativa', 'Cancelada', 'Vencida', 'Renovada'];
const STATUS = ['Emitida', 'Em análise', 'Aguardando pagamento', 'Recusada', 'Endossada'];
const PAGAMENTOS = ['Boleto', 'Cartão de crédito', 'Débito em conta'];
const LETRAS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function gerarNegocios(quantidade: number, seed = 20240601): Negocio[] {
  const random = sequence(seed);
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)]!;
  const digits = (n: number) => Array.from({ length: n }, () => int(0, 9)).join('');
  const letters = (n: number) => Array.from({ length: n }, () => pick([...LETRAS])).join('');
  const data = (ano: number) => `${String(int(1, 28)).padStart(2, '0')}/${String(int(1, 12)).padStart(2, '0')}/${ano}`;

  const item = (id: number, ramo: string): ItemNegocio => {
    const [cidade, estado] = pick(CIDADES);
    const base = { id, valorRisco: int(20, 900) * 1000, cidade, estado, cep: `${digits(5)}-${digits(3)}`, coberturas: [] };
    if (ramo === 'VEICULOS') {
      const [fabricanteDescr, descrModelo] = pick(VEICULOS);
      const anoFabricacao = int(2012, 2025);
      return {
        ...base,
        nome: `${fabricanteDescr} ${descrModelo}`,
        fabricanteDescr,
        descrModelo,
        anoFabricacao,
        anoModelo: anoFabricacao + int(0, 1),
        placa: `${letters(3)}${digits(1)}${letters(1)}${digits(2)}`,
        chassi: `9BW${letters(2)}${digits(12)}`,
      };
    }
    const endereco = pick(RUAS);
    const numero = String(int(1, 3000));
    return { ...base, nome: `${endereco}, ${numero}`, endereco, numero, matricula: digits(8) };
  };

  return Array.from({ length: quantidade }, (_, i): Negocio => {
    const id = 100000 + i;
    const ramo = pick(RAMOS);
    const ano = int(2018, 2025);
    const proposta = digits(8);
    const apolice = random() < 0.85 ? `${int(1, 99)}.${digits(2)}.${digits(7)}` : '';
    const itens = Array.from({ length: ramo === 'VEICULOS' ? int(1, 3) : 1 }, (_, k) => item(id * 10 + k, ramo));
    for (const it of itens) {
      it.coberturas = Array.from({ length: int(3, 6) }, () => ({
        item: it.id,
        cobertura1: pick(COBERTURAS),
        descrFranquia: random() < 0.5 ? 'Franquia normal' : 'Isento',
        impSegurada: int(5, 500) * 1000,
      }));
    }
    const premio = int(30000, 900000) / 100;
    const nParcelas = int(1, 12);
    return {
      id,
      idCliente: String(1000 + Math.floor(i / 4)),
      proposta,
      apolice,
      tipoControle: ramo,
      situacao: pick(SITUACOES),
      status: pick(STATUS),
      nomeProduto: pick(PRODUTOS[ramo] ?? ['Outros']),
      nomeSeguradora: pick(SEGURADORAS),
      nomeCorretorra: 'Demo Corretora de Seguros Ltda',
      nomeGrupoHierarquico: pick(['Matriz', 'Filial Campinas', 'Filial Porto Alegre']),
      tipoNegocio: pick(['Novo', 'Renovação', 'Endosso']),
      dataEmissao: data(ano),
      dataProposta: data(ano),
      inicioVigencia: data(ano),
      terminoVigencia: data(ano + 1),
      premioTotal: premio,
      meioPagto: pick(PAGAMENTOS),
      itens,
      endossos: Array.from({ length: int(0, 2) }, (_, k) => ({
        endosso: String(k + 1),
        tipoDocumento: 'Endosso',
        inicioVigencia: `${ano}-0${int(1, 9)}-10T00:00:00`,
        terminoVigencia: `${ano + 1}-0${int(1, 9)}-10T00:00:00`,
      })),
      sinistros: Array.from({ length: random() < 0.15 ? 1 : 0 }, () => ({
        aviso: digits(6),
        sinistroCia: digits(10),
        dataSinistro: `${ano}-0${int(1, 9)}-${int(10, 28)}T00:00:00`,
        situacaoSin1: pick(['Aberto', 'Encerrado']),
        foneAssist1: `0800 ${digits(3)} ${digits(4)}`,
        dataLiquidacao: random() < 0.5 ? `${ano}-11-20T00:00:00` : '',
      })),
      parcelas: Array.from({ length: nParcelas }, (_, k) => ({
        parcela: k + 1,
        dataVencimento: `${ano}-${String((k % 12) + 1).padStart(2, '0')}-10T00:00:00`,
        dataPagamento: random() < 0.7 ? `${ano}-${String((k % 12) + 1).padStart(2, '0')}-08T00:00:00` : '',
        premioTotal: Math.round((premio / nParcelas) * 100) / 100,
      })),
      imagens: Array.from({ length: int(0, 3) }, (_, k) => ({
        imagem: id * 100 + k,
        descricao: pick(['Apólice', 'Proposta', 'Boleto', 'CRLV']),
        documento: id,
        proposta,
        apolice,
        sinistro: '',
        endosso: '',
      })),
    };
  });
}
