/*
 * Draws the upper half of the own-profile tab and provides the button style that the lower half
 * uses too. UpperBody gets the user as a prop and does not subscribe to it, so it shows a changed
 * user only when its parent renders again. From the user it derives the profile type and the one
 * record that holds the picture, and passes them to the image, the header lines and the profile
 * page.
 */
import RemoveRedEyeIcon from '@mui/icons-material/RemoveRedEye';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { profileTypeOf } from '../../../../models/ProfileType';
import type { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { MainInformation } from '../../../widgets/main_information';
import { ProfileImage } from '../../../widgets/profile_image';
import { ProfilePage } from '../../profile/pages/ProfilePage';

/** One of the tab's two gold buttons, the icon before the text. */
export function ProfileTabButton({
  testId,
  label,
  icon,
  onPressed,
}: {
  testId: string;
  label: string;
  icon: ComponentType<SvgIconProps>;
  onPressed: () => void;
}) {
  // Width and height scale with the screen units while icon and text stay at 14. With a horizontal
  // unit of 4, for example, the button is 220 wide.
  return (
    <StandardButton
      testId={testId}
      label={label}
      icon={icon}
      iconSize={14}
      fontSize={14}
      width={55 * SizeConfig.blockSizeHorizontal}
      height={5.5 * SizeConfig.blockSizeVertical}
      color={gold.main}
      labelColor="#000000"
      onPressed={onPressed}
    />
  );
}

/** The tab's upper part: the member's picture and header lines, and the way to the own profile. */
export function UpperBody({ user }: { user: User }) {
  const navigator = useNavigator();
  // Worked out once and used for the picture, the header lines and the opened page, so all three
  // treat the member as the same kind.
  const kind = profileTypeOf(user.type);
  // The first record that is not null wins, in the order player, trainer, club. It serves only the
  // picture; with no record at all the image gets null.
  const record = user.player ?? user.trainer ?? user.club;
  return (
    <div
      data-testid="profile-tab-upper-body"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingTop: 16,
        boxSizing: 'border-box',
      }}
    >
      <ProfileImage
        imageUrl={record?.profileImageFirebaseUrl ?? null}
        size={30 * SizeConfig.safeBlockHorizontal}
        profileType={kind}
        id={user.id}
        isCached={false}
        showAddImage={false}
      />
      <MainInformation profileType={kind} player={user.player} trainer={user.trainer} club={user.club} />
      <ProfileTabButton
        testId="open-own-profile"
        label="Profil anschauen"
        icon={RemoveRedEyeIcon}
        onPressed={() => {
          // The id is read when the navigator builds the page, while the profile type is the one
          // from this render.
          void navigator.push(() => <ProfilePage id={user.id} profileType={kind} />);
        }}
      />
    </div>
  );
}
