// The member's region (one of the 62 of regions.ts) from the postcode's leading two digits, the way
// the back end places new members: the nearest region to the postal zone.
const ZONES: Record<string, number> = {
  '01': 8, '02': 8, '03': 8, '04': 15, '06': 58, '07': 18, '08': 23, '09': 23,
  '10': 2, '12': 2, '13': 2, '14': 43, '15': 2, '16': 2, '17': 45, '18': 12, '19': 20,
  '20': 1, '21': 1, '22': 1, '23': 42, '24': 19, '25': 19, '26': 49, '27': 50, '28': 9, '29': 13,
  '30': 13, '31': 13, '32': 34, '33': 34, '34': 22, '35': 48, '36': 24, '37': 35, '38': 36, '39': 21,
  '40': 14, '41': 14, '42': 14, '44': 6, '45': 40, '46': 40, '47': 39, '48': 7, '49': 30,
  '50': 4, '51': 4, '52': 60, '53': 59, '54': 28, '55': 46, '56': 31, '57': 29, '58': 6, '59': 6,
  '60': 5, '61': 5, '63': 5, '64': 52, '65': 46, '66': 16, '67': 27, '68': 27, '69': 27,
  '70': 10, '71': 10, '72': 10, '73': 10, '74': 10, '75': 32, '76': 32, '77': 17, '78': 17, '79': 17,
  '80': 3, '81': 3, '82': 3, '83': 3, '84': 3, '85': 38, '86': 37, '87': 37, '88': 33, '89': 33,
  '90': 11, '91': 11, '92': 26, '93': 26, '94': 26, '95': 55, '96': 54, '97': 25, '98': 18, '99': 18,
};

/** Hamburg (1), the app's default region, for a postcode outside every zone. */
export const DEFAULT_REGION = 1;

export function regionForPostcode(plz: unknown): number {
  if (typeof plz !== 'string' || !/^\d{5}/.test(plz)) return DEFAULT_REGION;
  return ZONES[plz.slice(0, 2)] ?? DEFAULT_REGION;
}
