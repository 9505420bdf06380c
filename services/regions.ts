// Region names by id (id 0 is the whole country).
export const REGIONS = [
  'Deutschlandweit', 'Hamburg', 'Berlin', 'München', 'Köln', 'Frankfurt', 'Dortmund', 'Münster', 'Dresden',
  'Bremen', 'Stuttgart', 'Nürnberg', 'Rostock', 'Hannover', 'Düsseldorf', 'Leipzig', 'Saarbrücken', 'Freiburg',
  'Erfurt', 'Kiel', 'Schwerin', 'Magdeburg', 'Kassel', 'Chemnitz', 'Fulda', 'Würzburg', 'Regensburg', 'Mannheim',
  'Trier', 'Siegen', 'Osnabrück', 'Koblenz', 'Karlsruhe', 'Ulm', 'Bielefeld', 'Göttingen', 'Braunschweig',
  'Augsburg', 'Ingolstadt', 'Duisburg/Mühlheim', 'Essen/Gelsenkirchen', 'Bochum', 'Lübeck', 'Potsdam',
  'Greifswald', 'Neubrandenburg', 'Mainz', 'Marburg', 'Gießen', 'Oldenburg', 'Bremerhaven', 'Aschaffenburg',
  'Darmstadt', 'Schweinfurt', 'Bamberg', 'Bayreuth', 'Hof', 'Coburg', 'Halle', 'Bonn', 'Aachen', 'Düren',
] as const;

/**
 * Gives the name at the id's index in REGIONS, so 2 yields 'Berlin' and 0 yields
 * 'Deutschlandweit'. Ids outside 0 to 61, such as 62 or -1, find no entry and yield 'k.A.'.
 */
export function regionName(id: number): string {
  return REGIONS[id] ?? 'k.A.';
}

/**
 * The reverse lookup needs the exact spelling, including case and umlauts. 'Deutschlandweit' gives
 * 0, so callers must compare with undefined rather than test for a truthy id.
 */
export function regionId(name: string): number | undefined {
  const index = (REGIONS as readonly string[]).indexOf(name);
  return index < 0 ? undefined : index;
}
