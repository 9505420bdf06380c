/*
 * Picks the record that belongs to the profile's kind and stacks its picture above the main
 * information, with box height and picture size taken from the screen-relative units of
 * `SizeConfig`.
 */
import { memo } from 'react';
import { ProfileType } from '../../../../models/ProfileType';
import { SizeConfig } from '../../../../utils/size_config';
import { MainInformation } from '../../../widgets/main_information';
import { ProfileImage } from '../../../widgets/profile_image';
import type { ProfileRecords } from '../functions/profile_values';

/** The expanded header: the picture and the header lines on a grey-to-white gradient, half the screen high. */
export const UpperBody = memo(function UpperBody(records: ProfileRecords) {
  // `memo` compares the props by reference, so a parent's re-render reaches this body only when
  // one of them is a different value or object.
  const { kind, player, trainer, club } = records;
  // Any kind but player and trainer is treated as a club. The `profileType` of the picture below
  // repeats this rule, so both must change together.
  const record = kind === ProfileType.player ? player : kind === ProfileType.trainer ? trainer : club;
  if (!record) return null;
  return (
    <div
      data-testid="upper-body"
      style={{
        height: 50 * SizeConfig.blockSizeVertical,
        background: 'linear-gradient(to bottom, #B0B0B0, #FFFFFF)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <ProfileImage
        imageUrl={record.profileImageFirebaseUrl}
        size={38 * SizeConfig.safeBlockHorizontal}
        profileType={kind === ProfileType.player || kind === ProfileType.trainer ? kind : ProfileType.club}
        id={record.id}
        isCached
        showAddImage={false}
      />
      <div style={{ height: 24 }} />
      <MainInformation profileType={kind} player={player} trainer={trainer} club={club} />
    </div>
  );
});
