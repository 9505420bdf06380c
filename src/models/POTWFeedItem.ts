/*
 * Turns the feed's player-of-the-week JSON into a typed object, deriving the sex through
 * determineSexPOTW.
 */
import { determineSexPOTW } from '../global_functions/parsers';
import { asObject, requiredInt, requiredText } from '../global_functions/json_fields';
import type { Sex } from './Sex';

/** The player of the week as the feed shows him. */
export class POTWFeedItem {
  constructor(
    readonly playerId: string,
    readonly city: number,
    readonly name: string,
    readonly age: number,
    readonly sex: Sex,
  ) {}

  static fromJson(value: unknown): POTWFeedItem {
    const json = asObject(value, 'player of the week');
    // The result is dropped; the call is here so that an absent or non-text sex throws before
    // determineSexPOTW reads the same object.
    requiredText(json, 'sex');
    return new POTWFeedItem(
      requiredText(json, 'player_id'),
      requiredInt(json, 'city'),
      requiredText(json, 'name'),
      requiredInt(json, 'age'),
      determineSexPOTW(json),
    );
  }
}
