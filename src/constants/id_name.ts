/** One entry of a vocabulary table. */
export interface IdName {
  readonly id: number;
  readonly name: string;
}

/** The inverse of a table, from name to id. */
export const idsByName = (table: readonly IdName[]): ReadonlyMap<string, number> =>
  new Map(table.map((entry) => [entry.name, entry.id]));

/** The name of the entry at `position`, counting from `first`; none outside the table. */
export function nameAt(table: readonly IdName[], position: number, first: 0 | 1): string | null {
  if (!Number.isInteger(position)) return null;
  return table[position - first]?.name ?? null;
}

/** The name of the first entry, in list order, whose id is `id`; `fallback` when none is. */
export function nameOf(table: readonly IdName[], id: number | null | undefined, fallback: string): string {
  return table.find((entry) => entry.id === id)?.name ?? fallback;
}
