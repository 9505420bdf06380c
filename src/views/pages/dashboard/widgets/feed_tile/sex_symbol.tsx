import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import { Sex } from '../../../../../models/Sex';
import { blueAccent, redAccent } from '../../../../../utils/theme';

/** The male symbol in blue for a male member, the female symbol in red for everyone else. */
export function buildSexImage(sex: Sex | null, size = 20) {
  return sex === Sex.male ? (
    <MaleIcon data-testid="sex-male" aria-label="männlich" sx={{ fontSize: size, color: blueAccent }} />
  ) : (
    <FemaleIcon data-testid="sex-female" aria-label="weiblich" sx={{ fontSize: size, color: redAccent }} />
  );
}
