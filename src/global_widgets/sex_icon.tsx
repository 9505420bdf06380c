import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import { ProfileType } from '../models/ProfileType';
import { Sex } from '../models/Sex';
import { blueAccent, redAccent } from '../utils/theme';

/** The part of a profile record the marker reads. */
export interface SexRecord {
  readonly sex?: Sex | null;
}

/** The sex of the record that belongs to the profile kind; anything but male reads as female. */
export function profileSex(
  profileType: ProfileType,
  records: { player?: SexRecord | null; trainer?: SexRecord | null; club?: SexRecord | null },
): Sex {
  const record =
    profileType === ProfileType.player
      ? records.player
      : profileType === ProfileType.club
        ? records.club
        : records.trainer;
  return record?.sex === Sex.male ? Sex.male : Sex.female;
}

/** A male symbol in blue or a female symbol in red, size 20. */
export function SexIcon({
  profileType,
  player,
  trainer,
  club,
}: {
  profileType: ProfileType;
  player?: SexRecord | null;
  trainer?: SexRecord | null;
  club?: SexRecord | null;
}) {
  return profileSex(profileType, { player, trainer, club }) === Sex.male ? (
    <MaleIcon aria-label="männlich" sx={{ fontSize: 20, color: blueAccent }} />
  ) : (
    <FemaleIcon aria-label="weiblich" sx={{ fontSize: 20, color: redAccent }} />
  );
}
