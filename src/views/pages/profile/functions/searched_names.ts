import { searchedPositionsMen, searchedPositionsWomen, searchedTrainers } from '../../../../constants/club_info';
import { nameOf } from '../../../../constants/id_name';
import { Sex } from '../../../../models/Sex';

/** The name of the position a club searches, in the wording of the team's sex; none for a value outside the table. */
export function getSearchedPositionAsString(searched: number, sex: Sex): string | null {
  const name = nameOf(sex === Sex.female ? searchedPositionsWomen : searchedPositionsMen, searched, '');
  return name === '' ? null : name;
}

/** The name of the trainer kind a club searches; none for a value outside the table. */
export function getSearchedTrainerAsString(searched: number): string | null {
  const name = nameOf(searchedTrainers, searched, '');
  return name === '' ? null : name;
}
