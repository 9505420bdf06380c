// Members around Hamburg, Berlin and München for the search by postcode and radius: both sexes, a
// spread of birth years, every status, position and trainer type, and clubs of men and women with
// every searched position and trainer, so that each filter of the search changes what is found.
// They post nothing and follow nobody; their e-mails are listed in services/README.md.
import { hashPassword } from '../members';
import { regionForPostcode } from '../postcodes';
import { DEMO_PASSWORD, club, player, trainer, type DemoAccount } from './accounts';

type Sex = 'male' | 'female';

/** The federation and a league of it for a postcode's area: Hamburg, Schleswig-Holstein, Lower Saxony, Berlin, Brandenburg, Bavaria. */
function federation(plz: string, sex: Sex): { region: number; league: number } {
  const zone = plz.slice(0, 2);
  // The three listed postcodes share zone 21 but are kept out here, so that they fall through to
  // the zone 21 branch: 21029 returns region 6, 21335 region 11. Another place of zone 21 outside
  // Hamburg has to join this list, or it gets region 6.
  if (['20', '21', '22'].includes(zone) && !['21244', '21335', '21614'].includes(plz)) {
    return { region: 6, league: sex === 'male' ? 106004 : 106003 };
  }
  if (['23', '24', '25'].includes(zone)) return { region: 16, league: sex === 'male' ? 116004 : 116002 };
  // Reached just by the three postcodes excepted above, since the others of zone 21 have returned
  // by now.
  if (zone === '21') return { region: 11, league: sex === 'male' ? 111004 : 111003 };
  if (zone === '14' || zone === '16') return { region: 4, league: sex === 'male' ? 104004 : 104003 };
  if (zone === '10' || zone === '12' || zone === '13') return { region: 3, league: sex === 'male' ? 103004 : 103003 };
  // Whatever is left ends here, unknown zones too. Of the places below these are 80, 81, 82 and
  // 85; a new area needs its own branch before this line.
  return { region: 2, league: sex === 'male' ? 102004 : 102005 };
}

/**
 * Holds each postcode used in the tables below. A player or trainer whose postcode has no entry
 * here is given the residence 'Hamburg', so a new postcode needs a line here too.
 */
const PLACES: Record<string, string> = {
  '20095': 'Hamburg', '22041': 'Hamburg-Wandsbek', '22303': 'Hamburg-Winterhude', '22765': 'Hamburg-Ottensen',
  '22143': 'Hamburg-Rahlstedt', '21029': 'Hamburg-Bergedorf', '22846': 'Norderstedt', '25421': 'Pinneberg',
  '22880': 'Wedel', '21614': 'Buxtehude', '21244': 'Buchholz', '25336': 'Elmshorn', '21335': 'Lüneburg',
  '23552': 'Lübeck', '24534': 'Neumünster', '10117': 'Berlin-Mitte', '10243': 'Berlin-Friedrichshain',
  '12043': 'Berlin-Neukölln', '13597': 'Berlin-Spandau', '14467': 'Potsdam', '80796': 'München-Schwabing',
  '81667': 'München-Haidhausen', '85221': 'Dachau', '82319': 'Starnberg',
};

/**
 * Lower-casing comes first because the replacements match small letters. Umlauts are spelled out
 * before the last replace, which would otherwise drop them: 'Grün' gives 'gruen', not 'grn'. The
 * domain is appended afterwards and stays as written.
 */
const mail = (first: string, last: string) =>
  `${first}.${last}`
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9.]/g, '') + '@suche.demo.velmarokita.de';

// id, first, last, sex, birthday, postcode, main position, status, response rate
const PLAYERS: [string, string, string, Sex, string, string, number, number, number | null][] = [
  ['pl000101', 'Finn', 'Albers', 'male', '2003-05-14', '22765', 1, 2, 95],
  ['pl000102', 'Emma', 'Brandt', 'female', '1999-08-02', '22041', 8, 2, 60],
  ['pl000103', 'Ole', 'Claussen', 'male', '1994-02-20', '22303', 14, 1, 40],
  ['pl000104', 'Mia', 'Dreyer', 'female', '2009-11-30', '20095', 10, 4, 15],
  ['pl000105', 'Jannik', 'Ehlers', 'male', '2011-03-09', '22041', 12, 7, null],
  ['pl000106', 'Hannes', 'Feddersen', 'male', '1988-07-21', '22143', 2, 2, 80],
  ['pl000107', 'Lina', 'Gosch', 'female', '2006-01-15', '21029', 3, 3, 70],
  ['pl000108', 'Paul', 'Hinrichs', 'male', '1997-09-05', '22846', 4, 5, 100],
  ['pl000109', 'Greta', 'Iversen', 'female', '1991-04-11', '25421', 7, 6, 30],
  ['pl000110', 'Malte', 'Jacobsen', 'male', '1985-12-24', '22880', 9, 2, 55],
  ['pl000111', 'Frieda', 'Kruse', 'female', '2002-06-18', '21614', 11, 2, 85],
  ['pl000112', 'Henrik', 'Lorenzen', 'male', '1978-10-03', '21244', 13, 6, 20],
  ['pl000113', 'Nele', 'Martens', 'female', '1996-03-27', '25336', 14, 1, 65],
  ['pl000114', 'Bjarne', 'Nissen', 'male', '2000-08-08', '21335', 8, 2, 90],
  ['pl000115', 'Kai', 'Ohlsen', 'male', '1993-05-05', '23552', 9, 2, 75],
  ['pl000116', 'Tjark', 'Petersen', 'male', '2004-09-19', '24534', 1, 3, 50],
  ['pl000117', 'Clara', 'Quast', 'female', '1998-02-02', '10243', 9, 2, 88],
  ['pl000118', 'Leon', 'Sommer', 'male', '2001-07-07', '12043', 2, 1, 45],
  ['pl000119', 'Ida', 'Thiel', 'female', '2005-12-12', '14467', 1, 3, 72],
  ['pl000120', 'Moritz', 'Urban', 'male', '1990-10-10', '13597', 14, 2, 35],
  ['pl000121', 'Maximilian', 'Vogt', 'male', '1995-04-04', '80796', 7, 2, 92],
  ['pl000122', 'Sophia', 'Weber', 'female', '2003-03-03', '81667', 10, 2, 58],
  ['pl000123', 'Felix', 'Zimmer', 'male', '1987-06-06', '85221', 4, 6, 12],
  ['pl000124', 'Laura', 'Ammer', 'female', '1999-01-19', '82319', 11, 1, 66],
];

// id, first, last, sex, birthday, postcode, trainer type, status
const TRAINERS: [string, string, string, Sex, string, string, number, number][] = [
  ['tr000101', 'Jens', 'Albrecht', 'male', '1975-02-11', '22765', 1, 2],
  ['tr000102', 'Katrin', 'Bode', 'female', '1983-06-23', '22041', 2, 2],
  ['tr000103', 'Sven', 'Carstens', 'male', '1979-09-30', '21029', 3, 1],
  ['tr000104', 'Birte', 'Dahl', 'female', '1988-12-04', '25421', 4, 2],
  ['tr000105', 'Uwe', 'Eggers', 'male', '1968-03-17', '22846', 5, 2],
  ['tr000106', 'Anke', 'Frahm', 'female', '1990-07-08', '21335', 1, 1],
  ['tr000107', 'Dirk', 'Gabriel', 'male', '1972-11-19', '10117', 2, 2],
  ['tr000108', 'Petra', 'Haas', 'female', '1985-05-25', '80796', 4, 2],
];

// id, name, sex of the team, postcode, team, searched position, searched trainer, contact
const CLUBS: [string, string, Sex, string, number, number, number, string][] = [
  ['cl000101', 'SC Ottensen', 'male', '22765', 1, 1, 0, 'Jörg Meyer'],
  ['cl000102', 'TuS Wandsbek Damen', 'female', '22041', 1, 2, 1, 'Silke Jansen'],
  ['cl000103', 'SV Lohbrügge', 'male', '21029', 2, 4, 3, 'Frank Lüders'],
  ['cl000104', 'FC Norderstedt Frauen', 'female', '22846', 1, 0, 2, 'Heike Paulsen'],
  ['cl000105', 'VfL Pinneberg-Nord', 'male', '25421', 1, 3, 4, 'Rolf Timm'],
  ['cl000106', 'TSV Buxtehude Damen', 'female', '21614', 2, 1, 5, 'Maren Wulf'],
  ['cl000107', 'Lüneburger FC Heide', 'male', '21335', 1, 2, 0, 'Klaus Behrens'],
  ['cl000108', 'SC Friedrichshain', 'male', '10243', 1, 4, 1, 'Torsten Krüger'],
  ['cl000109', 'FC Schwabing Damen', 'female', '80796', 1, 3, 2, 'Andrea Mayr'],
];

/**
 * Undefined until searchMembers first runs, then kept for the life of the module. One hash can
 * serve all rows because they share one password.
 */
let sharedHash: string | undefined;

/**
 * The search members, all with the demo password (hashed once: a reset seeds them anew). They
 * registered three days ago, after the demo accounts, which stay first where the oldest counts.
 */
export function searchMembers(): DemoAccount[] {
  sharedHash ??= hashPassword(DEMO_PASSWORD);
  // The constant keeps the type string inside the closure below; TypeScript does not narrow a
  // mutable module variable there.
  const passwordHash = sharedHash;
  // seedIfEmpty turns age into a creation time of now minus that many days, which makes 3 the
  // three days named above.
  const account = (id: string, kind: DemoAccount['kind'], email: string, record: DemoAccount['record']): DemoAccount => ({
    id, kind, email, password: DEMO_PASSWORD, passwordHash, record, age: 3,
  });
  // The order matters to seedIfEmpty, which appends this list to the demo accounts and derives
  // picture and last activity from the position: a row inserted in the middle shifts both for
  // those after it.
  return [
    ...PLAYERS.map(([id, first, last, sex, birthday, plz, position, contract, rate], i) => {
      const { region, league } = federation(plz, sex);
      // Status 1 or 6 leaves club and league null, while the region of the postcode stays filled.
      const withoutClub = contract === 1 || contract === 6;
      // The response time is spread by row index: the first player gets 30, the second 50, the
      // last, at index 23, 490. A null rate, as in the fifth row, makes the time null too.
      return account(id, 'player', mail(first, last), player(id, first, last, sex, birthday, regionForPostcode(plz), {
        plz, residence: PLACES[plz] ?? 'Hamburg', main_position_id: position, contract, region, league: withoutClub ? null : league,
        club: withoutClub ? null : 'Verein in der Nähe', response_rate: rate, response_time: rate === null ? null : 30 + i * 20,
      }));
    }),
    ...TRAINERS.map(([id, first, last, sex, birthday, plz, type, contract], i) => {
      // Trainers get the 'male' league of their area whatever their own sex: the second row, a
      // woman at 22041, has league 106004, where a female player there has 106003.
      const { region, league } = federation(plz, 'male');
      // Unlike a player, a trainer with status 1 loses the region as well as league and club. Rate
      // and time grow with the row: index 0 gives 50 and 60, index 7 gives 85 and 270.
      return account(id, 'trainer', mail(first, last), trainer(id, first, last, sex, regionForPostcode(plz), {
        birthday, plz, residence: PLACES[plz] ?? 'Hamburg', type, contract, region: contract === 1 ? null : region, league: contract === 1 ? null : league,
        club: contract === 1 ? null : 'Verein in der Nähe', class: 1, response_rate: 50 + i * 5, response_time: 60 + i * 30,
      }));
    }),
    ...CLUBS.map(([id, name, sex, plz, team, searched, searchedTrainer, contact]) => {
      const { region, league } = federation(plz, sex);
      // The e-mail is built from the id, not the name, so clubs of the same name cannot collide:
      // cl000101 gives the local part 'verein.cl000101'.
      return account(id, 'club', mail('verein', id), club(id, name, sex, regionForPostcode(plz), {
        plz, team_number: team, searched, searched_trainer: searchedTrainer, contact, region, league,
      }));
    }),
  ];
}
