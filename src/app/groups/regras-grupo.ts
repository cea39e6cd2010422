import { chaveId, idNumerico } from '../clients/ids-cliente';

// The rules the group screens share: member records from the known clients, the difference the
// add-members sheet hands back and how it is applied, the editor's change test and the texts that
// count members.

/** A client as the group screens need it: the known-clients list holds ids as text. */
export interface ClienteDoGrupo {
  id: string;
  nome: string;
}

/** What the add-members sheet hands back: numeric ids chosen now, and ids no longer chosen. */
export interface Diferenca {
  add: number[];
  del: number[];
}

/** The name a member gets when the known clients lack its id: it is kept, never dropped. */
export const PREFIXO_DESCONHECIDO = 'Cliente ';


/** Each id once, where it first appears. */
export function idsUnicos(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

/** The record for a member id: a copy of the known client, or "Cliente " and the id. */
export function membro(id: number | string, mapa: ReadonlyMap<string, ClienteDoGrupo>): ClienteDoGrupo {
  const conhecido = mapa.get(chaveId(id));
  return conhecido ? { ...conhecido } : { id: chaveId(id), nome: PREFIXO_DESCONHECIDO + chaveId(id) };
}

/** One record per member, in the group's order. */
export function membrosDoGrupo(ids: readonly number[], mapa: ReadonlyMap<string, ClienteDoGrupo>): ClienteDoGrupo[] {
  return ids.map((id) => membro(id, mapa));
}

/**
 * `add`: the ids of `depois` not in `antes`; `del`: the ids of `antes` not in `depois`; each in
 * the order of its own list, each id once.
 */
export function diferenca(antes: readonly { id: string | number }[], depois: readonly { id: string | number }[]): Diferenca {
  const idsAntes = idsUnicos(antes.map((c) => idNumerico(c.id)));
  const idsDepois = idsUnicos(depois.map((c) => idNumerico(c.id)));
  const emAntes = new Set(idsAntes);
  const emDepois = new Set(idsDepois);
  return { add: idsDepois.filter((id) => !emAntes.has(id)), del: idsAntes.filter((id) => !emDepois.has(id)) };
}

/** Whether a sheet handed back a difference (a sheet closed otherwise hands back nothing). */
export function eDiferenca(valor: unknown): valor is Diferenca {
  return typeof valor === 'object' && valor !== null && 'add' in valor && 'del' in valor && Array.isArray(valor.add) && Array.isArray(valor.del);
}

export function semDiferenca(dif: Diferenca): boolean {
  return dif.add.length === 0 && dif.del.length === 0;
}

/**
 * A group's members after a difference, as sets of ids: the group keeps its order, loses what
 * `del` names, and gains at its end the ids of `add` it does not hold yet. A member the sheet was
 * not shown is in neither list, so it stays.
 */
export function aplicarDiferenca(clientes: readonly number[], dif: Diferenca): number[] {
  const fora = new Set(dif.del);
  const mantidos = idsUnicos(clientes.filter((id) => !fora.has(id)));
  const presentes = new Set(mantidos);
  return [...mantidos, ...idsUnicos(dif.add).filter((id) => !presentes.has(id))];
}

/** The member records after a difference, the new ones built from the known clients. */
export function aplicarNosMembros<M extends ClienteDoGrupo>(
  membros: readonly M[],
  dif: Diferenca,
  novo: (id: number) => M,
): M[] {
  const porId = new Map<number, M>();
  for (const m of membros) if (!porId.has(idNumerico(m.id))) porId.set(idNumerico(m.id), m);
  const ids = aplicarDiferenca(membros.map((m) => idNumerico(m.id)), dif);
  return ids.map((id) => porId.get(id) ?? novo(id));
}

/**
 * Whether the editor holds changes: another name, or other members as the sequence of
 * (name, id) pairs, so that a member taken off and added again (now at the end) counts.
 */
export function temMudancas(
  nome: string,
  membros: readonly ClienteDoGrupo[],
  nomeOriginal: string,
  membrosOriginal: readonly ClienteDoGrupo[],
): boolean {
  if (nome !== nomeOriginal || membros.length !== membrosOriginal.length) return true;
  return membros.some((m, i) => m.nome !== membrosOriginal[i]!.nome || chaveId(m.id) !== chaveId(membrosOriginal[i]!.id));
}

/** "este membro" for one, "estes 3 membros" for more. */
export function quantosMembros(n: number): string {
  return n === 1 ? 'este membro' : `estes ${n} membros`;
}

export function mensagemExcluirMembros(n: number): string {
  return `Certeza que deseja excluir ${quantosMembros(n)} do grupo?`;
}
