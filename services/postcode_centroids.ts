// Where a postcode lies, for the search by postcode and radius: a small table of German postcodes
// with the centroid of their area, and the great-circle distance between two of them.
//
// Source: the postcode areas as OpenStreetMap maps them (boundary=postal_code, © OpenStreetMap
// contributors, ODbL); the centroids were entered by hand, rounded to about 0.005° (some 500 m),
// which is precise enough for radii in whole kilometres. The table holds the seeded members'
// postcodes and rings of places around Hamburg, Berlin and München at 2 to 60 km.

type LatLon = readonly [lat: number, lon: number];

const CENTROIDS: Readonly<Record<string, LatLon>> = {
  // Hamburg and around it
  '20095': [53.551, 10.001], // Hamburg-Altstadt
  '22041': [53.573, 10.071], // Hamburg-Wandsbek
  '22303': [53.593, 10.03], // Hamburg-Winterhude
  '22765': [53.553, 9.929], // Hamburg-Ottensen
  '22143': [53.602, 10.155], // Hamburg-Rahlstedt
  '21029': [53.489, 10.213], // Hamburg-Bergedorf
  '22846': [53.701, 9.997], // Norderstedt
  '25421': [53.657, 9.797], // Pinneberg
  '22880': [53.581, 9.704], // Wedel
  '21614': [53.475, 9.7], // Buxtehude
  '21244': [53.327, 9.866], // Buchholz in der Nordheide
  '25336': [53.753, 9.653], // Elmshorn
  '21335': [53.247, 10.411], // Lüneburg
  '23552': [53.867, 10.686], // Lübeck
  '24534': [54.072, 9.982], // Neumünster
  // Berlin and around it
  '10115': [52.532, 13.385], // Berlin-Mitte
  '10117': [52.516, 13.389], // Berlin-Mitte
  '10243': [52.511, 13.434], // Berlin-Friedrichshain
  '12043': [52.479, 13.436], // Berlin-Neukölln
  '13597': [52.536, 13.203], // Berlin-Spandau
  '14467': [52.4, 13.06], // Potsdam
  '16515': [52.753, 13.24], // Oranienburg
  '14770': [52.412, 12.558], // Brandenburg an der Havel
  '15230': [52.343, 14.548], // Frankfurt (Oder)
  // München and around it
  '80331': [48.136, 11.572], // München-Altstadt
  '80796': [48.164, 11.57], // München-Schwabing
  '81667': [48.13, 11.595], // München-Haidhausen
  '85221': [48.262, 11.437], // Dachau
  '82319': [47.998, 11.34], // Starnberg
  '85354': [48.401, 11.743], // Freising
  '86150': [48.366, 10.898], // Augsburg
  // Other cities of the demo members
  '50667': [50.938, 6.957], // Köln-Altstadt-Nord
  '53111': [50.736, 7.1], // Bonn
  '40213': [51.226, 6.774], // Düsseldorf
  '60311': [50.111, 8.683], // Frankfurt am Main
  '70173': [48.778, 9.18], // Stuttgart
};

/** The centroid of a postcode's area; undefined for a postcode the table does not hold. */
export function centroidOf(postcode: unknown): LatLon | undefined {
  return typeof postcode === 'string' ? CENTROIDS[postcode] : undefined;
}

const EARTH_RADIUS_KM = 6371.0088;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm([lat1, lon1]: LatLon, [lat2, lon2]: LatLon): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
