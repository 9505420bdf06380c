// The demo accounts. services/README.md lists the same e-mails and passwords.
import type { StandInConfig } from '../config';
import type { JsonRecord, Kind, NewMember } from '../members';
import { regionName } from '../regions';

/**
 * Shared by every demo account except the administrator's; the rules tests sign in with it, so a
 * change here must be made there too.
 */
export const DEMO_PASSWORD = 'Training2024';
export const ADMIN_PASSWORD = 'Adminpass2024';

/**
 * A member to be created, plus what only the seeding needs. record is declared here so that every
 * demo account must bring one.
 */
export interface DemoAccount extends NewMember {
  readonly record: JsonRecord;
  /** Days since registration. */
  readonly age: number;
  /** A record that fails the completeness check: no feed entry, no posts. */
  readonly incomplete?: boolean;
}

/**
 * Sets the four push switches that players, trainers and clubs share to the same value; each call
 * returns a new object to be spread into a record.
 */
const pushes = (on: number) => ({
  allow_comment_push: on, allow_follow_push: on, allow_message_push: on, allow_like_push: on,
});

/**
 * Builds a complete player record from defaults, so that an account lists only what differs from
 * them in extra.
 */
export function player(
  id: string, first: string, last: string, sex: 'male' | 'female', birthday: string, city: number,
  extra: JsonRecord,
): JsonRecord {
  // The order of the spreads counts. extra comes after the defaults and wins, even with null:
  // club: null clears the default club. id comes last, so extra cannot change it. city_name is
  // worked out from the city argument, so a city_id given in extra would leave the name of the
  // other city standing.
  return {
    first_name: first, last_name: last, birthday, sex, city_id: city, city_name: regionName(city),
    plz: extra['plz'] ?? '20095', residence: extra['residence'] ?? regionName(city), main_position_id: 8,
    contract: 2, foot: '1', size: 180, weight: 75, plans: 2, region: 8, club: 'SV Blau-Weiß', league: 108005,
    team_number: 1, highest: 6, highest_youth: 4, introduction: `Hallo, ich bin ${first}!`, phone: null,
    allow_idol_push: 1, allow_ranking_push: 1, response_rate: 90, response_time: 45, ...pushes(1), ...extra,
    id,
  };
}

/**
 * Works like player, with one birthday for all trainers unless extra brings another.
 */
export function trainer(id: string, first: string, last: string, sex: 'male' | 'female', city: number, extra: JsonRecord): JsonRecord {
  // plz is a fixed default and does not follow the city; residence and city_name do. An account
  // that needs another postcode has to pass it in extra.
  return {
    first_name: first, last_name: last, birthday: '1982-05-17', sex, city_id: city, city_name: regionName(city),
    plz: '50667', residence: regionName(city), type: 1, contract: 2, club: 'FC Rheinufer', class: 1, region: 11,
    league: 111006, background: 4, highest: 6, license: 2, lineup: 1, introduction: 'Trainer aus Leidenschaft.',
    phone: null, response_rate: 80, response_time: 120, ...pushes(1), ...extra, id,
  };
}

/**
 * Here sex describes the team and not a person. The contact, address and founding year are the
 * same for all clubs unless extra replaces them; the Hamburg club, for instance, passes plz 20095
 * in place of 10115.
 */
export function club(id: string, name: string, sex: 'male' | 'female', city: number, extra: JsonRecord): JsonRecord {
  return {
    club_name: name, team_number: 1, subclass: null, season_goal: 1, plz: '10115', city_id: city,
    city_name: regionName(city), searched: 3, searched_trainer: 2, contact: 'Thomas Berger', league: 102005,
    region: 2, sex, website: 'https://example.org', founding_year: '1921', address: 'Sportplatzweg 1',
    colors: 'Blau-Weiß', introduction: 'Wir suchen Verstärkung für die neue Saison.', allow_testmatch_push: 1,
    ...pushes(1), ...extra, id,
  };
}

/**
 * Returns a newly built list on each call. The ids of the administrator, the coach and the exempt
 * account come from the configuration, so they follow it; the other ids are fixed, and the rules
 * tests name some of them.
 */
export function demoAccounts(config: StandInConfig): DemoAccount[] {
  // more is spread last and can therefore replace the common password, which the administrator's
  // entry does.
  const acc = (id: string, kind: Kind, email: string, record: JsonRecord, age: number, more: Partial<DemoAccount> = {}): DemoAccount => ({
    id, kind, email, password: DEMO_PASSWORD, record, age, ...more,
  });
  // Each id stands twice, once for the account and once in its record, and the two must agree. Two
  // accounts do without the player helper: pl000007, marked incomplete, and the exempt one. Their
  // records are written out by hand and so lack the helper's defaults, pl000007 for example has no
  // contract. Building them with player would fill these gaps and undo the incomplete case.
  return [
    acc('pl000001', 'player', 'lukas.becker@demo.velmarokita.de',
      player('pl000001', 'Lukas', 'Becker', 'male', '1998-04-12', 1, { main_position_id: 14, phone: '+49 170 1234567', potw_count: 2 }), 40, {
        stations: [
          { league_id: 108004, team: 'TSV Nord', time: '2021/22', games: 28, goals: 11 },
          { league_id: 108005, team: 'SV Blau-Weiß', time: '2022/23', games: 30, goals: 17 },
        ],
        positions: [{ pos_id: 9 }, { pos_id: 11 }],
      }),
    acc('pl000002', 'player', 'jonas.wagner@demo.velmarokita.de',
      player('pl000002', 'Jonas', 'Wagner', 'male', '2001-09-03', 3, { main_position_id: 1, plz: '80331', foot: '2', club: 'FC Isartal', league: 102006, region: 2 }), 35),
    acc('pl000003', 'player', 'mehmet.yilmaz@demo.velmarokita.de',
      player('pl000003', 'Mehmet', 'Yılmaz', 'male', '1995-01-27', 4, { main_position_id: 2, plz: '50667', contract: 1, club: null, league: null, highest: 5 }), 30),
    acc('pl000004', 'player', 'lea.schmidt@demo.velmarokita.de',
      player('pl000004', 'Lea', 'Schmidt', 'female', '2000-06-30', 2, { main_position_id: 3, plz: '10115', club: 'Berliner SC Damen', league: 102004, region: 2 }), 25, {
        positions: [{ pos_id: 4 }],
      }),
    acc('pl000005', 'player', 'sophie.mueller@demo.velmarokita.de',
      player('pl000005', 'Sophie', 'Müller', 'female', '2007-02-14', 5, { main_position_id: 9, plz: '60311', contract: 3, league: 112101, highest: 1, highest_youth: 2 }), 20),
    acc('pl000006', 'player', 'anna.krause@demo.velmarokita.de',
      player('pl000006', 'Anna', 'Krause', 'female', '1993-11-08', 10, { main_position_id: 14, plz: '70173', contract: 6, club: null, league: null, highest: 7 }), 15),
    acc('tr000001', 'trainer', 'stefan.hoffmann@demo.velmarokita.de', trainer('tr000001', 'Stefan', 'Hoffmann', 'male', 4, {}), 38),
    acc('tr000002', 'trainer', 'julia.richter@demo.velmarokita.de',
      trainer('tr000002', 'Julia', 'Richter', 'female', 2, { contract: 1, club: null, class: null, region: null, league: null, type: 3 }), 22),
    acc('cl000001', 'club', 'verein@sv-blau-weiss.demo.velmarokita.de', club('cl000001', 'SV Blau-Weiß Hamburg', 'male', 1, { plz: '20095' }), 45),
    acc('cl000002', 'club', 'verein@fc-isartal.demo.velmarokita.de', club('cl000002', 'FC Isartal', 'male', 3, { plz: '80331', team_number: 2, searched: 1 }), 33),
    acc('cl000003', 'club', 'damen@berliner-sc.demo.velmarokita.de', club('cl000003', 'Berliner SC Damen', 'female', 2, { searched: 4 }), 28),
    acc(config.adminId, 'club', 'admin@demo.velmarokita.de', club(config.adminId, 'velmarokita', 'male', 0, { contact: 'Support-Team', searched: 0, searched_trainer: 0 }), 60, {
      password: ADMIN_PASSWORD,
    }),
    acc(config.coachId, 'trainer', 'coach@demo.velmarokita.de',
      trainer(config.coachId, 'Master', 'Coach', 'male', 0, { introduction: 'Ich helfe dir, deinen nächsten Verein zu finden.', type: 1 }), 60),
    acc('pl000007', 'player', 'tim.vogel@demo.velmarokita.de', {
      id: 'pl000007', first_name: 'Tim', last_name: 'Vogel', birthday: '1999-03-21', sex: 'male', main_position_id: 12,
      city_id: 1, city_name: regionName(1), plz: '22041', residence: 'Hamburg', foot: '1', ...pushes(1),
    }, 2, {
      incomplete: true,
      stations: [{ league_id: 106004, team: 'SC Alstertal', time: '2022/2023', games: 21, goals: 4 }],
      positions: [{ pos_id: 8 }],
    }),
    acc(config.exemptId, 'player', 'test@demo.velmarokita.de', {
      id: config.exemptId, first_name: 'Test', last_name: 'Konto', birthday: '1990-01-01', main_position_id: 8, city_id: 1, city_name: regionName(1), contract: 2,
    }, 60),
  ];
}
