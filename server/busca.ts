// The twelve keys of the policy search, as the app's filters send them in `tipo`.
export const CHAVES_BUSCA = [
  'Nome', 'CgcCpfCli', 'Placa', 'Local', 'Prefixo', 'Embarcacao', 'Chassi', 'NoApolice', 'NoProposta',
  'NoPropostaCia', 'NoCalculo', 'Controle',
] as const;

export type ChaveBusca = (typeof CHAVES_BUSCA)[number];
