import { Injectable } from '@angular/core';
import { dinheiro } from '../../ui/text/dinheiro.pipe';
import type { ItemNegocio, Negocio } from '../negocio.model';
import { TODOS, TipoControle } from './tipo-controle';
import { airplane, albums, boat, business, car, code, heart, home, layers, paw, person, shieldCheckmark, subway } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ airplane, albums, boat, business, car, code, heart, home, layers, paw, person, shieldCheckmark, subway });

/** One row of an item's view: a label and its value, the row hidden when the value is empty. */
export interface LinhaItem {
  label: string;
  value: string;
}

interface Ramo {
  label: string;
  icon: string;
  linhas(item: ItemNegocio): LinhaItem[];
}

/** A missing part of a composed value counts as empty text. */
function t(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

const anos = (item: ItemNegocio): LinhaItem => ({ label: 'Ano fabricação/modelo', value: `${t(item.anoFabricacao)}/${t(item.anoModelo)}` });
const cidade = (item: ItemNegocio): LinhaItem => ({ label: 'Cidade', value: t(item.cidade) });
const estado = (item: ItemNegocio): LinhaItem => ({ label: 'Estado', value: t(item.estado) });
const cep = (item: ItemNegocio): LinhaItem => ({ label: 'CEP', value: t(item.cep) });

// In table order: the position of a code is its order number.
const RAMOS: ReadonlyMap<string, Ramo> = new Map<string, Ramo>([
  [TipoControle.VEICULOS, { label: 'Veículos', icon: 'car', linhas: (i) => [anos(i), { label: 'Placa', value: t(i.placa) }, { label: 'Chassi', value: t(i.chassi) }] }],
  [TipoControle.LOCAIS, { label: 'Locais', icon: 'home', linhas: (i) => [cidade(i), estado(i), cep(i)] }],
  [TipoControle.VIDA, { label: 'Vida e Saúde', icon: 'heart', linhas: () => [] }],
  [TipoControle.GARANTIA, { label: 'Garantia', icon: 'shield-checkmark', linhas: (i) => [cidade(i), estado(i)] }],
  [TipoControle.MULTIPLO, { label: 'Múltiplo', icon: 'layers', linhas: () => [] }],
  [
    TipoControle.NAUTICO,
    {
      label: 'Náutico',
      icon: 'boat',
      linhas: (i) => [{ label: 'Nome Embarcação', value: t(i.descricao) }, anos(i), { label: 'Valor Embarcação', value: dinheiro(i.valorRisco) }],
    },
  ],
  [TipoControle.AERONAUTICO, { label: 'Aeronáutico', icon: 'airplane', linhas: (i) => [anos(i), { label: 'Perímetro de Cobertura', value: t(i.cidade) }] }],
  [
    TipoControle.FIANCA,
    { label: 'Fiança', icon: 'business', linhas: (i) => [{ label: 'Endereço', value: `${t(i.endereco)} ${t(i.numero)}` }, cep(i), cidade(i), estado(i)] },
  ],
  [TipoControle.RC, { label: 'Resp. Civil', icon: 'person', linhas: (i) => [cidade(i), estado(i)] }],
  [TipoControle.TRANSPORTES, { label: 'Transportes', icon: 'subway', linhas: (i) => [{ label: 'Origem', value: t(i.cidade) }] }],
  [TipoControle.PET, { label: 'Pet', icon: 'paw', linhas: () => [] }],
  [TipoControle.OUTROS, { label: 'Outros', icon: 'code', linhas: () => [] }],
]);

/** A table by code without a prototype, so that a code such as "toString" finds nothing in it. */
function tabela<V>(valor: (ramo: Ramo, ordem: number) => V): Readonly<Record<string, V>> {
  const mapa: Record<string, V> = Object.create(null);
  [...RAMOS].forEach(([code, ramo], ordem) => (mapa[code] = valor(ramo, ordem)));
  return Object.freeze(mapa);
}

const ORDER = tabela((_, ordem) => ordem);
const LABELS = tabela((ramo) => ramo.label);
const ICONS = tabela((ramo) => ramo.icon);

/** The choice of all ramos together, as the ramo bar and the chooser show it. */
export const RAMO_TODOS = Object.freeze({ value: TODOS, label: 'Todos', icon: 'albums' });

/** How each ramo is shown: order, label, glyph and item rows; and lists narrowed to one ramo. */
@Injectable({ providedIn: 'root' })
export class RamoService {
  readonly todos = RAMO_TODOS;

  order(): Readonly<Record<string, number>> {
    return ORDER;
  }

  labels(): Readonly<Record<string, string>> {
    return LABELS;
  }

  icons(): Readonly<Record<string, string>> {
    return ICONS;
  }

  /** The item's rows under every code; a code outside the table has none. */
  itens(item: ItemNegocio): Readonly<Record<string, LinhaItem[]>> {
    return tabela((ramo) => ramo.linhas(item));
  }

  /** The item's rows for one code only (what a view needs), empty for a code outside the table. */
  linhas(item: ItemNegocio, code: string | undefined): LinhaItem[] {
    return (code !== undefined && RAMOS.get(code)?.linhas(item)) || [];
  }

  /** The distinct codes of the list in ramo order; codes outside the table last, as first met. */
  getRamos(negocios: readonly Negocio[]): string[] {
    const codes = new Set<string>();
    for (const negocio of negocios) if (negocio.tipoControle !== undefined) codes.add(negocio.tipoControle);
    const outside = Number.MAX_SAFE_INTEGER;
    // Array.prototype.sort is stable, so codes outside the table keep the order they were met in.
    return [...codes].sort((a, b) => (ORDER[a] ?? outside) - (ORDER[b] ?? outside));
  }

  isRamoFunc(code: string): (negocio: Negocio) => boolean {
    return code === TODOS ? () => true : (negocio) => negocio.tipoControle === code;
  }

  filterNegocios<N extends Negocio>(negocios: N[], code: string): N[] {
    return code === TODOS ? negocios : negocios.filter(this.isRamoFunc(code));
  }
}
