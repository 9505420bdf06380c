import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { profileTypeOf } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { ProfilePage } from '../../profile/pages/ProfilePage';
import { pushEditProfileDetailsPage } from '../functions/push_edit_profile_details_page';

/** The own-profile tab; for now it leads to the own profile and to the profile form. */
export function EditProfilePage() {
  const user = useRead(User);
  const navigator = useNavigator();
  const button = (testId: string, label: string, open: () => void) => (
    <StandardButton
      testId={testId}
      label={label}
      fontSize={14}
      width={45 * SizeConfig.safeBlockHorizontal}
      height={5 * SizeConfig.safeBlockVertical}
      color={gold.main}
      labelColor="#000000"
      onPressed={open}
    />
  );
  return (
    <div>
      <PlaceholderPage title="Profil" showBack={false} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {button('open-own-profile', 'Mein Profil', () => {
          void navigator.push(() => <ProfilePage id={user.id} profileType={profileTypeOf(user.type)} />);
        })}
        {button('open-edit-profile', 'Profil bearbeiten', () => {
          void pushEditProfileDetailsPage(navigator, user);
        })}
      </div>
    </div>
  );
}
