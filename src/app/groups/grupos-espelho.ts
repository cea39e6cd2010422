import { type Espelho, mesclarConjunto, mesmoConteudo } from '../backend/espelho';
import { idDeTexto } from '../clients/ids-cliente';
import { isRecord } from '../storage/secret-fields';
import { type Grupo } from './grupo.model';

/** The name a group shows when it has none of its own. */
export const PREFIXO_SEM_NOME = 'Grupo ';

/**
 * An id for a new group that another device cannot also pick: the clock in milliseconds, and
 * above every id held, so two groups made in one millisecond still differ.
 */
export function novoIdGrupo(grupos: readonly Grupo[], agora = Date.now()): number {
  return Math.max(agora, ...grupos.map((g) => g.id + 1));
}

/**
 * Groups as read from the server or from an older store, checked one by one and repaired rather
 * than dropped (a dropped group would be deleted from the server at the next write): a missing
 * member list is empty, members that are no client id are left out, each member once; a group
 * without a name is "Grupo <id>"; one without an id, or with the id of a group before it, gets
 * the next id after the largest, so that two devices repairing one copy agree. An entry that is
 * not a record at all holds nothing to keep.
 */
export function repararGrupos(valor: unknown): Grupo[] {
  if (!Array.isArray(valor)) return [];
  const registros = valor.filter(isRecord);
  const ids = registros.map((r) => idDeTexto(r['id'])).filter((id) => id !== null).map(Number);
  let proximo = Math.max(0, ...ids) + 1;
  const usados = new Set<number>();
  return registros.map((registro) => {
    const lido = idDeTexto(registro['id']);
    let id = lido === null ? NaN : Number(lido);
    if (Number.isNaN(id) || usados.has(id)) id = proximo++;
    usados.add(id);
    const nome = typeof registro['nome'] === 'string' && registro['nome'].trim() !== '' ? registro['nome'] : PREFIXO_SEM_NOME + id;
    return { ...registro, nome, clientes: membros(registro['clientes']), id };
  });
}

function membros(valor: unknown): number[] {
  if (!Array.isArray(valor)) return [];
  const ids = valor.map(idDeTexto).filter((id) => id !== null).map(Number);
  return [...new Set(ids)];
}

function mudou(antes: Grupo, depois: Grupo): boolean {
  return antes.nome !== depois.nome || !mesmoConteudo(antes.clientes, depois.clientes);
}

/** Changed on both sides: members added on either stay, removed on either go; the device's rename wins. */
function mesclarGrupo(base: Grupo, local: Grupo, servidor: Grupo): Grupo {
  const nome = local.nome !== base.nome ? local.nome : servidor.nome;
  const clientes = mesclarConjunto(base.clientes, local.clientes, servidor.clientes, String);
  return { ...servidor, nome, clientes };
}

/**
 * The three-way merge by group id. Created on one side: kept. Deleted on one side: gone, unless
 * the other side changed it, which keeps it with the changes. Changed on both: merged. Without a
 * base (the first sync of this device), everything is kept; so is a group id that both sides hold
 * with different content (and a group id both created since the base): the server's group keeps
 * its id and the device's becomes a new group with a new id. Server order first, then the
 * device's own groups, then those new copies.
 */
export function mesclarGrupos(base: readonly Grupo[] | null, local: readonly Grupo[], servidor: readonly Grupo[], agora = Date.now()): Grupo[] {
  const porId = (lista: readonly Grupo[]) => new Map(lista.map((g) => [g.id, g]));
  const naBase = porId(base ?? []);
  const noLocal = porId(local);
  const noServidor = porId(servidor);
  const resultado: Grupo[] = [];
  const copias: Grupo[] = [];
  for (const s of servidor) {
    const b = base === null ? undefined : naBase.get(s.id);
    const l = noLocal.get(s.id);
    if (b) {
      if (l) resultado.push(mesclarGrupo(b, l, s));
      else if (mudou(b, s)) resultado.push(s);
    } else {
      resultado.push(s);
      if (l && mudou(l, s)) copias.push(l);
    }
  }
  for (const l of local) {
    if (noServidor.has(l.id)) continue;
    const b = base === null ? undefined : naBase.get(l.id);
    if (!b || mudou(b, l)) resultado.push(l);
  }
  for (const copia of copias) resultado.push({ ...copia, id: novoIdGrupo(resultado, agora) });
  return resultado;
}

export const GRUPOS_ESPELHO: Espelho<Grupo> = {
  nome: 'grupos',
  comBase: true,
  reparar: repararGrupos,
  mesclar: (base, local, servidor) => mesclarGrupos(base, local, servidor),
};
