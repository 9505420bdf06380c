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

/**
 * A chosen name carried over to the men's or women's wording by its id: the id from the men's
 * table if it holds the name, else from the women's; none when neither does.
 */
export function nameInWording(
  name: string,
  men: readonly IdName[],
  women: readonly IdName[],
  female: boolean,
): string | null {
  const id = (men.find((entry) => entry.name === name) ?? women.find((entry) => entry.name === name))?.id;
  if (id === undefined) return null;
  return (female ? women : men).find((entry) => entry.id === id)?.name ?? null;
}

/** Hands a chosen name on in the other wording (`nameInWording`); nothing for no choice or a name neither table holds. */
export function carryOverName(
  name: string | null,
  men: readonly IdName[],
  women: readonly IdName[],
  female: boolean,
  change: (name: string) => void,
): void {
  if (name === null) return;
  const carried = nameInWording(name, men, women, female);
  if (carried !== null) change(carried);
}

/** The id of a name in the table, or none. */
export function idOf(table: readonly IdName[], name: string | null | undefined): number | null {
  return table.find((entry) => entry.name === name)?.id ?? null;
}
