/*
 * Shows the button into the profile editor and, below it, either a club's two dropdowns or the
 * status box for other members. The dropdowns work with names, while the club record and the
 * request carry numeric ids. A choice is therefore translated by idOf first; saveWanted then
 * writes it into the club object, hands that to the user and sends the single field to the server.
 * There is no save button: each valid choice starts its own request.
 */
import EditIcon from '@mui/icons-material/Edit';
import {
  searchedPositionsMen,
  searchedPositionsWomen,
  searchedTrainers,
} from '../../../../constants/club_info';
import { idOf, type IdName } from '../../../../constants/id_name';
import { QVDropDownButtonFormField } from '../../../../global_widgets/qv_dropdown_button_form_field';
import { UpdateStatusBox } from '../../../../global_widgets/update_status_box';
import { ApiType } from '../../../../models/ApiType';
import type { Club } from '../../../../models/Club';
import { reportError } from '../../../../models/report_error';
import { Sex } from '../../../../models/Sex';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import {
  getSearchedPositionAsString,
  getSearchedTrainerAsString,
} from '../../profile/functions/searched_names';
import { pushEditProfileDetailsPage } from '../functions/push_edit_profile_details_page';
import { ProfileTabButton } from './profile_tab_upper_body';

export const wantedSuffix = ' (besonders gesucht)';

/**
 * The key is used three ways: as the field name in the request body, as part of the test id, and
 * to pick the club property to write. A third key would need its own branch in saveWanted, because
 * everything but 'searched' ends up in searchedTrainer.
 */
type WantedKey = 'searched' | 'searched_trainer';

/**
 * Keeps a club's most wanted choice in the member's record at once and sends it alone; the
 * answer is not looked at.
 */
export function saveWanted(user: User, club: Club, key: WantedKey, value: number): void {
  if (key === 'searched') club.searched = value;
  else club.searchedTrainer = value;
  // The club object is changed in place first, then handed to the user with updateDB false; the
  // request below carries the one changed field. The request does not wait for this call.
  void user.setClub(club, { updateDB: false });
  // The body holds a JSON string inside its `update` field: key 'searched' with value 3 gives
  // {"searched":3}. A failed request goes to reportError, and the local value stays as chosen.
  user.request
    .put(ApiType.user, 'club/', { params: user.id, body: { update: JSON.stringify({ [key]: value }) } })
    .catch(reportError);
}

function WantedDropdown({
  user,
  club,
  table,
  current,
  hint,
  wantedKey,
}: {
  user: User;
  club: Club;
  table: readonly IdName[];
  /**
   * The name to show and not the id, since the items are names too; null means that nothing has
   * been chosen yet.
   */
  current: string | null;
  hint: string;
  wantedKey: WantedKey;
}) {
  return (
    <div data-testid={`wanted-${wantedKey}`} style={{ fontSize: 15 }}>
      <QVDropDownButtonFormField
        items={table.map((entry) => entry.name)}
        value={current}
        hint={hint}
        suffix={wantedSuffix}
        onChange={(name) => {
          // A name that is not in the table gives null and saves nothing. The check is against
          // null and not for truthiness, so an id of 0 would still be saved.
          const value = idOf(table, name);
          if (value !== null) saveWanted(user, club, wantedKey, value);
        }}
      />
    </div>
  );
}

/**
 * The club's sex decides both the table of choices and the lookup of the current name. The two
 * must stay in step, or the shown name might not be among the items.
 */
function _buildLookingForPlayerDropdown(user: User, club: Club) {
  return (
    <WantedDropdown
      user={user}
      club={club}
      table={club.sex === Sex.male ? searchedPositionsMen : searchedPositionsWomen}
      current={club.searched === null ? null : getSearchedPositionAsString(club.searched, club.sex)}
      hint="Besonders dringend gesucht (Spieler)"
      wantedKey="searched"
    />
  );
}

/**
 * Unlike the positions, the trainer table is the same whatever the club's sex.
 */
function _buildLookingForTrainerDropdown(user: User, club: Club) {
  return (
    <WantedDropdown
      user={user}
      club={club}
      table={searchedTrainers}
      current={club.searchedTrainer === null ? null : getSearchedTrainerAsString(club.searchedTrainer)}
      hint="Besonders dringend gesucht (Trainer)"
      wantedKey="searched_trainer"
    />
  );
}

/** The tab's lower part: the way into the editor, then a club's two most wanted choices or the status box. */
export function LowerBody() {
  const user = useWatch(User);
  const navigator = useNavigator();
  // Null for players and trainers, and also for a club account without a club record; all of these
  // get the status box.
  const club = user.type === UserType.club ? user.club : null;
  return (
    <div
      data-testid="profile-tab-lower-body"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ProfileTabButton
        testId="open-edit-profile"
        label="Profil bearbeiten"
        icon={EditIcon}
        onPressed={() => {
          void pushEditProfileDetailsPage(navigator, user);
        }}
      />
      <div
        style={{
          alignSelf: 'stretch',
          padding: `${String(2 * SizeConfig.blockSizeVertical)}px ${String(10 * SizeConfig.blockSizeHorizontal)}px`,
        }}
      >
        {club ? (
          <>
            <div style={{ height: 4 * SizeConfig.blockSizeVertical }} />
            {_buildLookingForPlayerDropdown(user, club)}
            <div style={{ height: SizeConfig.blockSizeVertical }} />
            {_buildLookingForTrainerDropdown(user, club)}
          </>
        ) : (
          <UpdateStatusBox user={user} />
        )}
      </div>
    </div>
  );
}
