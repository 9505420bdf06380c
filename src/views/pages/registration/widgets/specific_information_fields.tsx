/*
 * Renders the questions of a registration that depend on the account kind, with
 * SpecificInformationFields picking the player, trainer or club block. Each drop-down watches the
 * shared Registration model, shows value and error of one of its items, and writes the choice back
 * through the model's setters, so the blocks keep no state of their own. Answers build on each
 * other: a league is asked only once a federation is set, and handlers of earlier answers reset
 * the later ones that depended on them. A new question with dependants therefore needs both a
 * condition in its block and resets in its handler.
 */
import { searchedTrainers } from '../../../../constants/club_info';
import { highestLeaguesYouth, MALE } from '../../../../constants/properties';
import { trainerAgeClasses, trainerContracts } from '../../../../constants/trainer_info';
import { FederationChoice } from '../../../../global_widgets/federation_choice';
import { QVDropDownButtonFormField } from '../../../../global_widgets/qv_dropdown_button_form_field';
import { QVTextFormField } from '../../../../global_widgets/qv_text_form_field';
import { Registration } from '../../../../models/Registration';
import { RegistrationType } from '../../../../models/RegistrationType';
import { vocabularyOf } from '../../../../models/registration_requests';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import {
  isActivePlayer,
  isActiveTrainerRegistration,
  isFemaleRegistration,
  isManagingTeam,
  isNonClubStatus,
  leagueNames,
} from '../functions/registration_rules';
import type { ValidationItem } from '../../../../models/ValidationItem';

// The kind-specific controls of both flows: which question shows follows the answers already given.

const names = (table: readonly { name: string }[]): string[] => table.map((entry) => entry.name);

/**
 * Falls back to a font size of 16 when the caller gives none; ClubWidgets passes one that scales
 * with the screen width instead.
 */
function Question({ text, fontSize = 16 }: { text: string; fontSize?: number }) {
  return (
    <>
      <p style={{ fontSize, margin: 0 }}>{text}</p>
      <div style={{ height: 16 }} />
    </>
  );
}

/** A league drop-down over the list the account's answers lead to. */
function LeagueChoice({ item, onChange }: { item: ValidationItem; onChange: (league: string) => void }) {
  // The list comes from the whole registration and not from the item, so the player, trainer and
  // club league drop-downs can share this control and differ only in the item they show and the
  // setter they call.
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Liga"
      suffix=" (Liga)"
      items={leagueNames(r)}
      value={item.value}
      errorText={item.error}
      onChange={onChange}
    />
  );
}

function PlayerQuestion() {
  const r = useWatch(Registration);
  return (
    <>
      <Question
        text={`Noch ein paar Fragen zu dir als ${isFemaleRegistration(r) ? 'Spielerin' : 'Spieler'}`}
      />
      <p style={{ fontSize: 18, fontStyle: 'italic', color: '#757575', margin: 0 }}>Im Verein aktiv?</p>
      <div style={{ height: 16 }} />
    </>
  );
}

/**
 * Choosing a different status clears the four answers that hang on it, because the set of
 * questions PlayerWidgets shows afterwards may be another one. The table of statuses follows the
 * sex of the registration.
 */
export function PlayerContractDropDown() {
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Spieler-Status"
      items={names(vocabularyOf(isFemaleRegistration(r)).contracts)}
      value={r.playerContract.value}
      errorText={r.playerContract.error}
      onChange={(status) => {
        // The comparison has to run before changePlayerContract, while the model still holds the
        // previous status. Picking the same status again skips the resets and keeps the answers
        // already given.
        if (status !== r.playerContract.value) {
          r.resetPlayerHighestYouth();
          r.resetPlayerHighest();
          r.resetPlayerLeague();
          r.resetPlayerFederation();
        }
        r.changePlayerContract(status);
        // Derived from the status just chosen, so the flag and the status have to be set together;
        // changing one without the other would let them disagree.
        r.setIsActiveClubPlayer(!isNonClubStatus(status));
      }}
    />
  );
}

function PlayerFederationDropDown() {
  const r = useWatch(Registration);
  return (
    <FederationChoice
      item={r.playerFederation}
      onChange={(federation) => {
        // A league belongs to the federation it was chosen under, so a different federation drops
        // it. As with the status, the old value must be compared before the setter runs.
        if (federation !== r.playerFederation.value) r.resetPlayerLeague();
        r.changePlayerFederation(federation);
      }}
    />
  );
}

function PlayerLeagueDropDown() {
  const r = useWatch(Registration);
  return (
    <LeagueChoice
      item={r.playerLeague}
      onChange={(league) => {
        r.changePlayerLeague(league);
      }}
    />
  );
}

function HighestLeagueYouthDropDown() {
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Höchste gesp. Spielkl. (Jugend)"
      suffix=" (höchste Spielkl. Jugend)"
      items={names(highestLeaguesYouth)}
      value={r.playerHighestYouth.value}
      errorText={r.playerHighestYouth.error}
      onChange={(value) => {
        r.changePlayerHighestYouth(value);
      }}
    />
  );
}

function HighestLeagueDropDown() {
  const r = useWatch(Registration);
  // Only the wording changes with this word; the list of leagues itself is picked separately
  // through vocabularyOf, using the same test for the sex.
  const word = isFemaleRegistration(r) ? 'Damen' : 'Herren';
  return (
    <QVDropDownButtonFormField
      hint={`Höchste gesp. Spielkl. (${word})`}
      suffix={` (höchste Spielkl. ${word})`}
      items={names(vocabularyOf(isFemaleRegistration(r)).highest)}
      value={r.playerHighest.value}
      errorText={r.playerHighest.error}
      onChange={(value) => {
        r.changePlayerHighest(value);
      }}
    />
  );
}

/**
 * An active club player is asked for federation and then league. With a status but no club, age
 * decides: at 17 only the youth league shows, at 20 youth and adult, at 30 only the adult one,
 * plus the youth one if the first entry of the adult table is chosen.
 */
export function PlayerWidgets() {
  const r = useWatch(Registration);
  const status = r.playerContract.value;
  const club = isActivePlayer(r);
  // Before a status is chosen this stays false, so no age-dependent question appears too early.
  const noClub = status !== null && !club;
  // A missing age counts as 0, which leads to the youth question alone for a player without a
  // club.
  const age = r.age ?? 0;
  // The first entry of the adult table has a special role: choosing it brings up the youth
  // question from age 22 on. Reordering that table would change the condition. With an empty table
  // this is undefined, which an unanswered null does not match.
  const noAdultClass = vocabularyOf(isFemaleRegistration(r)).highest[0]?.name;
  return (
    <div data-testid="player-widgets">
      <PlayerQuestion />
      <PlayerContractDropDown />
      {club && <PlayerFederationDropDown />}
      {club && r.playerFederation.value !== null && <PlayerLeagueDropDown />}
      {noClub && age <= 21 && <HighestLeagueYouthDropDown />}
      {noClub && age >= 18 && <HighestLeagueDropDown />}
      {noClub && age >= 22 && r.playerHighest.value === noAdultClass && <HighestLeagueYouthDropDown />}
    </div>
  );
}

function TrainerTypeDropDown() {
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Deine / gewünschte Trainerart"
      items={names(vocabularyOf(r.sex.value !== MALE).trainerTypes)}
      value={r.trainerType.value}
      errorText={r.trainerType.error}
      onChange={(type) => {
        r.changeTrainerType(type);
      }}
    />
  );
}

/**
 * Unlike the player's status, the situation is not compared with the previous one, so the
 * federation and league are reset on every call of the handler. It leaves club name and age class
 * alone.
 */
function TrainerContractDropDown() {
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Aktuelle Trainer-Situation"
      items={names(trainerContracts)}
      value={r.trainerContract.value}
      errorText={r.trainerContract.error}
      onChange={(situation) => {
        r.changeTrainerContract(situation);
        // Compares with the literal text of the entry, so renaming "Vereinslos" in
        // trainerContracts without changing it here would mark trainers without a club as being in
        // one.
        r.setTrainerInClub(situation !== 'Vereinslos');
        r.resetTrainerLeague();
        r.resetTrainerFederation();
      }}
    />
  );
}

function TrainerClubNameTextFormField() {
  const r = useWatch(Registration);
  return (
    <QVTextFormField
      label="Vereinsname"
      initialValue={r.trainerClubName.value}
      errorText={r.trainerClubName.error}
      onChange={(text) => {
        r.changeTrainerClubName(text);
      }}
    />
  );
}

function AgeClassDropDown() {
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Altersklasse"
      items={names(trainerAgeClasses)}
      value={r.trainerAgeClass.value}
      errorText={r.trainerAgeClass.error}
      onChange={(ageClass) => {
        // Federation and league both sit below the age class in the form, so a choice here clears
        // the two and the trainer answers them again.
        r.changeTrainerAgeClass(ageClass);
        r.resetTrainerLeague();
        r.resetTrainerFederation();
      }}
    />
  );
}

function TrainerFederationDropDown() {
  const r = useWatch(Registration);
  return (
    <FederationChoice
      item={r.trainerFederation}
      onChange={(federation) => {
        // Sets the federation first and then clears the league, which was picked for the earlier
        // federation. The reset runs without a comparison, so it also applies if the same
        // federation is reported again.
        r.changeTrainerFederation(federation);
        r.resetTrainerLeague();
      }}
    />
  );
}

function TrainerLeagueDropDown() {
  const r = useWatch(Registration);
  return (
    <LeagueChoice
      item={r.trainerLeague}
      onChange={(league) => {
        r.changeTrainerLeague(league);
      }}
    />
  );
}

export function TrainerWidgets() {
  const r = useWatch(Registration);
  // Gates the four club-related questions together; type and situation are asked in either case.
  // The league additionally waits for a federation.
  const active = isActiveTrainerRegistration(r);
  return (
    <div data-testid="trainer-widgets">
      <Question
        text={`Noch ein paar Fragen zu dir als ${r.sex.value === 'weiblich' ? 'Trainerin' : 'Trainer'}`}
      />
      <TrainerTypeDropDown />
      <TrainerContractDropDown />
      {active && <TrainerClubNameTextFormField />}
      {active && <AgeClassDropDown />}
      {active && <TrainerFederationDropDown />}
      {active && r.trainerFederation.value !== null && <TrainerLeagueDropDown />}
    </div>
  );
}

function ClubFederationDropDown() {
  const r = useWatch(Registration);
  return (
    <FederationChoice
      item={r.clubFederation}
      onChange={(federation) => {
        // Follows the same order as the trainer's federation: store the new one, then drop the
        // league chosen under the old one.
        r.changeClubFederation(federation);
        r.resetClubLeague();
      }}
    />
  );
}

function ClubLeagueDropDown() {
  const r = useWatch(Registration);
  return (
    <LeagueChoice
      item={r.clubLeague}
      onChange={(league) => {
        r.changeClubLeague(league);
      }}
    />
  );
}

function LookingForPlayerDropDown() {
  const r = useWatch(Registration);
  // Evaluated once and used for both the hint and the table of positions, so the wording and the
  // entries offered cannot differ.
  const female = isFemaleRegistration(r);
  return (
    <QVDropDownButtonFormField
      hint={`Besonders dringend gesucht (${female ? 'Spielerin' : 'Spieler'})`}
      suffix=" (besonders gesucht)"
      items={names(vocabularyOf(female).searchedPlayers)}
      value={r.clubActivelyLookingForPlayer.value}
      errorText={r.clubActivelyLookingForPlayer.error}
      onChange={(position) => {
        r.changeClubActivelyLookingForPlayer(position);
      }}
    />
  );
}

/**
 * Takes its entries from one table whatever the sex of the registration, in contrast to the player
 * variant above.
 */
function LookingForTrainerDropDown() {
  const r = useWatch(Registration);
  return (
    <QVDropDownButtonFormField
      hint="Besonders dringend gesucht (Trainer)"
      suffix=" (besonders gesucht)"
      items={names(searchedTrainers)}
      value={r.clubActivelyLookingForTrainer.value}
      errorText={r.clubActivelyLookingForTrainer.error}
      onChange={(trainer) => {
        r.changeClubActivelyLookingForTrainer(trainer);
      }}
    />
  );
}

export function ClubWidgets() {
  const r = useWatch(Registration);
  // When this holds, the federation and league questions are left out altogether and only the two
  // questions about who is being looked for remain.
  const managing = isManagingTeam(r);
  return (
    <div data-testid="club-widgets">
      <Question
        text="Noch ein paar Fragen zu deiner Mannschaft"
        fontSize={4.2 * SizeConfig.blockSizeHorizontal}
      />
      {!managing && <ClubFederationDropDown />}
      {!managing && r.clubFederation.value !== null && <ClubLeagueDropDown />}
      <LookingForPlayerDropDown />
      <LookingForTrainerDropDown />
    </div>
  );
}

/** The block of the account kind. */
export function SpecificInformationFields() {
  const r = useWatch(Registration);
  // There is no default branch: a further account kind needs its own case here, or the function
  // would return undefined and no block would be shown.
  switch (r.registrationType) {
    case RegistrationType.player:
      return <PlayerWidgets />;
    case RegistrationType.trainer:
      return <TrainerWidgets />;
    case RegistrationType.club:
      return <ClubWidgets />;
  }
}
