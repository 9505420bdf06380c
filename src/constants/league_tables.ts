/*
 * Holds the men's and women's leagues as two nested constant tables, and derives from each a map
 * from federation name to index. A lookup runs from the name through the map to an index, from
 * there to the table entry, then to one of its four groups by age class, and through that group's
 * key to the list of leagues. The type parameter for the adult key runs through all table types,
 * so the compiler keeps the two tables apart. The maps are built once at load and must stand below
 * the tables they read.
 */
import type { IdName } from './id_name';

// League ids have six digits: 1, the federation index (two digits), the age class
// (0 adults, 1 A-youth, 2 B-youth, 3 C-youth) and the league's number in its group.
// A few ids break that pattern (100205-100207, 109202-109505 for men; 105100, 109202 for women)
// and are kept as they are. Some names end in a blank; that blank is part of the name.

export type League = IdName;
/**
 * These strings are the actual property names in the data, and they are not formed alike: 'mens'
 * has an s at the end, 'women' has none. Code that picks the adult group has to use the spelling
 * that belongs to the table at hand. As a type argument, the chosen key fixes the first group of
 * every federation, so a 'women' group inside the men's table does not compile.
 */
export type AdultKey = 'mens' | 'women';
/**
 * Both tables use the same three keys, at positions 1, 2 and 3 of a federation's groups; the
 * club's age steps in clubSubClasses are keyed by the same strings. The hyphen means they need
 * quotes and bracket access. The order of this union has no effect at run time, because the order
 * of the groups comes from the tuple type below.
 */
export type YouthKey = 'a-youth' | 'b-youth' | 'c-youth';
/**
 * Names every key a group can have in either table. One table uses four of the five, its own adult
 * key and the three youth keys, and one group record has a single key. Code that reads both tables
 * alike therefore has to treat each key as possibly absent.
 */
export type GroupKey = AdultKey | YouthKey;

/** The four groups of a federation, in age-class order, each a one-key record. */
export type LeagueGroups<A extends AdultKey> = readonly [
  Readonly<Record<A, readonly League[]>>,
  Readonly<Record<'a-youth', readonly League[]>>,
  Readonly<Record<'b-youth', readonly League[]>>,
  Readonly<Record<'c-youth', readonly League[]>>,
];

/**
 * Joins a federation with its leagues in all age classes. The parameter A is passed on to the
 * groups, so one entry cannot serve both tables. The readonly marks bind at compile time only; the
 * arrays are not frozen, and all importers share the same objects.
 */
export interface FederationLeagues<A extends AdultKey> {
  /**
   * The id repeats the entry's position in the table: Hessen has id 7 and stands at position 7.
   * The two must stay equal, because the name maps hand out this id while the table is addressed
   * by position. The name is the key of those maps, so it has to be unique within a table. Index
   * 0, 'Regionalliga und höher', is used for the top leagues rather than for a regional
   * federation.
   */
  readonly federation: IdName;
  /**
   * The tuple demands all four groups in fixed order, so a federation that lacks one does not
   * compile. Reaching a list takes both the position and the matching key, as in
   * leagues[2]['b-youth']; leagues[2] has no other key. The position is also the age-class digit
   * in a regular id, and a league's place in its list, counted from 1, gives the last two digits.
   */
  readonly leagues: LeagueGroups<A>;
}

/** One entry per federation; the position in the list is the federation index. */
export type LeagueTable<A extends AdultKey> = readonly FederationLeagues<A>[];

/**
 * Thüringen's third B-youth league shows the scheme: 100000 + 19 * 1000 + 2 * 100 + 3 = 119203. An
 * id is not unique across groups: 109202 and 109303 each occur in Mittelrhein's A-youth and again
 * in its B-youth or C-youth, so a lookup by id needs the group as well. Names are weaker still,
 * since 'Landesliga' recurs in many federations. A league added at the end of its list takes the
 * next number; one put in the middle would shift the places of those after it away from their ids.
 */
export const menLeagueTable: LeagueTable<'mens'> = [
  {
    federation: { id: 0, name: 'Regionalliga und höher' },
    leagues: [
      {
        mens: [
          { id: 100001, name: '1. Bundesliga' },
          { id: 100002, name: '2. Bundesliga' },
          { id: 100003, name: '3. Bundesliga' },
          { id: 100004, name: 'Regionalliga West' },
          { id: 100005, name: 'Regionalliga Nord' },
          { id: 100006, name: 'Regionalliga Nordost' },
          { id: 100007, name: 'Regionalliga Südwest' },
          { id: 100008, name: 'Regionalliga Bayern' },
        ],
      },
      {
        'a-youth': [
          { id: 100101, name: 'Bundesliga Nord/Nordost' },
          { id: 100102, name: 'Bundesliga Süd/Südwest' },
          { id: 100103, name: 'Bundesliga West' },
          { id: 100104, name: 'Regionalliga Nord' },
          { id: 100105, name: 'Regionalliga Nordost' },
          { id: 100106, name: 'Regionalliga Südwest' },
        ],
      },
      {
        'b-youth': [
          { id: 100201, name: 'Bundesliga Nord/Nordost' },
          { id: 100202, name: 'Bundesliga West' },
          { id: 100203, name: 'Bundesliga Süd/Südwest' },
          { id: 100205, name: 'Regionalliga Nord' },
          { id: 100206, name: 'Regionalliga Nordost' },
          { id: 100207, name: 'Regionalliga Südwest' },
        ],
      },
      {
        'c-youth': [
          { id: 100301, name: 'Regionalliga Bayern' },
          { id: 100302, name: 'Regionalliga Nord' },
          { id: 100303, name: 'Regionalliga Nordost' },
          { id: 100304, name: 'Regionalliga Südwest' },
          { id: 100305, name: 'Regionalliga Süd' },
          { id: 100306, name: 'Regionalliga West' },
        ],
      },
    ],
  },
  {
    federation: { id: 1, name: 'Baden' },
    leagues: [
      {
        mens: [
          { id: 101001, name: 'Oberliga Baden-Württemberg' },
          { id: 101002, name: 'Verbandsliga' },
          { id: 101003, name: 'Landesliga' },
          { id: 101004, name: 'Kreisliga' },
          { id: 101005, name: 'Kreisklasse A' },
          { id: 101006, name: 'Kreisklasse B' },
          { id: 101007, name: 'Kreisklasse C' },
        ],
      },
      {
        'a-youth': [
          { id: 101101, name: 'Oberliga Baden-Württemberg' },
          { id: 101102, name: 'Verbandsliga' },
          { id: 101103, name: 'Landesliga' },
          { id: 101104, name: 'Kreisliga' },
          { id: 101105, name: 'Kreisklasse A' },
        ],
      },
      {
        'b-youth': [
          { id: 101201, name: 'Oberliga Baden-Württemberg' },
          { id: 101202, name: 'Verbandsliga' },
          { id: 101203, name: 'Landesliga' },
          { id: 101204, name: 'Kreisliga' },
          { id: 101205, name: 'Kreisklasse A' },
          { id: 101206, name: 'Kreisklasse B' },
        ],
      },
      {
        'c-youth': [
          { id: 101301, name: 'Oberliga Baden-Württemberg' },
          { id: 101302, name: 'Verbandsliga' },
          { id: 101303, name: 'Landesliga' },
          { id: 101304, name: 'Kreisliga' },
          { id: 101305, name: 'Kreisklasse A' },
          { id: 101306, name: 'Kreisklasse B' },
        ],
      },
    ],
  },
  {
    federation: { id: 2, name: 'Bayern' },
    leagues: [
      {
        mens: [
          { id: 102001, name: 'Bayernliga' },
          { id: 102002, name: 'Landesliga' },
          { id: 102003, name: 'Bezirksliga' },
          { id: 102004, name: 'Kreisliga' },
          { id: 102005, name: 'Kreisklasse' },
          { id: 102006, name: 'A-Klasse' },
          { id: 102007, name: 'B-Klasse' },
          { id: 102008, name: 'C-Klasse' },
        ],
      },
      {
        'a-youth': [
          { id: 102101, name: 'Bayernliga' },
          { id: 102102, name: 'Landesliga' },
          { id: 102103, name: 'Bezirksoberliga' },
          { id: 102104, name: 'Kreisliga' },
          { id: 102105, name: 'Kreisklasse' },
          { id: 102106, name: 'Kreisgruppe' },
        ],
      },
      {
        'b-youth': [
          { id: 102201, name: 'Bayernliga' },
          { id: 102202, name: 'Landesliga ' },
          { id: 102203, name: 'Bezirksoberliga ' },
          { id: 102204, name: 'Kreisliga' },
          { id: 102205, name: 'Kreisklasse' },
          { id: 102206, name: 'Kreisgruppe' },
        ],
      },
      {
        'c-youth': [
          { id: 102301, name: 'Bayernliga' },
          { id: 102302, name: 'Bezirksoberliga' },
          { id: 102303, name: 'Kreisliga' },
          { id: 102304, name: 'Kreisklasse' },
          { id: 102305, name: 'Kreisgruppe' },
        ],
      },
    ],
  },
  {
    federation: { id: 3, name: 'Berlin' },
    leagues: [
      {
        mens: [
          { id: 103001, name: 'Oberliga' },
          { id: 103002, name: 'Berlin-Liga' },
          { id: 103003, name: 'Landesliga' },
          { id: 103004, name: 'Bezirksliga' },
          { id: 103005, name: 'Kreisliga A' },
          { id: 103006, name: 'Kreisliga B' },
          { id: 103007, name: 'Kreisliga C' },
          { id: 103008, name: 'Kreisklasse A' },
          { id: 103009, name: 'Kreisklasse B' },
        ],
      },
      {
        'a-youth': [
          { id: 103101, name: 'Verbandsliga' },
          { id: 103102, name: 'Landesliga' },
          { id: 103103, name: 'Bezirksliga' },
        ],
      },
      {
        'b-youth': [
          { id: 103201, name: 'Verbandsliga' },
          { id: 103202, name: 'Landesliga' },
          { id: 103203, name: 'Bezirksliga' },
          { id: 103204, name: 'Kreisliga A' },
        ],
      },
      {
        'c-youth': [
          { id: 103301, name: 'Verbandsliga' },
          { id: 103302, name: 'Landesliga' },
          { id: 103303, name: 'Landesklasse' },
          { id: 103304, name: 'Bezirksliga' },
          { id: 103305, name: 'Bezirksklasse' },
          { id: 103306, name: 'Kreisliga A' },
          { id: 103307, name: 'Kreisklasse A' },
          { id: 103308, name: 'Kreisklasse B' },
          { id: 103309, name: 'Kreisklasse C' },
        ],
      },
    ],
  },
  {
    federation: { id: 4, name: 'Brandenburg' },
    leagues: [
      {
        mens: [
          { id: 104001, name: 'Oberliga' },
          { id: 104002, name: 'Brandenburg-Liga' },
          { id: 104003, name: 'Landesliga' },
          { id: 104004, name: 'Landesklasse' },
          { id: 104005, name: 'Kreisoberliga' },
          { id: 104006, name: 'Kreisliga' },
          { id: 104007, name: '1.Kreisklasse' },
          { id: 104008, name: '2.Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 104101, name: 'Brandenburgliga' },
          { id: 104102, name: 'Landesklasse' },
          { id: 104103, name: 'Kreisliga' },
          { id: 104104, name: '1.Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 104201, name: 'Brandenburgliga' },
          { id: 104202, name: 'Landesklasse' },
          { id: 104203, name: 'Kreisliga' },
          { id: 104204, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 104301, name: 'Brandenburgliga' },
          { id: 104302, name: 'Landesklasse' },
          { id: 104303, name: 'Kreisliga' },
          { id: 104304, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 5, name: 'Bremen' },
    leagues: [
      {
        mens: [
          { id: 105001, name: 'Bremen-Liga' },
          { id: 105002, name: 'Landesliga' },
          { id: 105003, name: 'Bezirksliga' },
          { id: 105004, name: '1.Kreisliga A' },
          { id: 105005, name: '2.Kreisliga B' },
          { id: 105006, name: '3.Kreisliga C' },
          { id: 105007, name: '1.Kreisklasse' },
          { id: 105008, name: '2.Kreisklasse' },
          { id: 105009, name: '3.Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 105101, name: 'Verbandsliga' },
          { id: 105102, name: 'Landesliga' },
          { id: 105103, name: '1.Landesklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 105201, name: 'Verbandsliga' },
          { id: 105202, name: 'Bezirksliga' },
          { id: 105203, name: '1.Bezirksklasse' },
          { id: 105204, name: '2.Bezirksklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 105301, name: 'Verbandsliga' },
          { id: 105302, name: 'Bezirksliga' },
          { id: 105303, name: '1.Bezirksklasse' },
          { id: 105304, name: '2.Bezirksklasse' },
          { id: 105305, name: '3.Bezirksklasse' },
          { id: 105306, name: '4.Bezirksklasse' },
          { id: 105307, name: '1.Kreisliga (A) / Stadt' },
        ],
      },
    ],
  },
  {
    federation: { id: 6, name: 'Hamburg' },
    leagues: [
      {
        mens: [
          { id: 106001, name: 'Oberliga' },
          { id: 106002, name: 'Landesliga' },
          { id: 106003, name: 'Bezirksliga' },
          { id: 106004, name: 'Kreisliga' },
          { id: 106005, name: 'Kreisklasse' },
          { id: 106006, name: 'Kreisklasse B' },
        ],
      },
      {
        'a-youth': [
          { id: 106101, name: 'Oberliga' },
          { id: 106102, name: 'Landesliga' },
          { id: 106103, name: 'Bezirksliga' },
          { id: 106104, name: 'Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 106201, name: 'Oberliga' },
          { id: 106202, name: 'Landesliga' },
          { id: 106203, name: 'Bezirksliga' },
          { id: 106204, name: 'Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 106301, name: 'Oberliga' },
          { id: 106302, name: 'Landesliga' },
          { id: 106303, name: 'Bezirksliga' },
          { id: 106304, name: 'Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 7, name: 'Hessen' },
    leagues: [
      {
        mens: [
          { id: 107001, name: 'Hessenliga' },
          { id: 107002, name: 'Verbandsliga' },
          { id: 107003, name: 'Gruppenliga' },
          { id: 107004, name: 'Kreisoberliga' },
          { id: 107005, name: 'Kreisliga A' },
          { id: 107006, name: 'Kreisliga B' },
          { id: 107007, name: 'Kreisliga C' },
          { id: 107008, name: '1.Kreisklasse' },
          { id: 107009, name: '2.Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 107101, name: 'Hessenliga' },
          { id: 107102, name: 'Verbandsliga' },
          { id: 107103, name: 'Gruppenliga' },
          { id: 107104, name: 'Kreisliga A' },
          { id: 107105, name: '1.Kreisklasse/Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 107201, name: 'Hessenliga' },
          { id: 107202, name: 'Verbandsliga' },
          { id: 107203, name: 'Gruppenliga' },
          { id: 107204, name: 'Kreisliga A' },
          { id: 107205, name: '1.Kreisklasse / Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 107301, name: 'Hessenliga' },
          { id: 107302, name: 'Verbandsliga' },
          { id: 107303, name: 'Gruppenliga' },
          { id: 107304, name: 'Kreisliga A' },
          { id: 107305, name: '1.Kreisklasse / Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 8, name: 'Mecklenburg-Vorpommern' },
    leagues: [
      {
        mens: [
          { id: 108001, name: 'Oberliga' },
          { id: 108002, name: 'Verbandsliga' },
          { id: 108003, name: 'Landesliga' },
          { id: 108004, name: 'Landesklasse' },
          { id: 108005, name: 'Kreisoberliga' },
          { id: 108006, name: 'Kreisliga' },
          { id: 108007, name: '1.Kreisklasse' },
          { id: 108008, name: '2.Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 108101, name: 'Verbandsliga' },
          { id: 108102, name: 'Landesliga' },
        ],
      },
      {
        'b-youth': [
          { id: 108201, name: 'Verbandsliga' },
          { id: 108202, name: 'Landesliga' },
          { id: 108203, name: 'Kreisoberliga' },
          { id: 108204, name: 'Kreisliga' },
          { id: 108205, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 108301, name: 'Verbandsliga' },
          { id: 108302, name: 'Landesliga' },
          { id: 108303, name: 'Kreisoberliga' },
          { id: 108304, name: 'Kreisliga' },
          { id: 108305, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 9, name: 'Mittelrhein' },
    leagues: [
      {
        mens: [
          { id: 109001, name: 'Mittelrheinliga' },
          { id: 109002, name: 'Landesliga' },
          { id: 109003, name: 'Bezirksliga' },
          { id: 109004, name: 'Kreisliga A' },
          { id: 109005, name: 'Kreisliga B' },
          { id: 109006, name: 'Kreisliga C' },
          { id: 109007, name: 'Kreisliga D' },
        ],
      },
      {
        'a-youth': [
          { id: 109101, name: 'Mittelrheinliga' },
          { id: 109202, name: 'Bezirksliga' },
          { id: 109303, name: 'Kreissonderliga' },
          { id: 109404, name: 'Kreisleistungsklasse' },
          { id: 109505, name: '1.Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 109201, name: 'Mittelrheinliga' },
          { id: 109202, name: 'Bezirksliga' },
          { id: 109203, name: 'Kreissonderliga' },
          { id: 109204, name: 'Kreisleistungsklasse' },
          { id: 109205, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 109301, name: 'Mittelrheinliga' },
          { id: 109302, name: 'Bezirksliga' },
          { id: 109303, name: 'Kreissonderliga' },
          { id: 109304, name: 'Kreisleistungsklasse' },
          { id: 109305, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 10, name: 'Niederrhein' },
    leagues: [
      {
        mens: [
          { id: 110001, name: 'Oberliga' },
          { id: 110002, name: 'Landesliga' },
          { id: 110003, name: 'Bezirksliga' },
          { id: 110004, name: 'Kreisliga A' },
          { id: 110005, name: 'Kreisliga B' },
          { id: 110006, name: 'Kreisliga C' },
        ],
      },
      {
        'a-youth': [
          { id: 110101, name: 'Niederrheinliga' },
          { id: 110102, name: 'Kreisliga A' },
          { id: 110103, name: 'Kreisliga B' },
          { id: 110104, name: 'Kreisleistungsklasse' },
          { id: 110105, name: 'Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 110201, name: 'Niederrheinliga' },
          { id: 110202, name: 'Kreisliga A' },
          { id: 110203, name: 'Kreisliga B' },
          { id: 110204, name: 'Kreisleistungsklasse' },
          { id: 110205, name: 'Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 110301, name: 'Niederrheinliga' },
          { id: 110302, name: 'Kreisliga A' },
          { id: 110303, name: 'Kreisliga B' },
          { id: 110304, name: 'Kreisliga C' },
          { id: 110305, name: 'Kreisleistungsklasse' },
          { id: 110306, name: 'Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 11, name: 'Niedersachsen' },
    leagues: [
      {
        mens: [
          { id: 111001, name: 'Oberliga' },
          { id: 111002, name: 'Landesliga' },
          { id: 111003, name: 'Bezirksliga' },
          { id: 111004, name: 'Kreisliga' },
          { id: 111005, name: '1.Kreisklasse' },
          { id: 111006, name: '2.Kreisklasse' },
          { id: 111007, name: '3.Kreisklasse' },
          { id: 111008, name: '4.Kreisklasse' },
          { id: 111009, name: '5.Kreisklasse ' },
        ],
      },
      {
        'a-youth': [
          { id: 111101, name: 'Niedersachsenliga' },
          { id: 111102, name: 'Landesliga' },
          { id: 111103, name: 'Bezirksliga' },
          { id: 111104, name: 'Kreisliga' },
          { id: 111105, name: '1.Kreisklasse' },
          { id: 111106, name: '2.Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 111201, name: 'Niedersachsenliga' },
          { id: 111202, name: 'Landesliga' },
          { id: 111203, name: 'Bezirksliga' },
          { id: 111204, name: 'Kreisliga' },
          { id: 111205, name: '1.Kreisklasse' },
          { id: 111206, name: '2.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 111301, name: 'Landesliga' },
          { id: 111302, name: 'Bezirksliga' },
          { id: 111303, name: 'Kreisliga' },
          { id: 111304, name: '1.Kreisklasse' },
          { id: 111305, name: '2.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 12, name: 'Rheinland' },
    leagues: [
      {
        mens: [
          { id: 112001, name: 'Oberliga Rheinland-Pfalz/Saar' },
          { id: 112002, name: 'Rheinlandliga' },
          { id: 112003, name: 'Bezirksliga' },
          { id: 112004, name: 'Kreisliga A' },
          { id: 112005, name: 'Kreisliga B' },
          { id: 112006, name: 'Kreisliga C' },
          { id: 112007, name: 'Kreisliga D' },
        ],
      },
      {
        'a-youth': [
          { id: 112101, name: 'Rheinlandliga' },
          { id: 112102, name: 'Bezirksliga' },
          { id: 112103, name: 'Leistungsklasse' },
          { id: 112104, name: 'Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 112201, name: 'Rheinlandliga' },
          { id: 112202, name: 'Bezirksliga' },
          { id: 112203, name: 'Leistungsklasse' },
          { id: 112204, name: 'Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 112301, name: 'Rheinlandliga' },
          { id: 112302, name: 'Bezirksliga' },
          { id: 112303, name: 'Leistungsklasse' },
          { id: 112304, name: 'Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 13, name: 'Saarland' },
    leagues: [
      {
        mens: [
          { id: 113001, name: 'Oberliga Rheinland-Pfalz/Saar' },
          { id: 113002, name: 'Saarland-Liga' },
          { id: 113003, name: 'Verbandsliga' },
          { id: 113004, name: 'Landesliga' },
          { id: 113005, name: 'Bezirksliga' },
          { id: 113006, name: 'Kreisliga A' },
          { id: 113007, name: 'Kreisliga B' },
        ],
      },
      {
        'a-youth': [
          { id: 113101, name: 'Verbandsliga' },
          { id: 113102, name: 'Bezirksliga' },
          { id: 113103, name: 'Kreisliga A / Kreisliga' },
        ],
      },
      {
        'b-youth': [
          { id: 113201, name: 'Verbandsliga' },
          { id: 113202, name: 'Bezirksliga' },
          { id: 113203, name: 'Kreisliga A / Kreisliga' },
        ],
      },
      {
        'c-youth': [
          { id: 113301, name: 'Verbandsliga' },
          { id: 113302, name: 'Bezirksliga' },
          { id: 113303, name: 'Kreisliga A / Kreisliga' },
          { id: 113304, name: '2.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 14, name: 'Sachsen' },
    leagues: [
      {
        mens: [
          { id: 114001, name: 'Oberliga' },
          { id: 114002, name: 'Sachsenliga' },
          { id: 114003, name: 'Landesklasse' },
          { id: 114004, name: 'Kreisoberliga/Stadtliga' },
          { id: 114005, name: 'Kreisliga A/Stadtliga A' },
          { id: 114006, name: 'Kreisliga B/Stadtliga B' },
          { id: 114007, name: 'Stadtliga C' },
          { id: 114008, name: '1.Kreisklasse/1.Stadtklasse' },
          { id: 114009, name: '2.Kreisklasse/2.Stadtklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 114101, name: 'Landesliga' },
          { id: 114102, name: 'Landesklasse' },
          { id: 114103, name: 'Kreisoberliga / Stadtoberliga' },
          { id: 114104, name: 'Kreisliga' },
        ],
      },
      {
        'b-youth': [
          { id: 114201, name: 'Landesliga' },
          { id: 114202, name: 'Landesklasse' },
          { id: 114203, name: 'Kreisoberliga/Stadtoberliga' },
          { id: 114204, name: '1.Kreisliga (A)' },
          { id: 114205, name: '2.Kreisliga (B)' },
          { id: 114206, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 114301, name: 'Landesliga' },
          { id: 114302, name: 'Landesklasse' },
          { id: 114303, name: 'Kreisoberliga / Stadtoberliga' },
          { id: 114304, name: '1.Kreisliga (A)' },
          { id: 114305, name: '2.Kreisliga (B)' },
          { id: 114306, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 15, name: 'Sachsen-Anhalt' },
    leagues: [
      {
        mens: [
          { id: 115001, name: 'Oberliga' },
          { id: 115002, name: 'Verbandsliga' },
          { id: 115003, name: 'Landesliga' },
          { id: 115004, name: 'Landesklasse' },
          { id: 115005, name: 'Kreisoberliga' },
          { id: 115006, name: 'Kreisliga' },
          { id: 115007, name: '1.Kreisklasse' },
          { id: 115008, name: '2.Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 115101, name: 'Verbandsliga' },
          { id: 115102, name: 'Landesliga' },
        ],
      },
      {
        'b-youth': [
          { id: 115201, name: 'Verbandsliga' },
          { id: 115202, name: 'Landesliga' },
          { id: 115203, name: 'Kreisliga' },
          { id: 115204, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 115301, name: 'Verbandsliga' },
          { id: 115302, name: 'Landesliga' },
          { id: 115303, name: 'Kreisliga' },
          { id: 115304, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 16, name: 'Schleswig-Holstein' },
    leagues: [
      {
        mens: [
          { id: 116001, name: 'Schleswig-Holstein-Liga' },
          { id: 116002, name: 'Landesliga' },
          { id: 116003, name: 'Verbandsliga' },
          { id: 116004, name: 'Kreisliga' },
          { id: 116005, name: 'Kreisklasse A' },
          { id: 116006, name: 'Kreisklasse B' },
          { id: 116007, name: 'Kreisklasse C' },
        ],
      },
      {
        'a-youth': [
          { id: 116101, name: 'Oberliga' },
          { id: 116102, name: 'Landesliga' },
          { id: 116103, name: 'Kreisliga' },
          { id: 116104, name: 'Kreisklasse A' },
        ],
      },
      {
        'b-youth': [
          { id: 116201, name: 'Oberliga' },
          { id: 116202, name: 'Landesliga' },
          { id: 116203, name: 'Kreisliga' },
          { id: 116204, name: 'Kreisklasse A' },
        ],
      },
      {
        'c-youth': [
          { id: 116301, name: 'Oberliga' },
          { id: 116302, name: 'Landesliga' },
          { id: 116303, name: 'Kreisliga' },
          { id: 116304, name: 'Kreisklasse A' },
          { id: 116305, name: 'Kreisklasse B' },
        ],
      },
    ],
  },
  {
    federation: { id: 17, name: 'Südbaden' },
    leagues: [
      {
        mens: [
          { id: 117001, name: 'Oberliga Baden-Württemberg' },
          { id: 117002, name: 'Verbandsliga' },
          { id: 117003, name: 'Landesliga' },
          { id: 117004, name: 'Bezirksliga' },
          { id: 117005, name: 'Kreisliga A' },
          { id: 117006, name: 'Kreisliga B' },
        ],
      },
      {
        'a-youth': [
          { id: 117101, name: 'Oberliga Baden-Württemberg' },
          { id: 117102, name: 'Verbandsliga' },
          { id: 117103, name: 'Landesliga' },
          { id: 117104, name: 'Bezirksliga' },
          { id: 117105, name: 'Kreisliga' },
          { id: 117106, name: 'Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 117201, name: 'Verbandsliga' },
          { id: 117202, name: 'Landesliga' },
          { id: 117203, name: 'Bezirksliga' },
          { id: 117204, name: '1.Kreisliga (A)' },
          { id: 117205, name: 'Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 117301, name: 'Verbandsliga' },
          { id: 117302, name: 'Landesliga' },
          { id: 117303, name: 'Bezirksliga' },
          { id: 117304, name: '1.Kreisliga (A)' },
          { id: 117305, name: 'Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 18, name: 'Südwest' },
    leagues: [
      {
        mens: [
          { id: 118001, name: 'Oberliga Rheinland-Pfalz/Saar' },
          { id: 118002, name: 'Verbandsliga' },
          { id: 118003, name: 'Landesliga' },
          { id: 118004, name: 'Bezirksliga' },
          { id: 118005, name: 'A-Klasse' },
          { id: 118006, name: 'B-Klasse' },
          { id: 118007, name: 'C-Klasse' },
          { id: 118008, name: 'D-Klasse' },
        ],
      },
      {
        'a-youth': [
          { id: 118101, name: 'Verbandsliga' },
          { id: 118102, name: 'Landesliga' },
          { id: 118103, name: 'Kreisliga' },
        ],
      },
      {
        'b-youth': [
          { id: 118201, name: 'Verbandsliga' },
          { id: 118202, name: 'Landesliga' },
          { id: 118203, name: 'Kreisliga' },
          { id: 118204, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 118301, name: 'Verbandsliga' },
          { id: 118302, name: 'Landesliga' },
          { id: 118303, name: 'Kreisliga' },
          { id: 118304, name: '1.Kreisklasse' },
          { id: 118305, name: '2.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 19, name: 'Thüringen' },
    leagues: [
      {
        mens: [
          { id: 119001, name: 'Oberliga' },
          { id: 119002, name: 'Thüringenliga' },
          { id: 119003, name: 'Landesklasse' },
          { id: 119004, name: 'Kreisoberliga' },
          { id: 119005, name: 'Kreisliga' },
          { id: 119006, name: '1.Kreisklasse' },
          { id: 119007, name: '2.Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 119101, name: 'Verbandsliga' },
          { id: 119102, name: 'Kreisoberliga' },
        ],
      },
      {
        'b-youth': [
          { id: 119201, name: 'Verbandsliga' },
          { id: 119202, name: 'Kreisoberliga' },
          { id: 119203, name: 'Kreisliga' },
        ],
      },
      {
        'c-youth': [
          { id: 119301, name: 'Verbandsliga' },
          { id: 119302, name: 'Kreisoberliga' },
          { id: 119303, name: 'Kreisliga' },
        ],
      },
    ],
  },
  {
    federation: { id: 20, name: 'Westfalen' },
    leagues: [
      {
        mens: [
          { id: 120001, name: 'Oberliga' },
          { id: 120002, name: 'Westfalenliga' },
          { id: 120003, name: 'Landesliga' },
          { id: 120004, name: 'Bezirksliga' },
          { id: 120005, name: 'Kreisliga A' },
          { id: 120006, name: 'Kreisliga B' },
          { id: 120007, name: 'Kreisliga C' },
          { id: 120008, name: 'Kreisliga D' },
        ],
      },
      {
        'a-youth': [
          { id: 120101, name: 'Westfalenliga' },
          { id: 120102, name: 'Landesliga' },
          { id: 120103, name: 'Bezirksliga' },
          { id: 120104, name: 'Kreisliga A' },
          { id: 120105, name: 'Kreisliga B' },
          { id: 120106, name: 'Kreisliga C' },
        ],
      },
      {
        'b-youth': [
          { id: 120201, name: 'Westfalenliga' },
          { id: 120202, name: 'Landesliga' },
          { id: 120203, name: 'Bezirksliga' },
          { id: 120204, name: 'Kreisliga A' },
          { id: 120205, name: 'Kreisliga B' },
          { id: 120206, name: 'Kreisliga C' },
        ],
      },
      {
        'c-youth': [
          { id: 120301, name: 'Westfalenliga' },
          { id: 120302, name: 'Landesliga' },
          { id: 120303, name: 'Bezirksliga' },
          { id: 120304, name: 'Kreisliga A' },
          { id: 120305, name: 'Kreisliga B' },
          { id: 120306, name: 'Kreisliga C' },
        ],
      },
    ],
  },
  {
    federation: { id: 21, name: 'Württemberg' },
    leagues: [
      {
        mens: [
          { id: 121001, name: 'Oberliga Baden-Württemberg' },
          { id: 121002, name: 'Verbandsliga' },
          { id: 121003, name: 'Landesliga' },
          { id: 121004, name: 'Bezirksliga' },
          { id: 121005, name: 'Kreisliga A' },
          { id: 121006, name: 'Kreisliga B' },
          { id: 121007, name: 'Kreisliga C' },
        ],
      },
      {
        'a-youth': [
          { id: 121101, name: 'Oberliga Baden-Württemberg' },
          { id: 121102, name: 'Verbandsstaffel' },
          { id: 121103, name: 'Bezirksstaffel' },
          { id: 121104, name: 'Kreisleistungsstaffel' },
          { id: 121105, name: 'Kreisstaffel' },
        ],
      },
      {
        'b-youth': [
          { id: 121201, name: 'Verbandsstaffel' },
          { id: 121202, name: 'Bezirksstaffel' },
          { id: 121203, name: 'Kreisleistungsstaffel' },
          { id: 121204, name: 'Kreisstaffel' },
        ],
      },
      {
        'c-youth': [
          { id: 121301, name: 'Landesstaffel' },
          { id: 121302, name: 'Bezirksstaffel' },
          { id: 121303, name: 'Kreisleistungsstaffel' },
          { id: 121304, name: 'Kreisstaffel' },
        ],
      },
    ],
  },
  {
    federation: { id: 22, name: 'Ausland' },
    leagues: [
      {
        mens: [{ id: 122001, name: 'Spielklasse im Ausland' }],
      },
      {
        'a-youth': [{ id: 122101, name: 'Spielklasse im Ausland' }],
      },
      {
        'b-youth': [{ id: 122201, name: 'Spielklasse im Ausland' }],
      },
      {
        'c-youth': [{ id: 122301, name: 'Spielklasse im Ausland' }],
      },
    ],
  },
];

/**
 * Federations 0 to 21 have the same indexes and names as in the men's table; there is no entry 22,
 * so that index finds nothing here. League ids are numbered afresh and overlap with the men's:
 * 100003 is 'Regionalliga Nord' here but '3. Bundesliga' there, so an id means something only
 * together with its table. Within this table, 109202 stands for '1.Kreisklasse' in Mittelrhein's
 * A-youth and for 'Bezirksliga' in its B-youth. Bremen's sole A-youth league has 105100, where the
 * scheme would give 105101. Many youth groups hold a single league, but none is empty.
 */
export const womenLeagueTable: LeagueTable<'women'> = [
  {
    federation: { id: 0, name: 'Regionalliga und höher' },
    leagues: [
      {
        women: [
          { id: 100001, name: '1. Bundesliga' },
          { id: 100002, name: '2. Bundesliga' },
          { id: 100003, name: 'Regionalliga Nord' },
          { id: 100004, name: 'Regionalliga Nordost' },
          { id: 100005, name: 'Regionalliga West' },
          { id: 100006, name: 'Regionalliga Südwest' },
          { id: 100007, name: 'Regionalliga Süd' },
        ],
      },
      {
        'a-youth': [
          { id: 100101, name: 'Bundesliga Nord/Nordost' },
          { id: 100102, name: 'Bundesliga Süd' },
          { id: 100103, name: 'Bundesliga West/Südwest' },
          { id: 100104, name: 'Regionalliga West' },
        ],
      },
      {
        'b-youth': [
          { id: 100201, name: 'Bundesliga Nord/Nordost' },
          { id: 100202, name: 'Bundesliga Süd' },
          { id: 100203, name: 'Bundesliga West/Südwest' },
          { id: 100204, name: 'Regionalliga West' },
        ],
      },
      {
        'c-youth': [
          { id: 100301, name: 'Bundesliga Nord/Nordost' },
          { id: 100302, name: 'Bundesliga Süd' },
          { id: 100303, name: 'Bundesliga West/Südwest' },
          { id: 100304, name: 'Regionalliga West' },
        ],
      },
    ],
  },
  {
    federation: { id: 1, name: 'Baden' },
    leagues: [
      {
        women: [
          { id: 101001, name: 'Oberliga Baden-Württemberg' },
          { id: 101002, name: 'Verbandsliga' },
          { id: 101003, name: 'Landesliga' },
        ],
      },
      {
        'a-youth': [{ id: 101101, name: 'Oberliga Baden-Württemberg' }],
      },
      {
        'b-youth': [
          { id: 101201, name: 'Oberliga Baden-Württemberg' },
          { id: 101202, name: 'Verbandsliga' },
          { id: 101203, name: 'Landesliga' },
        ],
      },
      {
        'c-youth': [{ id: 101301, name: 'Landesliga' }],
      },
    ],
  },
  {
    federation: { id: 2, name: 'Bayern' },
    leagues: [
      {
        women: [
          { id: 102001, name: 'Bayernliga' },
          { id: 102002, name: 'Landesliga' },
          { id: 102003, name: 'Bezirksoberliga' },
          { id: 102004, name: 'Bezirksliga' },
          { id: 102005, name: 'Kreisliga' },
          { id: 102006, name: 'Kreisklasse' },
          { id: 102007, name: 'A-Klasse' },
        ],
      },
      {
        'a-youth': [
          { id: 102101, name: 'Bayernliga' },
          { id: 102102, name: 'Landesliga' },
          { id: 102103, name: 'Bezirksoberliga' },
          { id: 102104, name: 'Kreisliga' },
          { id: 102105, name: 'Kreisklasse' },
          { id: 102106, name: 'Kreisgruppe' },
        ],
      },
      {
        'b-youth': [
          { id: 102201, name: 'Bayernliga' },
          { id: 102202, name: 'Landesliga ' },
          { id: 102203, name: 'Bezirksoberliga ' },
          { id: 102204, name: 'Kreisliga' },
          { id: 102205, name: 'Kreisklasse' },
          { id: 102206, name: 'Kreisgruppe' },
        ],
      },
      {
        'c-youth': [
          { id: 102301, name: 'Bezirksoberliga' },
          { id: 102302, name: 'Bezirksliga' },
          { id: 102303, name: 'Bezirksgruppe' },
        ],
      },
    ],
  },
  {
    federation: { id: 3, name: 'Berlin' },
    leagues: [
      {
        women: [
          { id: 103001, name: 'Verbandsliga' },
          { id: 103002, name: 'Landesliga' },
          { id: 103003, name: 'Kreisliga' },
        ],
      },
      {
        'a-youth': [
          { id: 103101, name: 'Verbandsliga' },
          { id: 103102, name: 'Landesliga' },
          { id: 103103, name: 'Bezirksklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 103201, name: 'Verbandsliga' },
          { id: 103202, name: 'Landesliga' },
          { id: 103203, name: 'Bezirksklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 103301, name: 'Verbandsliga' },
          { id: 103302, name: 'Landesliga' },
          { id: 103303, name: 'Bezirksklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 4, name: 'Brandenburg' },
    leagues: [
      {
        women: [
          { id: 104001, name: 'Verbandsliga' },
          { id: 104002, name: 'Landesliga' },
          { id: 104003, name: 'Kreisliga' },
        ],
      },
      {
        'a-youth': [{ id: 104101, name: 'Landesliga' }],
      },
      {
        'b-youth': [{ id: 104201, name: 'Landesliga' }],
      },
      {
        'c-youth': [{ id: 104301, name: 'Landesliga' }],
      },
    ],
  },
  {
    federation: { id: 5, name: 'Bremen' },
    leagues: [
      {
        women: [
          { id: 105001, name: 'Verbandsliga' },
          { id: 105002, name: 'Landesliga' },
          { id: 105003, name: 'Bezirksliga' },
          { id: 105004, name: '1.Kreisliga A' },
        ],
      },
      {
        'a-youth': [{ id: 105100, name: 'Landesliga' }],
      },
      {
        'b-youth': [{ id: 105201, name: 'Landesliga' }],
      },
      {
        'c-youth': [{ id: 105301, name: 'Landesliga' }],
      },
    ],
  },
  {
    federation: { id: 6, name: 'Hamburg' },
    leagues: [
      {
        women: [
          { id: 106001, name: 'Verbandsliga' },
          { id: 106002, name: 'Landesliga' },
          { id: 106003, name: 'Bezirksliga' },
          { id: 106004, name: 'Kreisliga' },
          { id: 106005, name: 'Sonderklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 106101, name: 'Verbandsliga' },
          { id: 106102, name: 'Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 106201, name: 'Verbandsliga' },
          { id: 106202, name: 'Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 106301, name: 'Verbandsliga' },
          { id: 106302, name: 'Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 7, name: 'Hessen' },
    leagues: [
      {
        women: [
          { id: 107001, name: 'Hessenliga' },
          { id: 107002, name: 'Verbandsliga' },
          { id: 107003, name: 'Gruppenliga' },
          { id: 107004, name: 'Kreisoberliga' },
          { id: 107005, name: 'Kreisliga A' },
          { id: 107006, name: 'Kreisliga B' },
        ],
      },
      {
        'a-youth': [
          { id: 107101, name: 'Hessenliga' },
          { id: 107102, name: 'Verbandsliga' },
          { id: 107103, name: 'A-Liga' },
        ],
      },
      {
        'b-youth': [
          { id: 107201, name: 'Hessenliga' },
          { id: 107202, name: 'Verbandsliga' },
          { id: 107203, name: 'A-Liga' },
        ],
      },
      {
        'c-youth': [
          { id: 107301, name: 'Hessenliga' },
          { id: 107302, name: 'A-Liga' },
        ],
      },
    ],
  },
  {
    federation: { id: 8, name: 'Mecklenburg-Vorpommern' },
    leagues: [
      {
        women: [
          { id: 108001, name: 'Verbandsliga' },
          { id: 108002, name: 'Kreisoberliga' },
          { id: 108003, name: 'Kreisliga' },
        ],
      },
      {
        'a-youth': [{ id: 108101, name: 'Verbandsliga' }],
      },
      {
        'b-youth': [{ id: 108201, name: 'Verbandsliga' }],
      },
      {
        'c-youth': [{ id: 108301, name: 'Verbandsliga' }],
      },
    ],
  },
  {
    federation: { id: 9, name: 'Mittelrhein' },
    leagues: [
      {
        women: [
          { id: 109001, name: 'Mittelrheinliga' },
          { id: 109002, name: 'Landesliga' },
          { id: 109003, name: 'Bezirksliga' },
          { id: 109004, name: 'Kreisliga A' },
        ],
      },
      {
        'a-youth': [
          { id: 109101, name: 'Bezirksliga' },
          { id: 109202, name: '1.Kreisklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 109201, name: 'Verbandsliga' },
          { id: 109202, name: 'Bezirksliga' },
          { id: 109203, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 109301, name: 'Verbandsliga' },
          { id: 109302, name: 'Bezirksliga' },
          { id: 109303, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 10, name: 'Niederrhein' },
    leagues: [
      {
        women: [
          { id: 110001, name: 'Niederrheinliga' },
          { id: 110002, name: 'Landesliga' },
          { id: 110003, name: 'Bezirksliga' },
          { id: 110004, name: 'Kreisliga' },
        ],
      },
      {
        'a-youth': [{ id: 110101, name: 'Kreisklasse' }],
      },
      {
        'b-youth': [
          { id: 110201, name: 'Niederrheinliga' },
          { id: 110202, name: 'Leistungsklasse' },
          { id: 110203, name: 'Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 110301, name: 'Leistungsklasse' },
          { id: 110302, name: 'Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 11, name: 'Niedersachsen' },
    leagues: [
      {
        women: [
          { id: 111001, name: 'Oberliga West' },
          { id: 111002, name: 'Oberliga Ost' },
          { id: 111003, name: 'Landesliga' },
          { id: 111004, name: 'Bezirksliga' },
          { id: 111005, name: 'Kreisliga' },
          { id: 111006, name: 'Kreisklasse' },
        ],
      },
      {
        'a-youth': [{ id: 111101, name: 'Kreisliga' }],
      },
      {
        'b-youth': [
          { id: 111201, name: 'Niedersachsenliga' },
          { id: 111202, name: 'Bezirksliga' },
          { id: 111203, name: 'Kreisliga' },
          { id: 111204, name: '1.Kreisklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 111301, name: 'Bezirksliga' },
          { id: 111302, name: 'Kreisliga' },
          { id: 111303, name: '1.Kreisklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 12, name: 'Rheinland' },
    leagues: [
      {
        women: [
          { id: 112001, name: 'Rheinlandliga' },
          { id: 112002, name: 'Bezirksliga' },
          { id: 112003, name: 'Kreisklasse' },
        ],
      },
      {
        'a-youth': [{ id: 112101, name: 'Kreisklasse' }],
      },
      {
        'b-youth': [{ id: 112201, name: 'Kreisklasse' }],
      },
      {
        'c-youth': [{ id: 112301, name: 'Kreisklasse' }],
      },
    ],
  },
  {
    federation: { id: 13, name: 'Saarland' },
    leagues: [
      {
        women: [
          { id: 113001, name: 'Verbandsliga' },
          { id: 113002, name: 'Landesliga' },
          { id: 113003, name: 'Bezirksliga' },
          { id: 113004, name: 'Bezirksklasse' },
        ],
      },
      {
        'a-youth': [{ id: 113101, name: 'Verbandsliga' }],
      },
      {
        'b-youth': [{ id: 113201, name: 'Verbandsliga' }],
      },
      {
        'c-youth': [
          { id: 113301, name: 'Verbandsliga' },
          { id: 113302, name: 'Landesliga' },
        ],
      },
    ],
  },
  {
    federation: { id: 14, name: 'Sachsen' },
    leagues: [
      {
        women: [
          { id: 114001, name: 'Landesliga' },
          { id: 114002, name: 'Landesklasse' },
          { id: 114003, name: 'Kreisoberliga' },
          { id: 114004, name: '1. Kreisliga A' },
          { id: 114005, name: '1. Kreisklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 114101, name: 'Landesliga' },
          { id: 114102, name: 'Landesklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 114201, name: 'Landesliga' },
          { id: 114202, name: 'Landesklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 114301, name: 'Verbandsliga' },
          { id: 114302, name: 'Landesliga' },
        ],
      },
    ],
  },
  {
    federation: { id: 15, name: 'Sachsen-Anhalt' },
    leagues: [
      {
        women: [
          { id: 115001, name: 'Verbandsliga' },
          { id: 115002, name: 'Landesliga' },
          { id: 115003, name: 'Regionalklasse' },
        ],
      },
      {
        'a-youth': [
          { id: 115101, name: 'Verbandsliga' },
          { id: 115102, name: 'Landesliga' },
          { id: 115103, name: 'Regionalklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 115201, name: 'Verbandsliga' },
          { id: 115202, name: 'Landesliga' },
          { id: 115203, name: 'Regionalklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 115301, name: 'Verbandsliga' },
          { id: 115302, name: 'Landesliga' },
          { id: 115303, name: 'Regionalklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 16, name: 'Schleswig-Holstein' },
    leagues: [
      {
        women: [
          { id: 116001, name: 'Oberliga Schleswig-Holstein' },
          { id: 116002, name: 'Landesliga' },
          { id: 116003, name: 'Kreisliga' },
          { id: 116004, name: 'Kreisklasse A' },
        ],
      },
      {
        'a-youth': [
          { id: 116101, name: 'Landesliga' },
          { id: 116102, name: 'Kreisliga' },
        ],
      },
      {
        'b-youth': [
          { id: 116201, name: 'Landesliga' },
          { id: 116202, name: 'Kreisliga' },
        ],
      },
      {
        'c-youth': [{ id: 116301, name: 'Kreisliga' }],
      },
    ],
  },
  {
    federation: { id: 17, name: 'Südbaden' },
    leagues: [
      {
        women: [
          { id: 117001, name: 'Oberliga Baden-Württemberg' },
          { id: 117002, name: 'Verbandsliga' },
          { id: 117003, name: 'Landesliga' },
          { id: 117004, name: 'Kreisliga A' },
          { id: 117005, name: 'Kreisliga B' },
        ],
      },
      {
        'a-youth': [
          { id: 117101, name: 'Oberliga Baden-Württemberg' },
          { id: 117102, name: 'Verbandsliga' },
          { id: 117103, name: 'Bezirksliga' },
          { id: 117104, name: '1. Kreisliga (A)' },
          { id: 117105, name: 'Kleinfeldklasse' },
        ],
      },
      {
        'b-youth': [
          { id: 117201, name: 'Oberliga Baden-Württemberg' },
          { id: 117202, name: 'Verbandsliga' },
          { id: 117203, name: 'Bezirksliga' },
          { id: 117204, name: '1.Kreisliga (A)' },
          { id: 117205, name: 'Kleinfeldklasse' },
        ],
      },
      {
        'c-youth': [
          { id: 117301, name: 'Bezirksliga' },
          { id: 117302, name: '1.Kreisliga (A)' },
          { id: 117303, name: 'Kreisklasse' },
          { id: 117304, name: 'Kleinfeldklasse' },
        ],
      },
    ],
  },
  {
    federation: { id: 18, name: 'Südwest' },
    leagues: [
      {
        women: [
          { id: 118001, name: 'Verbandsliga' },
          { id: 118002, name: 'Landesliga' },
          { id: 118003, name: 'Bezirksliga' },
        ],
      },
      {
        'a-youth': [
          { id: 118101, name: 'Verbandsliga' },
          { id: 118102, name: 'Landesliga' },
        ],
      },
      {
        'b-youth': [
          { id: 118201, name: 'Landesliga' },
          { id: 118202, name: 'Landesliga' },
        ],
      },
      {
        'c-youth': [{ id: 118301, name: 'Landesliga' }],
      },
    ],
  },
  {
    federation: { id: 19, name: 'Thüringen' },
    leagues: [
      {
        women: [
          { id: 119001, name: 'Verbandsliga' },
          { id: 119002, name: 'Landesklasse' },
          { id: 119003, name: 'Kreisoberliga' },
          { id: 119004, name: 'Kreisliga' },
        ],
      },
      {
        'a-youth': [{ id: 119101, name: 'Verbandsliga' }],
      },
      {
        'b-youth': [{ id: 119201, name: 'Verbandsliga' }],
      },
      {
        'c-youth': [{ id: 119301, name: 'Verbandsliga' }],
      },
    ],
  },
  {
    federation: { id: 20, name: 'Westfalen' },
    leagues: [
      {
        women: [
          { id: 120001, name: 'Westfalenliga' },
          { id: 120002, name: 'Landesliga' },
          { id: 120003, name: 'Bezirksliga' },
          { id: 120004, name: 'Kreisliga A' },
          { id: 120005, name: 'Kreisliga B' },
        ],
      },
      {
        'a-youth': [
          { id: 120101, name: 'Verbandsliga' },
          { id: 120102, name: 'Bezirksliga' },
          { id: 120103, name: 'Kreisliga A' },
        ],
      },
      {
        'b-youth': [
          { id: 120201, name: 'Verbandsliga' },
          { id: 120202, name: 'Bezirksliga' },
          { id: 120203, name: 'Kreisliga A' },
        ],
      },
      {
        'c-youth': [{ id: 120301, name: 'Kreisliga A' }],
      },
    ],
  },
  {
    federation: { id: 21, name: 'Württemberg' },
    leagues: [
      {
        women: [
          { id: 121001, name: 'Oberliga Baden-Württemberg' },
          { id: 121002, name: 'Verbandsliga' },
          { id: 121003, name: 'Landesliga' },
          { id: 121004, name: 'Regionenliga' },
          { id: 121005, name: 'Bezirksliga' },
          { id: 121006, name: 'Kreisliga' },
        ],
      },
      {
        'a-youth': [{ id: 121101, name: 'Kreisstaffel' }],
      },
      {
        'b-youth': [
          { id: 121201, name: 'Oberliga Baden-Württemberg' },
          { id: 121202, name: 'Verbandsstaffel' },
          { id: 121203, name: 'Bezirksstaffel' },
          { id: 121204, name: 'Kreisstaffel' },
        ],
      },
      {
        'c-youth': [
          { id: 121301, name: 'Kreisleistungsstaffel' },
          { id: 121302, name: 'Kreisstaffel' },
        ],
      },
    ],
  },
];

/**
 * Takes the value from the federation's own id, not from the loop position, and relies on the two
 * being equal. 'Bayern' gives 2, and entry 2 of the same table is Bayern. Keys match exactly,
 * umlauts and capitals included, and an unknown name gives undefined, which has to be told apart
 * from the valid index 0. If two federations shared a name, the later one would win and the map
 * would be shorter than the table. Iteration follows table order.
 */
const federationIndex = <A extends AdultKey>(table: LeagueTable<A>): ReadonlyMap<string, number> =>
  new Map(table.map((entry) => [entry.federation.name, entry.federation.id]));

/** Federation name to federation index, 0 to 22. */
export const menFederationIndex = federationIndex(menLeagueTable);
/** Federation name to federation index, 0 to 21 (no "Ausland"). */
export const womenFederationIndex = federationIndex(womenLeagueTable);
