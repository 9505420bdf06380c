/*
 * Lists a player's career stations in one card, each as a tile of two equal halves parted by a
 * black line. Missing values are written as "k.A.", so a tile keeps its layout whatever is stored.
 */
import type { CSSProperties } from 'react';
import { leagueNameFor } from '../../../../global_functions/league_choices';
import type { Player } from '../../../../models/Player';
import { ProfileType } from '../../../../models/ProfileType';
import type { Trainer } from '../../../../models/Trainer';
import type { UserStation } from '../../../../models/UserStation';
import { CustomCard } from './custom_card';

/**
 * Only null and the empty string count as unknown. Zero is a real value: 0 goals give "Tore: 0",
 * where a plain falsy test would give "k.A.".
 */
const orUnknown = (value: string | number | null): string =>
  value === null || value === '' ? 'k.A.' : String(value);

/** Long club and league names are drawn smaller. */
const sized = (text: string): CSSProperties => (text.length > 41 ? { fontSize: 12 } : { fontSize: 14 });

const dividerRight: CSSProperties = { borderRight: '1px solid #000000' };
/**
 * The zero flex basis shares the width evenly whatever the text, and `minWidth: 0` lets a half
 * shrink below its longest word.
 */
const half: CSSProperties = { flex: '1 1 0', minWidth: 0, textAlign: 'center' };

/** One career station: club and league on the left, season, games and goals on the right. */
export function StationsListTile({ station }: { station: UserStation }) {
  // A name of 41 characters is still drawn at size 14; from 42 on `sized` returns 12.
  const team = orUnknown(station.team);
  // Without a league id the lookup is skipped; `orUnknown` covers a lookup that finds no name.
  const league =
    station.leagueId === null ? 'k.A.' : orUnknown(leagueNameFor(station.leagueId, station.sex));
  return (
    <div
      data-testid="station"
      style={{
        display: 'flex',
        backgroundColor: '#E8E8E8',
        borderRadius: 4,
        padding: 4,
        margin: '2px 8px 4px 8px',
      }}
    >
      <div style={{ ...half, ...dividerRight }}>
        <div data-testid="station-team" style={sized(team)}>
          {team}
        </div>
        <div data-testid="station-league" style={station.leagueId === null ? { fontSize: 14 } : sized(league)}>
          {league}
        </div>
      </div>
      <div style={half}>
        <div style={{ fontSize: 14 }}>{orUnknown(station.season)}</div>
        <div style={{ display: 'flex' }}>
          <div style={{ ...half, ...dividerRight, fontSize: 14 }}>Spiele: {orUnknown(station.games)}</div>
          <div style={{ ...half, fontSize: 14 }}>Tore: {orUnknown(station.goals)}</div>
        </div>
      </div>
    </div>
  );
}

/** "Stationen": a player's career stations in the stored order; nothing without any. */
export function UserStationsBox({
  kind,
  player,
}: {
  kind: ProfileType;
  player?: Player | null;
  trainer?: Trainer | null;
}) {
  // Trainers and clubs get an empty list, and so does a player without a record, which hides the
  // card.
  const stations = kind === ProfileType.player ? (player?.stations ?? []) : [];
  if (stations.length === 0) return null;
  return (
    <CustomCard
      title="Stationen"
      testId="user-stations-box"
      lines={stations.map((station, i) => (
        <StationsListTile key={i} station={station} />
      ))}
    />
  );
}
