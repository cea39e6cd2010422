import { type ClienteConhecido, mesmoId } from '../cliente.models';

/** The known clients in history order; an id without a known client is left out. */
export function clientesDoHistorico(historico: readonly string[], conhecidos: readonly ClienteConhecido[]): ClienteConhecido[] {
  return historico.flatMap((id) => conhecidos.find((c) => mesmoId(c.id, id)) ?? []);
}
