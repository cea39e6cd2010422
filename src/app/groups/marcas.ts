import { signal } from '@angular/core';
import { chaveId } from '../clients/ids-cliente';

/** Ticks of a member list, by member id, so that they survive a list rebuilt from copies. */
export class Marcas {
  private readonly ids = signal<ReadonlySet<string>>(new Set());

  marcado(membro: { id: string | number }): boolean {
    return this.ids().has(chaveId(membro.id));
  }

  marcar(membro: { id: string | number }, marcado: boolean): void {
    this.ids.update((atual) => {
      const novo = new Set(atual);
      if (marcado) novo.add(chaveId(membro.id));
      else novo.delete(chaveId(membro.id));
      return novo;
    });
  }

  /** When every one of `lista` is ticked, unticks them; otherwise ticks them all. Others keep their tick. */
  alternarTodos(lista: readonly { id: string | number }[]): void {
    const todos = lista.length > 0 && lista.every((m) => this.marcado(m));
    for (const membro of lista) this.marcar(membro, !todos);
  }

  marcadosDe<M extends { id: string | number }>(lista: readonly M[]): M[] {
    return lista.filter((m) => this.marcado(m));
  }

  limpar(): void {
    this.ids.set(new Set());
  }
}
