import { asObject, requiredInt, requiredText } from '../global_functions/json_fields';

/** One row of the player-of-the-week ranking. */
export class POTW {
  constructor(
    readonly playerId: string,
    readonly name: string,
    readonly rank: number,
    /** Score of the past week. */
    readonly difference: number,
    /** Score of all time. */
    readonly totalScore: number,
  ) {}

  static fromJson(value: unknown): POTW {
    const json = asObject(value, 'ranking row');
    return new POTW(
      requiredText(json, 'player_id'),
      requiredText(json, 'name'),
      requiredInt(json, 'rank'),
      requiredInt(json, 'difference'),
      requiredInt(json, 'total_score'),
    );
  }
}
