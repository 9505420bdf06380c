/*
 * Puts together the lower part of the edit form: first the cards for the member's type, then a
 * gallery card that everyone gets. User and form are read, not watched, since the field groups
 * inside the cards watch the form themselves. The gallery button ties two steps together, opening
 * the page for a new post and then reloading the form's media, which `AddToGallery` displays.
 */
import AddIcon from '@mui/icons-material/Add';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import type { ReactNode } from 'react';
import { UpdateStatusBox } from '../../../../global_widgets/update_status_box';
import { EditDetailsCardType } from '../../../../models/EditDetailsCardType';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import { EditProfile } from '../../../../models/EditProfile';
import { pushAddPostPage } from '../../add_post/functions/push_add_post_page';
import { AddToGallery } from './add_to_gallery';
import { AboutClub, ClubDetails } from './club_fields';
import { EditDetailsCard } from './edit_details_card';
import { LastActiveSeason } from './last_active_season';
import { AboutPlayer, PlayerDetails } from './person_fields';
import { AboutTrainer, TrainerDetails } from './trainer_fields';

/**
 * The title doubles as the React key, so two text cards in one list must not share a title.
 */
const text = (title: string, content: ReactNode) => (
  <EditDetailsCard key={title} title={title} content={content} type={EditDetailsCardType.text} />
);

/** The cards of the member's kind, then the gallery. */
export function LowerBody() {
  const user = useRead(User);
  const form = useRead(EditProfile);
  const navigator = useNavigator();
  let cards: ReactNode[];
  // The seasons card is built by hand because it has no title to serve as key and needs its own
  // type.
  if (user.type === UserType.player) {
    cards = [
      text('Zur Person', <AboutPlayer />),
      text('Spielerdetails', <PlayerDetails />),
      <EditDetailsCard key="seasons" content={<LastActiveSeason />} type={EditDetailsCardType.seasons} />,
    ];
  } else if (user.type === UserType.trainer) {
    cards = [text('Zur Person', <AboutTrainer />), text('Trainerdetails', <TrainerDetails />)];
  } else {
    // Any type other than player and trainer gets the club's cards, the only set with a status
    // box.
    cards = [
      text('Zum Verein', <AboutClub />),
      text('Vereinsdetails', <ClubDetails />),
      text('Statusupdate', <UpdateStatusBox user={user} />),
    ];
  }
  // The button's handler discards this promise with `void`, so nothing waits for the reload or
  // handles a failure here.
  const addPost = async () => {
    await pushAddPostPage(navigator);
    // Runs only after the push has settled, as an earlier fetch could miss the new post. The
    // result of the push is not looked at, so the media are reloaded even if nothing was added.
    await form.fetchMedia();
  };
  return (
    <div data-testid="edit-lower-body" style={{ paddingBottom: 16 }}>
      {cards}
      <EditDetailsCard
        title="Galerie"
        headerButtonText="Foto's/Videos"
        headerButtonIcon={AddIcon}
        headerButtonSuffixIcon={CameraAltIcon}
        iconSize={15}
        onHeaderButton={() => void addPost()}
        content={<AddToGallery />}
        type={EditDetailsCardType.gallery}
      />
    </div>
  );
}
