/*
 * Lays out a trainer's two cards, reusing the person rows that the player's card shows as well.
 * Both cards watch the same EditProfile form, so a choice in one can change the lists or rows of
 * the other: the sex picks the wording of backgrounds and trainer types, and the active state
 * decides on the club-related rows. Nothing is stored here; the rows write straight into the form
 * or through a rule function.
 */
import { sexChoices } from '../../../../constants/properties';
import {
  highestTrainedLeagues,
  lineups,
  trainerAgeClasses,
  trainerBackgroundsMen,
  trainerBackgroundsWomen,
  trainerContracts,
  trainerLicenses,
  trainerTypesMen,
  trainerTypesWomen,
} from '../../../../constants/trainer_info';
import { MALE } from '../../../../constants/properties';
import { EditProfile } from '../../../../models/EditProfile';
import { useWatch } from '../../../../utils/provider';
import { isActiveTrainer, trainerLeagueNames, trainerSexOnChanged } from '../functions/edit_profile_rules';
import { ItemDropDown } from './item_fields';
import {
  BirthdayInputField,
  ClubNameTextInputFormField,
  FederationsDropDown,
  FirstNameTextFormField,
  LastNameTextFormField,
  LeagueDropDown,
  PostCodeTextFormField,
  ResidenceTextFormField,
  TelephoneTextFormField,
} from './person_fields';

// A trainer's two cards; trainers choose leagues from the men's table, female trainers included.

/** The card "Zur Person" of a trainer. */
export function AboutTrainer() {
  const f = useWatch(EditProfile);
  // Anything other than MALE, an unset sex included, leads to the women's wording. The trainer
  // type list in the other card uses the same test, so the two stay consistent.
  const male = f.sex.value === MALE;
  return (
    <div data-testid="about-trainer">
      <FirstNameTextFormField />
      <LastNameTextFormField />
      <BirthdayInputField />
      <PostCodeTextFormField />
      <ResidenceTextFormField />
      <ItemDropDown
        hint="Beruflicher Hintergrund"
        items={male ? trainerBackgroundsMen : trainerBackgroundsWomen}
        item={f.trainerBackground}
        onChange={f.changeTrainerBackground}
      />
      <TelephoneTextFormField />
      <ItemDropDown
        hint="Geschlecht"
        items={sexChoices}
        item={f.sex}
        onChange={(sex) => {
          // This is the trainers' own rule function, not the one from the player's card.
          // Background and trainer type are offered in lists that depend on the sex, so a name
          // picked earlier may not occur in the new list.
          trainerSexOnChanged(f, sex);
        }}
      />
    </div>
  );
}

/** The card "Trainerdetails": the club-related controls only for an active trainer. */
export function TrainerDetails() {
  const f = useWatch(EditProfile);
  // Five rows show in any case. An active trainer also gets age class, federation and club, which
  // makes eight, and the league as the ninth once a federation is set, because the league belongs
  // to a federation.
  const active = isActiveTrainer(f);
  return (
    <div data-testid="trainer-details">
      <ItemDropDown
        hint="Deine / gewünschte Trainerart"
        items={f.sex.value === MALE ? trainerTypesMen : trainerTypesWomen}
        item={f.trainerType}
        onChange={f.changeTrainerType}
      />
      <ItemDropDown hint="Aktuelle Trainer-Situation" items={trainerContracts} item={f.contract} onChange={f.changeContract} />
      {active && (
        <ItemDropDown hint="Altersklasse" items={trainerAgeClasses} item={f.trainerAgeClass} onChange={f.changeTrainerAgeClass} />
      )}
      {active && <FederationsDropDown />}
      {active && f.federation.value !== null && <LeagueDropDown leagues={trainerLeagueNames} />}
      {active && <ClubNameTextInputFormField />}
      <ItemDropDown
        hint="Höchste trainierte Spielklasse"
        items={highestTrainedLeagues}
        item={f.trainerHighestTrained}
        onChange={f.changeTrainerHighestTrained}
      />
      <ItemDropDown hint="Trainerlizenz" items={trainerLicenses} item={f.trainerLicense} onChange={f.changeTrainerLicense} />
      <ItemDropDown hint="Bevorzugte Aufstellung" items={lineups} item={f.trainerLineup} onChange={f.changeTrainerLineup} />
    </div>
  );
}
