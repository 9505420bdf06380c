import {
  asList,
  asObject,
  JsonFormatError,
  optionalInt,
  requiredDate,
  requiredInt,
  requiredText,
  sexOf,
  switchOn,
  textForm,
  type JsonRecord,
} from '../global_functions/json_fields';
import type { DateTime } from '../utils/local_date';
import type { Sex } from './Sex';

function textList(json: JsonRecord, key: string): string[] {
  return asList(json[key], key).map((value) => {
    if (typeof value !== 'string') throw new JsonFormatError(`${key} holds a value that is not a text`);
    return value;
  });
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
    /** Kick-off: a text without zone is local time, one with a zone UTC. */
    readonly date: DateTime,
    readonly description: string,
    readonly lowestWantedLeague: number | null,
    readonly highestWantedLeague: number | null,
    readonly sex: Sex,
    readonly isActive: boolean,
  ) {}

  static fromJson(value: unknown): MatchEvent {
    const json = asObject(value, 'test match');
    requiredDate(json, 'created');
    return new MatchEvent(
      textForm(json, 'id'),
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
      sexOf(json),
      switchOn(json, 'is_active'),
    );
  }
}
