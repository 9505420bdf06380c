import { nameAt } from '../constants/id_name';
import { regions } from '../constants/regions';

/** The region's name; none for an id outside 0 to 61. */
export function getCityAsString(id: number): string | null {
  return nameAt(regions, id, 0);
}
