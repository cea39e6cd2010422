import { Injectable, inject } from '@angular/core';
import { type Alteracao, ObjetoRemotoService } from '../backend/objeto-remoto.service';
import { StorageService } from '../storage/storage.service';
import { type Grupo } from './grupo.model';
import { GRUPOS_ESPELHO, novoIdGrupo, repararGrupos } from './grupos-espelho';
import { idsUnicos } from './regras-grupo';

export { type Grupo } from './grupo.model';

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
 * starts from the server copy merged with the device's, applies only what the user changed, and
 * is written to the server first and to the device only when the server took it, one change at
 * a time, so that two changes started together, or made on two devices, are all kept.
 */
@Injectable({ providedIn: 'root' })
export class GrupoService {
  private readonly store = inject(StorageService);
  private readonly objeto = inject(ObjetoRemotoService);

  /** As stored, repaired entry by entry (a copy written by an older version or by hand). */
  async getGrupos(): Promise<Grupo[]> {
    return repararGrupos(await this.store.get(KEY));
  }

  /** Replaces the whole list, whatever another device holds; the screens change groups one by one. */
  setGrupos(lista: Grupo[]): Promise<void> {
    return this.alterar(() => ({ value: repararGrupos(lista), result: undefined }));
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

  /**
   * Renames the group and changes its members; another group may already have the name. Given
   * `antes`, the group as the screen showed it, only what the user changed since is applied: a
   * rename when the name differs from it, and the members in the screen's order; the members
   * another device added meanwhile stay, and those it removed stay removed. Without it, the name
   * and members are replaced (an id given twice is kept once).
   */
  save(grupo: Grupo, antes?: Pick<Grupo, 'nome' | 'clientes'>): Promise<Grupo> {
    if (this.nameEmpty(grupo.nome)) return Promise.reject(new Error(NOME_VAZIO_MSG));
    return this.alterar((grupos) => {
      const { grupo: atual, posicao } = encontrar(grupos, grupo.id);
      const salvo: Grupo = antes
        ? {
            ...atual,
            nome: grupo.nome !== antes.nome ? grupo.nome : atual.nome,
            clientes: comOsDeLa(grupo.clientes, antes.clientes, atual.clientes),
          }
        : { ...atual, nome: grupo.nome, clientes: idsUnicos(grupo.clientes) };
      return { value: grupos.map((g, i) => (i === posicao ? salvo : g)), result: salvo };
    });
  }

  /**
   * The name is checked against the list inside the change, so two additions of one name
   * started together cannot both pass. The id comes from the clock and lies above every id held,
   * so that a group made on another device meanwhile never has it too.
   */
  add(grupo: Pick<Grupo, 'nome' | 'clientes'>): Promise<Grupo> {
    if (this.nameEmpty(grupo.nome)) return Promise.reject(new Error(NOME_VAZIO_MSG));
    return this.alterar((grupos) => {
      if (usado(grupos, grupo.nome)) throw new Error(NOME_EXISTE_MSG);
      const novo: Grupo = { nome: grupo.nome, clientes: idsUnicos(grupo.clientes), id: novoIdGrupo(grupos) };
      return { value: [...grupos, novo], result: novo };
    });
  }

  /** Drops every group with the id, 3 and "3" alike; an unknown id leaves the list as it is. */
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

  /** `change` gets the groups as the server and this device hold them together. */
  private alterar<R>(change: (grupos: Grupo[]) => Alteracao<Grupo[], R>): Promise<R> {
    return this.objeto.reconciliar(GRUPOS_ESPELHO, change);
  }
}

/** Ids are compared by their text form, so that a group id read back from a route finds its group. */
function mesmoId(a: number | string, b: number | string): boolean {
  return String(a) === String(b);
}

/**
 * The members as the screen left them, in its order, less those another device removed since the
 * screen opened, and with those it added at the end.
 */
function comOsDeLa(aqui: readonly number[], antes: readonly number[], la: readonly number[]): number[] {
  const removidosLa = new Set(antes.filter((c) => !la.includes(c)));
  const novosLa = la.filter((c) => !antes.includes(c));
  return idsUnicos([...aqui.filter((c) => !removidosLa.has(c)), ...novosLa]);
}

function usado(grupos: readonly Grupo[], nome: string): boolean {
  return grupos.some((g) => g.nome === nome);
}

function encontrar(grupos: Grupo[], id: number | string): GrupoEncontrado {
  const posicao = grupos.findIndex((g) => mesmoId(g.id, id));
  if (posicao < 0) throw new Error(GRUPO_NAO_EXISTE_MSG);
  return { grupo: grupos[posicao], posicao, grupos };
}
