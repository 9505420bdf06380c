/*
 * Turns the coded fields of a match into German sentences and lists them as rows with icons. The
 * text helpers are pure functions of their arguments, so they can be used and checked without
 * drawing anything. TestMatchInfo calls them on each render; the rows for wanted leagues and
 * description drop out when there is nothing to say.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { ReactNode } from 'react';
import { getSpecificLeagueAsString } from '../../../../global_functions/league_as_string';
import type { MatchEvent } from '../../../../models/MatchEvent';
import type { DateTime } from '../../../../utils/local_date';
import { AssetIcon } from '../../dashboard/widgets/feed_tile/feed_card';

/**
 * The position is the pitch code, so the order must not change. Code 4, any pitch, has no entry
 * and is answered before the lookup.
 */
const PITCHES = ['Rasen', 'Kunstrasen', 'Asche', 'Halle'];

export function pitchText(code: number): string {
  if (code === 4) return 'Der Verein würde auf jedem Platz spielen';
  // Only the hall takes another preposition: code 3 gives "in der Halle", code 1 gives "auf
  // Kunstrasen".
  return `Der Verein möchte ${code === 3 ? 'in der' : 'auf'} ${PITCHES[code] ?? ''} spielen`;
}

export function locationText(code: number): string {
  // Code 2 means no preference and 0 means at home; every other code reads as away.
  if (code === 2) return 'Dem Verein ist es egal, wo gespielt wird';
  return `Der Verein möchte ${code === 0 ? 'zuhause' : 'auswärts'} spielen`;
}

/**
 * Pads to two digits, so a kick-off at hour 9 and minute 5 reads "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

export const kickOffText = (date: DateTime): string => `Anstoß: ${two(date.hour)}:${two(date.minute)} Uhr`;

/** The wanted opponent leagues; none when the match names neither. */
export function leagueRangeText(event: MatchEvent): string | null {
  // The name lookup may yield null; the empty string keeps the word "null" out of the sentence.
  const name = (id: number) => getSpecificLeagueAsString(id, { sex: event.sex }) ?? '';
  const { lowestWantedLeague: lowest, highestWantedLeague: highest } = event;
  if (lowest === null && highest === null) return null;
  // Both being null was ruled out above, so lowest is set here. The 0 only satisfies the type
  // checker and is never used as a league.
  if (highest === null) return `Ab ${name(lowest ?? 0)}`;
  if (lowest === null) return `Bis ${name(highest)}`;
  // Equal bounds would otherwise name the same league twice, as in "Von X bis X".
  if (lowest === highest) return `Nur ${name(lowest)}`;
  return `Von ${name(lowest)} bis ${name(highest)}`;
}

/**
 * One row of the details. The fixed icon width of 23px matches the pitch image and keeps the texts
 * of all rows aligned, whatever the size of the icon.
 */
function Line({ icon, children, testId }: { icon: ReactNode; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, padding: '4px 0' }}
    >
      <span style={{ display: 'inline-flex', width: 23, justifyContent: 'center', color: '#000000' }}>
        {icon}
      </span>
      <span>{children}</span>
    </div>
  );
}

/** The details of a test match: pitch, place, kick-off, wanted leagues and description. */
export function TestMatchInfo({ event }: { event: MatchEvent }) {
  // Worked out before the markup because null decides whether the row is drawn at all.
  const leagues = leagueRangeText(event);
  return (
    <div data-testid="test-match-info">
      <Line
        testId="match-pitch"
        icon={<AssetIcon src="assets/icons/football_field.png" width={23} height={23} />}
      >
        {pitchText(event.pitchType)}
      </Line>
      <Line testId="match-location" icon={<SwapHorizIcon />}>
        {locationText(event.matchLocation)}
      </Line>
      <Line testId="match-kickoff" icon={<AccessTimeIcon />}>
        {kickOffText(event.date)}
      </Line>
      {leagues !== null && (
        <Line testId="match-leagues" icon={<TrendingUpIcon />}>
          {leagues}
        </Line>
      )}
      {event.description !== '' && (
        <Line testId="match-description" icon={<InfoOutlinedIcon />}>
          {event.description}
        </Line>
      )}
    </div>
  );
}
