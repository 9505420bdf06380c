/*
 * Builds the header of a profile in two stages. mainInformationLines turns the player, trainer or
 * club into plain texts, with null for a line to leave out, and MainInformation draws the lines
 * that remain. The texts are computed without any rendering, and passing today fixes the day used
 * for the ages.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { mapTeamNumberToString } from '../../constants/club_info';
import { calculateAge } from '../../global_functions/calculate_age';
import { getCityAsString } from '../../global_functions/city_as_string';
import { getPositionAsString } from '../../global_functions/getPlayerInfo';
import { getTrainerTypeAsString } from '../../global_functions/getTrainerInfo';
import {
  getClubLeagueAsString,
  getPlayerLeagueAsString,
  getTrainerLeagueAsString,
} from '../../global_functions/league_as_string';
import { SexIcon } from '../../global_widgets/sex_icon';
import type { Club } from '../../models/Club';
import type { Player } from '../../models/Player';
import { ProfileType } from '../../models/ProfileType';
import type { Trainer } from '../../models/Trainer';
import { SizeConfig } from '../../utils/size_config';
import { gold, infoGrey } from '../../utils/theme';

/**
 * Covers team numbers 1 to 5. Any other number finds no entry, and the club name is then shown
 * without a numeral.
 */
const romanNumerals: Record<number, string> = { 1: 'I', 2: 'II', 3: 'III', 4: 'IV', 5: 'V' };

const infoStyle = { fontSize: 16, color: infoGrey, textAlign: 'center' } as const;

/**
 * Besides null, undefined and the empty text it rejects the literal text 'null', which would
 * otherwise be displayed as a club name. As a type guard it lets the caller use the value as a
 * string.
 */
const named = (text: string | null | undefined): text is string =>
  text != null && text !== '' && text !== 'null';

/**
 * profileType is expected to come with the record of the same kind; the other two can be left out
 * or null.
 */
export interface MainInformationProps {
  profileType: ProfileType;
  player?: Player | null;
  trainer?: Trainer | null;
  club?: Club | null;
  /** The day ages are computed for; today by default. */
  today?: Date;
}

export interface MainInformationLines {
  name: string;
  position: string | null;
  league: string | null;
  club: string | null;
  location: string | null;
}

/** The five header lines of a profile; null for a line with nothing to show. */
export function mainInformationLines({
  profileType,
  player,
  trainer,
  club,
  today = new Date(),
}: MainInformationProps): MainInformationLines {
  // An empty league and the placeholder 'k.A.' both become null, so the header drops the line
  // instead of showing a placeholder.
  const leagueLine = (text: string) => (text === '' || text === 'k.A.' ? null : text);
  if (profileType === ProfileType.player && player) {
    // A stored club name alone is not enough: with contract 1 the club line is dropped. Otherwise
    // a club "X" with team number 2 gives "X II".
    const hasClub = named(player.club) && player.contract !== 1;
    return {
      name: `${player.firstName} ${player.lastName} (${calculateAge(player.birthday, today)})`,
      position: getPositionAsString(player.mainPositionId, player.sex),
      league: leagueLine(getPlayerLeagueAsString(player.contract, player.league, player.region, player.sex)),
      club: hasClub ? `${player.club ?? ''} ${romanNumerals[player.teamNumber ?? 0] ?? ''}` : null,
      location: player.residence,
    };
  }
  // The club is shown by name alone, as no team number is added for a trainer. The trainer type
  // can be null, which leaves out the position line.
  if (profileType === ProfileType.trainer && trainer) {
    return {
      name: `${trainer.firstName} ${trainer.lastName} (${calculateAge(trainer.birthday, today)})`,
      position: getTrainerTypeAsString(trainer.type, trainer.sex),
      league: leagueLine(getTrainerLeagueAsString(trainer)),
      club: named(trainer.club) ? trainer.club : null,
      location: trainer.residence,
    };
  }
  // The club's name and team are joined in the first line, so the separate club line stays null. A
  // missing subclass counts as 0.
  if (club) {
    return {
      name: `${club.clubName} ${mapTeamNumberToString(club.teamNumber, club.subclass ?? 0, club.sex)}`,
      position: null,
      league: leagueLine(getClubLeagueAsString(club)),
      club: null,
      location: getCityAsString(club.cityId),
    };
  }
  // Reached when no fitting record was passed. The name is an empty text rather than null because
  // the header always draws it.
  return { name: '', position: null, league: null, club: null, location: null };
}

/** A profile's header: name and age with the sex symbol, position, league, club and location. */
export function MainInformation(props: MainInformationProps) {
  // Position, league and club are skipped when null or empty. The location is tested against null
  // and undefined only, so an empty text still draws the row with its icon.
  const lines = mainInformationLines(props);
  return (
    <div
      data-testid="main-information"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ fontSize: 18, fontWeight: 700 }}>{lines.name}</span>
        <SexIcon
          profileType={props.profileType}
          player={props.player}
          trainer={props.trainer}
          club={props.club}
        />
      </div>
      {lines.position && <div style={infoStyle}>{lines.position}</div>}
      {lines.league && <div style={infoStyle}>{lines.league}</div>}
      {lines.club && <div style={infoStyle}>{lines.club}</div>}
      {lines.location != null && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingTop: 1.5 * SizeConfig.blockSizeVertical,
          }}
        >
          <LocationOnIcon sx={{ color: gold.main, fontSize: 22 }} />
          <span style={{ fontSize: 18, fontWeight: 500 }}>{lines.location}</span>
        </div>
      )}
    </div>
  );
}
