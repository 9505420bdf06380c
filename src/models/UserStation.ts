/*
 * Holds one career station of a player, filling in whatever the caller leaves out, and turns it
 * into a plain object for JSON.
 */
import { Sex } from './Sex';
import { StationType } from './StationType';

export interface UserStationFields {
  team?: string | null;
  leagueId?: number | null;
  season?: string | null;
  games?: number | null;
  goals?: number | null;
  stationType?: StationType;
  sex?: Sex;
}

/** One career station of a player. */
export class UserStation {
  team: string | null;
  leagueId: number | null;
  /** The season (JSON key `time`). */
  season: string | null;
  games: number | null;
  goals: number | null;
  stationType: StationType;
  sex: Sex;

  constructor(fields: UserStationFields = {}) {
    this.team = fields.team ?? null;
    this.leagueId = fields.leagueId ?? null;
    this.season = fields.season ?? null;
    // Only null or undefined falls back here, so 0 games stays 0 and remains distinct from no
    // value.
    this.games = fields.games ?? null;
    this.goals = fields.goals ?? null;
    this.stationType = fields.stationType ?? StationType.player;
    this.sex = fields.sex ?? Sex.male;
  }

  /**
   * The station doesn't store `nr`, so the caller passes it; `stationType` and `sex` are not
   * written.
   */
  toJson(nr: number): Record<string, unknown> {
    return {
      league_id: this.leagueId,
      team: this.team,
      time: this.season,
      games: this.games,
      goals: this.goals,
      nr,
    };
  }
}
