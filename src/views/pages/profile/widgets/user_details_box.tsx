/*
 * Turns a player, trainer or club record into a card of lines with a title, a value and an icon.
 * `detailsOf` picks the heading and the line builder by the profile's kind, and the builder turns
 * stored ids into German wording. The builders return their full list in a fixed order even where
 * values are missing. `UserDetailsBox` then adds the common spacing and decides whether the card
 * appears at all.
 */
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CodeIcon from '@mui/icons-material/Code';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import ReduceCapacityOutlinedIcon from '@mui/icons-material/ReduceCapacityOutlined';
import StarIcon from '@mui/icons-material/Star';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { ReactNode } from 'react';
import { nameOf } from '../../../../constants/id_name';
import { trainerAgeClasses } from '../../../../constants/trainer_info';
import {
  getFootAsString,
  getPlayerContractAsString,
  getPositionAsString,
} from '../../../../global_functions/getPlayerInfo';
import {
  getHighestTrainedLeague,
  getLineup,
  getTrainerContractAsString,
  getTrainerLicense,
  getTrainerTypeAsString,
} from '../../../../global_functions/getTrainerInfo';
import { getHighestLeagueAsString } from '../../../../global_functions/league_as_string';
import type { Club } from '../../../../models/Club';
import type { Player } from '../../../../models/Player';
import { ProfileType } from '../../../../models/ProfileType';
import { Sex } from '../../../../models/Sex';
import type { Trainer } from '../../../../models/Trainer';
import { lookedUp, type ProfileRecords } from '../functions/profile_values';
import { CustomCard } from './custom_card';
import { CustomListTile, isShownLine, lineSpacing, type CustomListTileProps } from './custom_list_tile';

/**
 * The builders leave `indent` and `gap` out because these are the same for the whole card;
 * `UserDetailsBox` adds them afterwards.
 */
type Line = Omit<CustomListTileProps, 'indent' | 'gap'>;

/** A highest league played: empty when none is stored or the table does not know it. */
const highestLeague = (id: number | null, youth: boolean): string =>
  id === null ? '' : (getHighestLeagueAsString(id, youth) ?? '');

/**
 * The player's sex selects the wording of status and main position and the label of the last line:
 * "Damen" for `Sex.female`, "Herren" for any other value. The main position is looked up by its
 * id, while the two side positions are printed as stored.
 */
function playerLines(player: Player): Line[] {
  const { sex } = player;
  return [
    { title: 'Spieler-Status', value: getPlayerContractAsString(player.contract, sex), icon: <AssignmentOutlinedIcon /> },
    { title: 'Hauptposition', value: getPositionAsString(player.mainPositionId, sex), icon: <LocationSearchingIcon /> },
    { title: '1. Nebenposition', value: player.firstSidePosition ?? '', icon: <LocationSearchingIcon /> },
    { title: '2. Nebenposition', value: player.secondSidePosition ?? '', icon: <LocationSearchingIcon /> },
    { title: 'Starker Fuß', value: lookedUp(player.foot, getFootAsString), icon: <CodeIcon /> },
    {
      title: 'Höchste gesp. Liga (Jugend)',
      value: highestLeague(player.highestYouth, true),
      icon: <TrendingUpIcon />,
      dividerCandidate: true,
    },
    {
      title: `Höchste gesp. Liga (${sex === Sex.female ? 'Damen' : 'Herren'})`,
      value: highestLeague(player.highest, false),
      icon: <TrendingUpIcon />,
      dividerCandidate: true,
    },
  ];
}

/**
 * The fallback differs by line: a trainer type without a name becomes "k.A.", the age class hands
 * "k.A." to `nameOf` as its default, and the other optional values leave a missing entry to
 * `lookedUp`.
 */
function trainerLines(trainer: Trainer): Line[] {
  // Contract 1 suppresses the age class even if one is stored: with contract 1 and class 3,
  // `lookedUp` receives null; with contract 2 and class 3 it receives 3.
  const ageClass = trainer.contract === 1 ? null : trainer.trainerClass;
  return [
    { title: 'Trainer-Status', value: getTrainerContractAsString(trainer.contract), icon: <AssignmentOutlinedIcon /> },
    {
      title: 'Trainerart',
      value: getTrainerTypeAsString(trainer.type, trainer.sex) ?? 'k.A.',
      icon: <BadgeOutlinedIcon />,
    },
    {
      title: 'Altersklasse',
      value: lookedUp(ageClass, (id) => nameOf(trainerAgeClasses, id, 'k.A.')),
      icon: <PersonRemoveIcon />,
    },
    { title: 'Trainerlizenz', value: lookedUp(trainer.license, getTrainerLicense), icon: <FactCheckIcon /> },
    {
      title: 'Höchste trainierte Spielklasse',
      value: lookedUp(trainer.highest, getHighestTrainedLeague),
      icon: <TrendingUpIcon />,
    },
    { title: 'Bevorzugte Aufstellung', value: lookedUp(trainer.lineup, getLineup), icon: <ReduceCapacityOutlinedIcon /> },
  ];
}

/**
 * Nothing is looked up here: the values pass through as stored, and `??` replaces only null or
 * undefined with an empty string.
 */
function clubLines(club: Club): Line[] {
  return [
    { title: 'Anschrift', value: club.address ?? '', icon: <HomeIcon /> },
    { title: 'Region', value: club.cityName, icon: <LocationOnIcon /> },
    { title: 'Gründungsjahr', value: club.foundingYear ?? '', icon: <StarIcon /> },
    { title: 'Website', value: club.website ?? '', icon: <DesktopWindowsIcon /> },
    { title: 'Vereinsfarben', value: club.colors ?? '', icon: <FlagOutlinedIcon /> },
  ];
}

/**
 * The kind decides, not which record happens to be present: a player profile without a player
 * gives null even if a club is set. Null means there is no record; a record with nothing to show
 * is sorted out later in `UserDetailsBox`.
 */
function detailsOf({ kind, player, trainer, club }: ProfileRecords): { title: string; lines: Line[] } | null {
  if (kind === ProfileType.player) return player ? { title: 'Spielerdetails', lines: playerLines(player) } : null;
  if (kind === ProfileType.trainer)
    return trainer ? { title: 'Trainerdetails', lines: trainerLines(trainer) } : null;
  return club ? { title: 'Vereinsdetails', lines: clubLines(club) } : null;
}

/** "Spielerdetails", "Trainerdetails" or "Vereinsdetails"; nothing when no line has a value. */
export function UserDetailsBox(records: ProfileRecords) {
  const details = detailsOf(records);
  const { indent, gap } = lineSpacing();
  if (!details) return null;
  // Copies each line into a new object with the spacing added, which gives the complete props
  // `CustomListTile` is rendered with below.
  const lines = details.lines.map((line) => ({ ...line, indent, gap }));
  // One shown line is enough to keep the card. All lines are then handed on, including those
  // `isShownLine` turns down.
  if (!lines.some(isShownLine)) return null;
  return (
    <CustomCard
      title={details.title}
      lines={lines.map((line): ReactNode => <CustomListTile {...line} />)}
      testId="user-details-box"
    />
  );
}
