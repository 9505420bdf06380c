// Account creation through `{kind}/`: the app's form of 23 text fields ("null" for a missing value)
// becomes a member with a salted password hash and the record its profile reads give back.
import { badRequest, HttpError } from './http_error';
import type { Json, JsonRecord, Kind, Members } from './members';
import { regionForPostcode } from './postcodes';
import { regionName } from './regions';
import { memberIdParam } from './rest/service';

/** 420 is what the app reads as "this address is taken". */
export const EMAIL_TAKEN = 420;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Form = Record<string, string>;

/** A field's text; none for an absent, empty or "null" one. */
function text(body: Form, key: string): string | null {
  const value = body[key]?.trim();
  if (value === undefined || value === '' || value === 'null') return null;
  if (value.length > 200) throw badRequest(`Feld ${key} ist zu lang`);
  return value;
}

function required(body: Form, key: string): string {
  const value = text(body, key);
  if (value === null) throw badRequest(`Feld ${key} fehlt`);
  return value;
}

function int(body: Form, key: string): number | null {
  const value = text(body, key);
  if (value === null) return null;
  if (!/^-?\d{1,9}$/.test(value)) throw badRequest(`Feld ${key} muss eine ganze Zahl sein`);
  return Number(value);
}

/** `YYYY-MM-DD`, from the app's `YYYY-MM-DD HH:MM:SS.mmm`. */
function date(body: Form, key: string): string | null {
  const value = text(body, key);
  if (value === null) return null;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ]|$)/.exec(value);
  if (!match?.[1] || Number.isNaN(new Date(`${match[1]}T00:00:00Z`).getTime())) {
    throw badRequest(`Feld ${key} ist kein Datum`);
  }
  return match[1];
}

/** "0" female, "1" male. */
function sex(body: Form): 'male' | 'female' {
  const value = body['sex'];
  if (value === '0') return 'female';
  if (value === '1') return 'male';
  throw badRequest('Feld sex muss 0 oder 1 sein');
}

const pushesOn = {
  allow_comment_push: 1, allow_follow_push: 1, allow_message_push: 1, allow_like_push: 1,
} as const;

function recordOf(kind: Kind, body: Form): JsonRecord {
  const plz = required(body, 'plz');
  if (!/^\d{5,6}$/.test(plz)) throw badRequest('Feld plz muss eine Postleitzahl sein');
  const city = regionForPostcode(plz);
  const place = { plz, city_id: city, city_name: regionName(city), region: int(body, 'region'), league: int(body, 'league') };
  const person = () => ({
    first_name: required(body, 'first_name'),
    last_name: text(body, 'last_name') ?? '',
    birthday: date(body, 'birthday'),
    residence: text(body, 'residence'),
    sex: sex(body),
  });
  switch (kind) {
    case 'player':
      // A player's club is filled in later, in the profile: `club_name` carries the member's own name.
      return {
        ...person(), ...place, main_position_id: int(body, 'main_position'), contract: int(body, 'contract'),
        highest: int(body, 'highest'), highest_youth: int(body, 'highest_youth'), club: null,
        allow_idol_push: 1, allow_ranking_push: 1, ...pushesOn,
      };
    case 'trainer':
      return {
        ...person(), ...place, type: int(body, 'trainer_type'), contract: int(body, 'contract'),
        club: text(body, 'club_name'), class: int(body, 'trainer_class'), ...pushesOn,
      };
    case 'club':
      return {
        ...place, club_name: required(body, 'club_name'), contact: text(body, 'contact'), sex: sex(body),
        team_number: int(body, 'team_number'), searched: int(body, 'searched'),
        searched_trainer: int(body, 'searched_trainer'), allow_testmatch_push: 1, ...pushesOn,
      };
  }
}

/** Creates the account; 420 for an address in use, 409 for an id in use, 400 for a malformed form. */
export function createAccount(members: Members, kind: Kind, body: Form): { id: string } {
  const id = memberIdParam(body['id']);
  const email = required(body, 'email');
  if (email.length > 254 || !EMAIL.test(email)) throw badRequest('Feld email ist keine E-Mail-Adresse');
  const password = body['password'] ?? '';
  if (password.length < 5 || password.length > 200) throw badRequest('Das Passwort muss 5 bis 200 Zeichen haben');
  const record: JsonRecord = { ...recordOf(kind, body), id };
  if (members.emailTaken(email)) throw new HttpError(EMAIL_TAKEN, 'already-exists', 'Diese E-Mail-Adresse wird bereits verwendet');
  if (members.byId(id)) throw new HttpError(409, 'aborted', 'Diese ID ist bereits vergeben');
  members.insert({ id, kind, email, password, record, stations: [] as Json[], positions: [] as Json[] });
  return { id };
}
