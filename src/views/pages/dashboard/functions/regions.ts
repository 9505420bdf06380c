import { regionIdByName, regions } from '../../../../constants/regions';

/** The region's name for an id; the default region (1) for an id outside the table. */
export function regionNameOf(id: number): string {
  return (regions[id] ?? regions[1])?.name ?? '';
}

/** The id of a region name of the table (the feed's settings only ever hold such names); 0 otherwise. */
export function regionIdOf(name: string): number {
  return regionIdByName.get(name) ?? 0;
}

/** The drop-down's choices: every region but the whole country, sorted by character codes. */
export function selectableRegionNames(): string[] {
  return regions
    .filter((r) => r.id !== 0)
    .map((r) => r.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
