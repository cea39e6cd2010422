/**
 * The ramo codes as they arrive in `tipoControle`, compared exactly. Two values differ from their
 * member names ("VIDA E SAUDE", "RC PROFISS"): that is how the back end writes them.
 */
export const TipoControle = {
  VEICULOS: 'VEICULOS',
  LOCAIS: 'LOCAIS',
  VIDA: 'VIDA E SAUDE',
  GARANTIA: 'GARANTIA',
  MULTIPLO: 'MULTIPLO',
  NAUTICO: 'NAUTICO',
  AERONAUTICO: 'AERONAUTICO',
  FIANCA: 'FIANCA',
  RC: 'RC PROFISS',
  TRANSPORTES: 'TRANSPORTES',
  PET: 'PET',
  OUTROS: 'OUTROS',
} as const;
export type TipoControle = (typeof TipoControle)[keyof typeof TipoControle];

/** The choice of every ramo at once; never a value of `tipoControle`. */
export const TODOS = 'TODOS';
export type EscolhaRamo = TipoControle | typeof TODOS;
