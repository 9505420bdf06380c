/*
 * Wraps the push switches in a full-height page with a back bar, building the one model that the
 * list works on from the user it is given.
 */
import { PushSettingsModel } from '../../../../models/PushSettingsModel';
import type { User } from '../../../../models/User';
import { useOwnedModel } from '../../../../utils/provider';
import { BackAppBar } from '../../dashboard/widgets/back_app_bar';
import { PushSettingsList } from '../widgets/push_settings_list';

/** The page "Push-Einstellungen": its switches start from the member's record and live with the page. */
export function PushSettings({ user }: { user: User }) {
  // `watch: false` fits because the page reads nothing from the model itself and merely passes it
  // on to the list.
  const model = useOwnedModel(() => PushSettingsModel.fromUser(user), { watch: false });
  return (
    <div
      data-testid="push-settings-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
    >
      <BackAppBar title="Push-Einstellungen" />
      <PushSettingsList model={model} user={user} />
    </div>
  );
}
