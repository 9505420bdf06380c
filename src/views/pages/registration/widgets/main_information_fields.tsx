/*
 * Provides the input controls for a member's or club's main data and lists them in page order.
 * Each control watches the shared Registration, shows the value and error of one item and writes
 * changes back through the model or a rule function. Controls that do not fit the account kind
 * return null, so the list itself needs no cases. Sex matters beyond its own field: it decides
 * which position and team names are offered.
 */
import { sexChoices, teamTypeChoices } from '../../../../constants/properties';
import { calculateGermanDateFormat } from '../../../../global_functions/calculate_age';
import { QVBirthdayInputField } from '../../../../global_widgets/qv_birthday_input_field';
import { QVDropDownButtonFormField } from '../../../../global_widgets/qv_dropdown_button_form_field';
import { digitsOnly, maxLength, QVTextFormField } from '../../../../global_widgets/qv_text_form_field';
import { Registration } from '../../../../models/Registration';
import { RegistrationType } from '../../../../models/RegistrationType';
import { vocabularyOf } from '../../../../models/registration_requests';
import { useWatch } from '../../../../utils/provider';
import { changeRegistrationSex, changeTeamType, isFemaleRegistration } from '../functions/registration_rules';

// The main-information controls of both flows. Each shows one item of the Registration above the
// page and hands every change to its setter; a control not meant for the account kind takes no room.

const isPerson = (r: Registration) => r.registrationType !== RegistrationType.club;

export function NameTextFormField() {
  const r = useWatch(Registration);
  const club = r.registrationType === RegistrationType.club;
  return (
    <QVTextFormField
      label={club ? 'Vereinsname' : 'Dein Vor - und Nachname'}
      initialValue={r.name.value}
      errorText={r.name.error}
      onChange={(text) => {
        // The kind goes along with the text because this one control takes a person's name as well
        // as a club's.
        r.changePersonName(text, r.registrationType);
      }}
    />
  );
}

/**
 * Shown for all kinds. The filters hold the input to digits and to five characters.
 */
export function PostCodeTextFormField() {
  const r = useWatch(Registration);
  return (
    <QVTextFormField
      keyboardType="number"
      label="Postleitzahl"
      initialValue={r.postcode.value}
      errorText={r.postcode.error}
      maxLines={1}
      inputFilters={[digitsOnly, maxLength(5)]}
      onChange={(text) => {
        r.changePostCode(text);
      }}
    />
  );
}

export function ResidenceTextFormField() {
  const r = useWatch(Registration);
  if (!isPerson(r)) return null;
  return (
    <QVTextFormField
      label="Wohnort"
      initialValue={r.residence.value}
      errorText={r.residence.error}
      onChange={(text) => {
        r.changeResidence(text);
      }}
    />
  );
}

export function SexDropDown() {
  const r = useWatch(Registration);
  if (!isPerson(r)) return null;
  return (
    <QVDropDownButtonFormField
      hint="Geschlecht"
      items={sexChoices}
      value={r.sex.value}
      errorText={r.sex.error}
      onChange={(sex) => {
        // Goes through a rule function instead of a plain setter, as the sex also selects the list
        // of positions in MainPositionDropDown.
        changeRegistrationSex(r, sex);
      }}
    />
  );
}

export function MainPositionDropDown() {
  const r = useWatch(Registration);
  // Narrower than isPerson: trainers have no main position either.
  if (r.registrationType !== RegistrationType.player) return null;
  // The options are plain names, so the stored value is a name too and has to come from the list
  // in use.
  return (
    <QVDropDownButtonFormField
      hint="Hauptposition"
      suffix=" (Hauptposition)"
      items={vocabularyOf(isFemaleRegistration(r)).positions.map((entry) => entry.name)}
      value={r.mainPosition.value}
      errorText={r.mainPosition.error}
      onChange={(position) => {
        r.changePlayerMainPosition(position);
      }}
    />
  );
}

export function BirthdayInputField() {
  const r = useWatch(Registration);
  if (!isPerson(r)) return null;
  // Null until a day is confirmed; the field then gets no text instead of a formatted date.
  const date = r.birthday.value;
  return (
    <QVBirthdayInputField
      shownText={date ? calculateGermanDateFormat(date) : null}
      date={date}
      onConfirm={(picked) => {
        r.changeBirthday(picked);
      }}
    />
  );
}

export function ClubContactTextFormField() {
  const r = useWatch(Registration);
  // The reverse of the check in the person fields, so this control and the residence field are not
  // shown together.
  if (isPerson(r)) return null;
  return (
    <QVTextFormField
      label="Ansprechpartner"
      initialValue={r.clubContactPerson.value}
      errorText={r.clubContactPerson.error}
      onChange={(text) => {
        r.changeClubContactPerson(text);
      }}
    />
  );
}

/** Shows the club's sex as its kind of team. */
export function TeamTypeDropDown() {
  const r = useWatch(Registration);
  if (isPerson(r)) return null;
  // Null is tested first, otherwise a club that has not chosen yet would appear as "Herren". After
  // that a female registration gives "Damen" and any other value "Herren".
  const value = r.sex.value === null ? null : isFemaleRegistration(r) ? 'Damen' : 'Herren';
  // There is no separate item for the kind of team, so the error shown is that of the sex.
  return (
    <QVDropDownButtonFormField
      hint="Art der Mannschaft"
      items={teamTypeChoices}
      value={value}
      errorText={r.sex.error}
      onChange={(teamType) => {
        changeTeamType(r, teamType);
      }}
    />
  );
}

export function TeamNumberAndJobsDropDown() {
  const r = useWatch(Registration);
  if (isPerson(r)) return null;
  return (
    <QVDropDownButtonFormField
      hint="Mannschaft"
      items={vocabularyOf(isFemaleRegistration(r)).teams.map((entry) => entry.name)}
      value={r.clubTeamNumber.value}
      errorText={r.clubTeamNumber.error}
      onChange={(team) => {
        // Picking a team also resets the league, so a league chosen for the previous team does not
        // stay behind.
        r.changeClubTeamNumber(team);
        r.resetClubLeague();
      }}
    />
  );
}

/** The main fields in page order. */
export function MainInformationFields() {
  // Each field decides for itself whether to appear. A player sees name, postcode, residence, sex,
  // position and birthday; a trainer the same without the position; a club sees name, postcode,
  // contact, kind of team and team.
  return (
    <>
      <NameTextFormField />
      <PostCodeTextFormField />
      <ResidenceTextFormField />
      <SexDropDown />
      <MainPositionDropDown />
      <BirthdayInputField />
      <ClubContactTextFormField />
      <TeamTypeDropDown />
      <TeamNumberAndJobsDropDown />
    </>
  );
}
