import { hasValue } from '../item';

/** The action of a tap on a card row: `function` is called with `arg`. */
export interface CardClick {
  readonly arg?: unknown;
  // Declared as a method so that a handler of any argument type fits (`(c: Cliente) => …`).
  function(arg: unknown): unknown;
}

/** One row of a `tesk-card`. */
export interface CardItem {
  readonly label: string;
  /** A number is shown as its text; a record without value takes no row. */
  readonly value?: string | number | null;
  readonly icon?: string;
  /** Only the look: press feedback and a disclosure arrow. A row with `click` runs it either way. */
  readonly clickable?: boolean;
  readonly colorItem?: string;
  readonly colorText?: string;
  readonly click?: CardClick;
  /** The row's name for a screen reader, where its text alone does not say what a tap does. */
  readonly rotulo?: string;
}

/** A tap action whose handler and argument are checked against each other. */
export function cardClick<A>(fn: (arg: A) => unknown, arg: A): CardClick {
  return { function: fn, arg };
}

/** The rows a card shows, each with the separator under it: none under the last. */
export function cardRows(itens: readonly CardItem[]): { item: CardItem; lines: 'inset' | 'none' }[] {
  const rows = itens.filter((item) => hasValue(item.value));
  return rows.map((item, i) => ({ item, lines: i === rows.length - 1 ? 'none' : 'inset' }));
}
