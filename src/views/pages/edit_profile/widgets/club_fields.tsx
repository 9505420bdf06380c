/*
 * Lays out a club's part of the edit form as the contents of two cards. Both read the items of the
 * same `EditProfile` and hand changes back to it, either through a setter or, where a rule is
 * involved, through a function that gets the whole form. What is picked in one field decides what
 * others offer: the kind of team selects the team list, the team can bring up the youth step, and
 * the federation brings up the league.
 */
import { clubSeasonGoals, clubTeamsMen, clubTeamsWomen } from '../../../../constants/club_info';
import { teamTypeChoices } from '../../../../constants/properties';
import { isYouth } from '../../../../global_functions/getClubInfo';
import { EditProfile } from '../../../../models/EditProfile';
import { subClassesOf } from '../../../../models/edit_profile_records';
import { useWatch } from '../../../../utils/provider';
import {
  clubLeagueNames,
  isFemale,
  teamNumbersAndJobsOnChanged,
  teamTypeOnChanged,
} from '../functions/edit_profile_rules';
import { ItemDropDown, ItemTextField } from './item_fields';
import { FederationsDropDown, LeagueDropDown, PostCodeTextFormField } from './person_fields';

// A club's two cards. The club's `sex` item holds its kind of team, "Herren" or "Damen".

/** The card "Zum Verein". */
export function AboutClub() {
  // Only the optional texts carry `nullAsEmpty`; for name and contact person a stored "null" would
  // be shown as it is.
  const f = useWatch(EditProfile);
  return (
    <div data-testid="about-club">
      <ItemTextField label="Vereinsname" item={f.clubName} onChange={f.changeClubName} />
      <ItemTextField label="Name des Ansprechpartners" item={f.clubContactPerson} onChange={f.changeClubContactPerson} />
      <PostCodeTextFormField />
      <ItemTextField label="Anschrift" nullAsEmpty item={f.clubAddress} onChange={f.changeClubAddress} />
      <ItemTextField label="Gründungsjahr" nullAsEmpty item={f.clubFoundingYear} onChange={f.changeClubFoundingYear} />
      <ItemTextField label="Vereinsfarben" nullAsEmpty item={f.clubColor} onChange={f.changeClubColor} />
      <ItemTextField label="Website" nullAsEmpty item={f.clubWebsite} onChange={f.changeClubWebsite} />
      <ItemDropDown
        hint="Art der Mannschaft"
        items={teamTypeChoices}
        item={f.sex}
        onChange={(kind) => {
          // Passes through a rule with the whole form instead of a plain setter, since the kind of
          // team matters beyond this field: `ClubDetails` chooses its team list by `isFemale(f)`.
          teamTypeOnChanged(f, kind);
        }}
      />
    </div>
  );
}

/** The card "Vereinsdetails": the youth age step only for a youth team, the league once a federation is chosen. */
export function ClubDetails() {
  // Watches the form on its own, so a change made in the other card also refreshes the choices
  // here.
  const f = useWatch(EditProfile);
  // Null until a team is chosen. The null check has to come before `isYouth` and `subClassesOf`,
  // which are both given this text.
  const team = f.teamNumber.value;
  return (
    <div data-testid="club-details">
      <ItemDropDown
        hint="Mannschaft"
        items={isFemale(f) ? clubTeamsWomen : clubTeamsMen}
        item={f.teamNumber}
        onChange={(chosen) => {
          // The team also goes through a rule, as it determines whether the "Jugend" field exists
          // and which steps it lists.
          teamNumbersAndJobsOnChanged(f, chosen);
        }}
      />
      {team !== null && isYouth(team) && (
        <ItemDropDown hint="Jugend" items={subClassesOf(team)} item={f.clubTeamSubClass} onChange={f.changeClubTeamSubClass} />
      )}
      <FederationsDropDown />
      {f.federation.value !== null && <LeagueDropDown leagues={clubLeagueNames} />}
      <ItemDropDown hint="Saisonziel" items={clubSeasonGoals} item={f.clubSeasonGoal} onChange={f.changeClubSeasonGoal} />
    </div>
  );
}
