/*
 * Binds single input rows to the shared EditProfile form and arranges them into a player's two
 * cards. A row takes the form from context through useWatch and hands one item plus its change
 * function to a generic field, so the typed value lives in the form and not in the row. Sex,
 * federation and contract take another path: their choices go to rule functions that receive the
 * whole form. The rows that trainers need as well are exported, and the trainer cards place them
 * under the same form context.
 */
import { feet, playerPlansMen, playerTeamNumbers } from '../../../../constants/player_info_men';
import { highestLeaguesYouth, sexChoices } from '../../../../constants/properties';
import { calculateGermanDateFormat } from '../../../../global_functions/calculate_age';
import { FederationChoice } from '../../../../global_widgets/federation_choice';
import { QVBirthdayInputField } from '../../../../global_widgets/qv_birthday_input_field';
import { EditProfile } from '../../../../models/EditProfile';
import { User } from '../../../../models/User';
import { vocabularyOf } from '../../../../models/registration_requests';
import { useWatch } from '../../../../utils/provider';
import {
  contractOnChanged,
  federationOnChanged,
  isActivePlayer,
  isFemale,
  playerLeagueNames,
  sexOnChanged,
  showsHighestAdultClass,
} from '../functions/edit_profile_rules';
import { ItemDropDown, ItemTextField } from './item_fields';

// The person fields of players and trainers (the postcode serves clubs too) and a player's two cards.

export function FirstNameTextFormField() {
  // The change function is passed as a bare reference, here and in the rows below, so the form's
  // change functions must work without being called on the form object.
  const f = useWatch(EditProfile);
  return <ItemTextField label="Vorname" item={f.firstname} onChange={f.changeFirstname} />;
}

export function LastNameTextFormField() {
  const f = useWatch(EditProfile);
  return <ItemTextField label="Nachname" item={f.lastname} onChange={f.changeLastname} />;
}

export function BirthdayInputField() {
  const f = useWatch(EditProfile);
  // Text and date come from the same value, so the two cannot disagree. Without a birthday the
  // text is null and the formatter is not called.
  const date = f.birthday.value;
  return (
    <QVBirthdayInputField
      shownText={date ? calculateGermanDateFormat(date) : null}
      date={date}
      onConfirm={f.changeBirthday}
    />
  );
}

export function PostCodeTextFormField() {
  // German postcodes have five digits, which is the number handed on as `digits`.
  const f = useWatch(EditProfile);
  return (
    <ItemTextField label="Postleitzahl" keyboardType="number" digits={5} item={f.postCode} onChange={f.changePostCode} />
  );
}

export function ResidenceTextFormField() {
  const f = useWatch(EditProfile);
  return <ItemTextField label="Wohnort" item={f.residence} onChange={f.changeResidence} />;
}

export function TelephoneTextFormField() {
  const f = useWatch(EditProfile);
  return (
    <ItemTextField label="Telefonnummer" keyboardType="phone" digits={15} item={f.phone} onChange={f.changePhone} />
  );
}

/**
 * Not exported, like the weight and sex rows: only the player's card places it. Three digits are
 * enough for a height in centimetres such as 187.
 */
function SizeTextFormField() {
  const f = useWatch(EditProfile);
  return <ItemTextField label="Größe (in cm)" keyboardType="number" digits={3} item={f.size} onChange={f.changeSize} />;
}

function WeightTextFormField() {
  const f = useWatch(EditProfile);
  return (
    <ItemTextField label="Gewicht (in kg)" keyboardType="number" digits={3} item={f.weight} onChange={f.changeWeight} />
  );
}

function SexDropDown() {
  const f = useWatch(EditProfile);
  return (
    <ItemDropDown
      hint="Geschlecht"
      items={sexChoices}
      item={f.sex}
      onChange={(sex) => {
        // The rule function gets the form as well as the new sex, so it can act on more than this
        // one item. Calling a plain change function here would bypass it. Trainers have a rule
        // function of their own, so the two cards cannot share this row.
        sexOnChanged(f, sex);
      }}
    />
  );
}

/** The card "Zur Person" of a player. */
export function AboutPlayer() {
  return (
    <div data-testid="about-player">
      <FirstNameTextFormField />
      <LastNameTextFormField />
      <BirthdayInputField />
      <PostCodeTextFormField />
      <ResidenceTextFormField />
      <SizeTextFormField />
      <WeightTextFormField />
      <TelephoneTextFormField />
      <SexDropDown />
    </div>
  );
}

/** The 23 federations for every member, "Ausland" last; a new one empties the league. */
export function FederationsDropDown() {
  const f = useWatch(EditProfile);
  return (
    <FederationChoice
      item={f.federation}
      onChange={(federation) => {
        // The league list is worked out from the form, so a league kept from the previous
        // federation could be missing from the new list. That is why the choice goes through the
        // rule function and not straight into the item.
        federationOnChanged(f, federation);
      }}
    />
  );
}

/** The league of the member's federation, from the list `leagues` gives. */
export function LeagueDropDown({ leagues }: { leagues: (form: EditProfile) => string[] }) {
  // `leagues` is a function and not a finished list: it is called with the watched form on every
  // render, so the choices follow the form's current state. The player's and the trainer's card
  // each pass their own function.
  const f = useWatch(EditProfile);
  return <ItemDropDown hint="Liga" suffix=" (Liga)" items={leagues(f)} item={f.league} onChange={f.changeLeague} />;
}

/** A club name typed freely, under the label "Dein Verein". */
export function ClubNameTextInputFormField() {
  const f = useWatch(EditProfile);
  return <ItemTextField label="Dein Verein" item={f.clubName} onChange={f.changeClubName} />;
}

/** The card "Spielerdetails". */
export function PlayerDetails() {
  const f = useWatch(EditProfile);
  // The highest adult class follows the saved birthday.
  useWatch(User);
  // One flag selects both the vocabulary and the word in the adult-class label, so the choices and
  // their label always speak of the same sex. Contracts, positions and adult classes all come from
  // this vocabulary.
  const female = isFemale(f);
  const words = vocabularyOf(female);
  // Gates the club, federation and league rows. A player who is not active sees none of them; an
  // active one without a federation sees club and federation, and the league joins once a
  // federation is set. Leaving a row out does not by itself change its item in the form.
  const active = isActivePlayer(f);
  const adultWord = female ? 'Damen' : 'Herren';
  // The three position rows share one list, and this card does not stop the same position being
  // picked twice. `as const` keeps each hint, item and change function together as a typed tuple.
  // The last row offers just the first four entries of the plans, so the order of that constant
  // matters here.
  return (
    <div data-testid="player-details">
      <ItemDropDown
        hint="Spieler-Status"
        items={words.contracts}
        item={f.contract}
        onChange={(status) => {
          contractOnChanged(f, status);
        }}
      />
      {active && <ClubNameTextInputFormField />}
      <ItemDropDown hint="Mannschaft" items={playerTeamNumbers} item={f.teamNumber} onChange={f.changeTeamNumber} />
      {active && <FederationsDropDown />}
      {active && f.federation.value !== null && <LeagueDropDown leagues={playerLeagueNames} />}
      {showsHighestAdultClass(f) && (
        <ItemDropDown
          hint={`Höchste gesp. Spielkl. ${adultWord})`}
          suffix={` (höchste Spielkl. ${adultWord})`}
          items={words.highest}
          item={f.playerHighestMens}
          onChange={f.changePlayerHighestMens}
        />
      )}
      <ItemDropDown
        hint="Höchste gesp. Spielkl. (Jugend)"
        suffix=" (höchste Spielkl. Jugend)"
        items={highestLeaguesYouth}
        item={f.playerHighestYouth}
        onChange={f.changePlayerHighestYouth}
      />
      {(
        [
          ['Hauptposition', f.playerMainPosition, f.changePlayerMainPosition],
          ['1. Nebenposition', f.playerFirstSidePosition, f.changePlayerFirstSidePosition],
          ['2. Nebenposition', f.playerSecondSidePosition, f.changePlayerSecondSidePosition],
        ] as const
      ).map(([hint, item, change]) => (
        <ItemDropDown key={hint} hint={hint} suffix={` (${hint})`} items={words.positions} item={item} onChange={change} />
      ))}
      <ItemDropDown hint="Starker Fuß" suffix=" (Starker Fuß)" items={feet} item={f.playerFoot} onChange={f.changePlayerFoot} />
      <ItemDropDown
        hint="Vorstellung"
        items={playerPlansMen.slice(0, 4)}
        item={f.playerPlans}
        onChange={f.changePlayerPlans}
      />
    </div>
  );
}
