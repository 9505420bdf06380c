/*
 * Draws one person or club of a follow list as a tappable row, whose tap pushes a profile page
 * built from the id alone. The memo lets a re-render of the parent pass the row by while its three
 * props are unchanged.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { ProfileType } from '../../../../models/ProfileType';
import { useNavigator } from '../../../../utils/navigation';
import { ProfileImage } from '../../../widgets/profile_image';
import { AutoProfileTyperPage } from '../pages/AutoProfileTyperPage';

/** A member of a follow list: picture and name; a tap opens the profile. Nothing without name or id. */
export const FollowerEntry = memo(function FollowerEntry({
  name,
  id,
  profileType,
}: {
  name: string;
  id: string;
  profileType: ProfileType;
}) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const navigator = useNavigator();
  if (name.trim() === '' || id.trim() === '') return null;
  return (
    <ButtonBase
      data-testid="follower-entry"
      data-id={id}
      onClick={() => {
        void navigator.push(() => <AutoProfileTyperPage id={id} />);
      }}
      sx={{ width: '100%', justifyContent: 'flex-start', py: '6px', fontFamily: 'inherit' }}
    >
      <span style={{ padding: '0 24px' }}>
        <ProfileImage id={id} size={48} profileType={profileType} showAddImage={false} isCached />
      </span>
      <span style={{ color: '#000000', fontSize: 16, textAlign: 'left' }}>{name}</span>
    </ButtonBase>
  );
});
