import {
  asList,
  asObject,
  FeedFormatError,
  optionalInt,
  requiredInt,
  requiredText,
  type JsonMap,
} from './feed_json';
import { Sex } from './Sex';

/** Reads an ISO 8601 date text: with a zone designator as given, without one in local time. */
export function parseMatchDate(text: string): Date {
  let normalised = text.trim().replace(' ', 'T');
  if (/^\d{4}-\d{2}-\d{2}$/.test(normalised)) normalised += 'T00:00:00';
  const date = new Date(normalised);
  if (Number.isNaN(date.getTime())) throw new FeedFormatError(`${text} is not a date`);
  return date;
}

function requiredDate(json: JsonMap, key: string): Date {
  return parseMatchDate(requiredText(json, key));
}

function textList(json: JsonMap, key: string): string[] {
  return asList(json[key], key).map((value) => {
    if (typeof value !== 'string') throw new FeedFormatError(`${key} holds a value that is not a text`);
    return value;
  });
}

/** The text form of any JSON value; "null" for a missing one. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One test match as the server sends it. */
export class MatchEvent {
  constructor(
    readonly id: string,
    readonly clubId: string,
    readonly clubName: string,
    readonly clubLeague: number | null,
    readonly matchCityId: number,
    readonly clubTeamNumber: number,
    /** 0 Rasen, 1 Kunstrasen, 2 Asche, 3 Halle, 4 either. */
    readonly pitchType: number,
    /** 0 home, 1 away, 2 either. */
    readonly matchLocation: number,
    /** Changed in place when the member marks or withdraws interest. */
    readonly interestedIds: string[],
    /** Kick-off. */
    readonly date: Date,
    readonly description: string,
    readonly lowestWantedLeague: number | null,
    readonly highestWantedLeague: number | null,
    readonly sex: Sex,
    readonly isActive: boolean,
  ) {}

  static fromJson(value: unknown): MatchEvent {
    const json = asObject(value, 'test match');
    requiredDate(json, 'created');
    const id = json['id'];
    return new MatchEvent(
      textForm(id),
      requiredText(json, 'club_id'),
      requiredText(json, 'club_name'),
      optionalInt(json, 'club_league'),
      requiredInt(json, 'match_city_id'),
      requiredInt(json, 'club_team_number'),
      requiredInt(json, 'pitch_type'),
      requiredInt(json, 'match_location'),
      textList(json, 'interested_ids'),
      requiredDate(json, 'date'),
      requiredText(json, 'description'),
      optionalInt(json, 'lowest_wanted_league'),
      optionalInt(json, 'highest_wanted_league'),
      json['sex'] === 'female' ? Sex.female : Sex.male,
      json['is_active'] === 1,
    );
  }
}
