import { Injectable, inject } from '@angular/core';
import { ObjetoRemotoService } from '../backend/objeto-remoto.service';
import { StorageService } from '../storage/storage.service';
import { idsUnicos } from './regras-grupo';

/**
 * A named group of clients. `clientes` holds the numeric value of each member's client id (the
 * client lists hold the same ids as text); `id` is unique within the list.
 */
export interface Grupo {
  nome: string;
  clientes: number[];
  id: number;
}

export const NOME_VAZIO_MSG = 'O nome do grupo não pode ser vazio';
export const NOME_EXISTE_MSG = 'Já existe um grupo com esse nome';
export const GRUPO_NAO_EXISTE_MSG = 'Grupo não existe';

const KEY = 'grupos';

/** A group found by id: the group itself, where it sits and the list it came from. */
export interface GrupoEncontrado {
  grupo: Grupo;
  posicao: number;
  grupos: Grupo[];
}

/**
 * The user's client groups, one list under "grupos", mirrored on the back end. Every change
 * is written to the server first and to the device only when the server took it, one change
 * at a time, so that two changes started together are both kept.
 */
@Injectable({ providedIn: 'root' })
export class GrupoService {
  private readonly store = inject(StorageService);
  private readonly objeto = inject(ObjetoRemotoService);

  async getGrupos(): Promise<Grupo[]> {
    return listaDe(await this.store.get<Grupo[]>(KEY));
  }

  setGrupos(lista: Grupo[]): Promise<void> {
    return this.alterar(() => ({ value: lista, result: undefined }));
  }

  async validateName(nome: string): Promise<boolean> {
    return !this.nameEmpty(nome) && !(await this.nameExists(nome));
  }

  /** Exact comparison: case, accents and spaces all count. */
  async nameExists(nome: string): Promise<boolean> {
    return usado(await this.getGrupos(), nome);
  }

  nameEmpty(nome: string): boolean {
    return nome.trim() === '';
  }

  async msgErro(nome: string): Promise<string> {
    if (this.nameEmpty(nome)) return NOME_VAZIO_MSG;
    return (await this.nameExists(nome)) ? NOME_EXISTE_MSG : '';
  }

  /** A number and its text form are the same id: 3 and "3" find the same group. */
  async findId(id: number | string): Promise<GrupoEncontrado> {
    return encontrar(await this.getGrupos(), id);
  }

  /** Renames and replaces the members (an id given twice is kept once); another group may already have the name. */
  save(grupo: Grupo): Promise<Grupo> {
    return this.alterar((grupos) => {
      if (this.nameEmpty(grupo.nome)) throw new Error(NOME_VAZIO_MSG);
      const { posicao } = encontrar(grupos, grupo.id);
      const salvo: Grupo = { ...grupos[posicao], nome: grupo.nome, clientes: idsUnicos(grupo.clientes) };
      return { value: grupos.map((g, i) => (i === posicao ? salvo : g)), result: salvo };
    });
  }

  /**
   * The name is checked against the list inside the change, so two additions of one name
   * started together cannot both pass. The id is one more than the largest in use: after a
   * removal, the count plus one may belong to a group still in the list.
   */
  add(grupo: Pick<Grupo, 'nome' | 'clientes'>): Promise<Grupo> {
    return this.alterar((grupos) => {
      if (this.nameEmpty(grupo.nome)) throw new Error(NOME_VAZIO_MSG);
      if (usado(grupos, grupo.nome)) throw new Error(NOME_EXISTE_MSG);
      const novo: Grupo = { nome: grupo.nome, clientes: idsUnicos(grupo.clientes), id: proximoId(grupos) };
      return { value: [...grupos, novo], result: novo };
    });
  }

  /** Drops every group with the id, 3 and "3" alike; an unknown id still writes the list. */
  remove(id: number | string): Promise<void> {
    return this.alterar((grupos) => ({ value: grupos.filter((g) => !mesmoId(g.id, id)), result: undefined }));
  }

  /** `lista` holds client ids as text, as the client lists do. */
  removeMembers(id: number | string, lista: readonly string[]): Promise<Grupo> {
    return this.alterar((grupos) => {
      const { grupo, posicao } = encontrar(grupos, id);
      const fora = new Set(lista);
      const mudado: Grupo = { ...grupo, clientes: grupo.clientes.filter((c) => !fora.has(String(c))) };
      return { value: grupos.map((g, i) => (i === posicao ? mudado : g)), result: mudado };
    });
  }

  private alterar<R>(change: (grupos: Grupo[]) => { value: Grupo[]; result: R }): Promise<R> {
    return this.objeto.update<Grupo[], R>(KEY, (current) => change(listaDe(current)));
  }
}

/** Ids are compared by their text form, so that a group id read back from a route finds its group. */
function mesmoId(a: number | string, b: number | string): boolean {
  return String(a) === String(b);
}

function listaDe(value: Grupo[] | null): Grupo[] {
  return Array.isArray(value) ? value : [];
}

function usado(grupos: readonly Grupo[], nome: string): boolean {
  return grupos.some((g) => g.nome === nome);
}

function encontrar(grupos: Grupo[], id: number | string): GrupoEncontrado {
  const posicao = grupos.findIndex((g) => mesmoId(g.id, id));
  if (posicao < 0) throw new Error(GRUPO_NAO_EXISTE_MSG);
  return { grupo: grupos[posicao], posicao, grupos };
}

function proximoId(grupos: readonly Grupo[]): number {
  const ids = grupos.map((g) => Number(g.id)).filter(Number.isFinite);
  return Math.max(0, ...ids) + 1;
}
