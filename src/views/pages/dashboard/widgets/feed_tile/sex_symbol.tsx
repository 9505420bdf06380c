/*
 * Draws the symbol for a member's sex as a coloured, labelled ReactionIcon. Both shapes are drawn
 * in the 24 by 24 square which that icon expects.
 */
import { Sex } from '../../../../../models/Sex';
import { blueAccent, redAccent } from '../../../../../utils/theme';
import { ReactionIcon } from './reaction_button';

const MALE =
  'M9.5 11c1.93 0 3.5 1.57 3.5 3.5S11.43 18 9.5 18 6 16.43 6 14.5 7.57 11 9.5 11m0-2C6.46 9 4 11.46 4 14.5S6.46 20 9.5 20s5.5-2.46 5.5-5.5c0-1.16-.36-2.23-.97-3.12L18 7.42V10h2V4h-6v2h2.58l-3.97 3.97C11.73 9.36 10.66 9 9.5 9';
const FEMALE =
  'M17.5 9.5C17.5 6.46 15.04 4 12 4S6.5 6.46 6.5 9.5c0 2.7 1.94 4.93 4.5 5.4V17H9v2h2v2h2v-2h2v-2h-2v-2.1c2.56-.47 4.5-2.7 4.5-5.4m-9 0C8.5 7.57 10.07 6 12 6s3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5';

/** The male symbol in blue for a male member, the female symbol in red for everyone else. */
export function buildSexImage(sex: Sex | null, size = 20) {
  // A null sex also ends up with the female symbol, its colour and its label, since only an exact
  // match with Sex.male counts as male.
  const male = sex === Sex.male;
  return (
    <ReactionIcon
      path={male ? MALE : FEMALE}
      color={male ? blueAccent : redAccent}
      size={size}
      testId={male ? 'sex-male' : 'sex-female'}
      label={male ? 'männlich' : 'weiblich'}
    />
  );
}
