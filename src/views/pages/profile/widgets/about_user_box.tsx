/*
 * Turns a member's record into the titled lines of a single card. Players and trainers share the
 * personal lines and add their own in between, while a club has a separate set. `AboutUserBox`
 * picks the record by kind, decides whether the viewer may see the phone number, and passes the
 * finished lines to `CustomCard`. The line builders are plain functions that take their spacing
 * from `lineSpacing` each time they run.
 */
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import type { ReactNode } from 'react';
import { calculateGermanDateFormat } from '../../../../global_functions/calculate_age';
import { getCityAsString } from '../../../../global_functions/city_as_string';
import { getClubSeasonGoalAsString } from '../../../../global_functions/getClubInfo';
import { getTrainerBackgroundAsString } from '../../../../global_functions/getTrainerInfo';
import { getClubLeagueAsString } from '../../../../global_functions/league_as_string';
import type { Club } from '../../../../models/Club';
import type { Player } from '../../../../models/Player';
import { ProfileType } from '../../../../models/ProfileType';
import type { Trainer } from '../../../../models/Trainer';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useRead } from '../../../../utils/provider';
import { CustomCard } from './custom_card';
import { AssetIcon, CustomListTile, lineSpacing } from './custom_list_tile';
import { PhoneNumber } from './phone_line';
import { lookedUp, type ProfileRecords } from '../functions/profile_values';

/**
 * Fixes the order for both kinds of person: birthday, region and residence, then the caller's
 * `extra` lines, and the phone number last. A region without a name shows "k.A.".
 */
function personLines(
  person: Player | Trainer,
  extra: ReactNode[],
  showPhone: boolean,
): ReactNode[] {
  const { indent, gap } = lineSpacing();
  const lines: ReactNode[] = [
    <CustomListTile
      title="Geburtstag"
      value={calculateGermanDateFormat(person.birthday)}
      icon={<AssetIcon src="assets/icons/user_check_icon.png" />}
      indent={indent + 5}
      gap={gap}
    />,
    <CustomListTile
      title="Wohnregion"
      value={getCityAsString(person.cityId) ?? 'k.A.'}
      icon={<LocationOnOutlinedIcon />}
      indent={indent}
      gap={gap}
    />,
    <CustomListTile
      title="Wohnort"
      value={`${person.plz}, ${person.residence}`}
      icon={<HomeIcon />}
      indent={indent}
      gap={gap}
    />,
    ...extra,
  ];
  // Two separate conditions: the viewer must be allowed to see the number, and there must be one.
  // If either fails, the line is left out altogether instead of being added without a value.
  if (showPhone && person.phone !== null) {
    lines.push(
      <CustomListTile
        title="Telefonnummer"
        valueControl={<PhoneNumber number={person.phone} />}
        icon={<PhoneIcon />}
        indent={indent}
        gap={gap}
      />,
    );
  }
  return lines;
}

/**
 * A missing size or weight becomes an empty text, which avoids "null cm"; a size of 184 reads "184
 * cm".
 */
function playerExtra(player: Player): ReactNode[] {
  const { indent, gap } = lineSpacing();
  return [
    <CustomListTile
      title="Größe"
      value={player.size === null ? '' : `${String(player.size)} cm`}
      icon={<AssetIcon src="assets/icons/user_minus_icon.png" />}
      indent={indent + 4}
      gap={gap}
    />,
    <CustomListTile
      title="Gewicht"
      value={player.weight === null ? '' : `${String(player.weight)} kg`}
      icon={<AssetIcon src="assets/icons/kilogram_weight.png" />}
      indent={indent + 2}
      gap={gap + 2}
    />,
  ];
}

/**
 * The wording depends on the trainer's sex as well as on the id, so the lookup is wrapped in a
 * function that supplies both.
 */
function trainerExtra(trainer: Trainer): ReactNode[] {
  const { indent, gap } = lineSpacing();
  return [
    <CustomListTile
      title="Berufl. Hintergrund"
      value={lookedUp(trainer.background, (id) => getTrainerBackgroundAsString(id, trainer.sex))}
      icon={<BusinessCenterOutlinedIcon />}
      indent={indent}
      gap={gap}
    />,
  ];
}

/**
 * The league is tested for null here because its text is derived from the whole club, not from the
 * league value alone. The season goal needs only its id, so its lookup function is passed on
 * directly.
 */
function clubLines(club: Club): ReactNode[] {
  const { indent, gap } = lineSpacing();
  return [
    <CustomListTile
      title="Ansprechpartner"
      value={club.contact}
      icon={<AdminPanelSettingsIcon />}
      indent={indent}
      gap={gap}
    />,
    <CustomListTile
      title="Spielklasse"
      value={club.league === null ? '' : getClubLeagueAsString(club)}
      icon={<AccountBalanceOutlinedIcon />}
      indent={indent}
      gap={gap}
    />,
    <CustomListTile
      title="Saisonziel"
      value={lookedUp(club.seasonGoal, getClubSeasonGoalAsString)}
      icon={<CheckBoxIcon />}
      indent={indent}
      gap={gap}
    />,
  ];
}

/**
 * "Zur Person" of a player or trainer, "Mannschaftsdetails" of a club; shown even when every line
 * hides. The phone number only for a signed-in club, or on the own profile.
 */
export function AboutUserBox({ kind, player, trainer, club }: ProfileRecords) {
  // Read before any return, since React hooks have to run in the same order on every render.
  const user = useRead(User);
  // Only the record that belongs to `kind` is used; a club, or a person whose record is missing,
  // gives null.
  const person = kind === ProfileType.player ? player : kind === ProfileType.trainer ? trainer : null;
  if (person) {
    // A player who opens another player's profile sees no number, a club does, and so does the
    // member on their own profile, where the ids are equal.
    const showPhone = user.type === UserType.club || user.id === person.id;
    // The extra checks on `player` and `trainer` narrow the types; with a person present, one of
    // the first two branches applies.
    const extra = kind === ProfileType.player && player ? playerExtra(player) : trainer ? trainerExtra(trainer) : [];
    return <CustomCard title="Zur Person" lines={personLines(person, extra, showPhone)} testId="about-user-box" />;
  }
  // Reached for clubs and for a person without a record. With no club either, there is nothing to
  // draw.
  if (!club) return null;
  return <CustomCard title="Mannschaftsdetails" lines={clubLines(club)} testId="about-user-box" />;
}
