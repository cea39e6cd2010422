/** A phone of a client or of one of its contacts, as the back end sends it. */
export interface Telefone {
  /** Area code. */
  ddd: string;
  /** The number without area code, as typed at the brokerage (it may carry a dash). */
  telefone: string;
  /** "WHATSAPP", "CELULAR", "RESIDENCIAL" or any other kind. */
  tipoTelefone1?: string;
  whatsapp?: boolean;
}

/** An address of a client, as the back end sends it. */
export interface Endereco {
  /** 1 home, 2 work, 3 billing; any other code has no glyph. */
  tipoEndereco?: number;
  /** Name of the address kind, shown as its heading. */
  tipoEndereco1?: string;
  endereco: string;
  numero: string;
  complemento?: string;
  bairro?: string;
  cidade: string;
  estado?: string;
  cep?: string;
}

/**
 * What writing an address and navigating to it read: a client address or the brokerage record,
 * whose fields may be missing.
 */
export type LocalEndereco = Partial<Pick<Endereco, 'endereco' | 'numero' | 'complemento' | 'cidade'>>;
