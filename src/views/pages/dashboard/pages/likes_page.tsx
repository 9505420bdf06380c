/*
 * Lists the people who liked a post, each row leading to that person's profile. The list is handed
 * in and not fetched or watched here, so likes given while the page is open don't appear.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { textOrEmpty } from '../../../../global_functions/json_fields';
import { ProfileType } from '../../../../models/ProfileType';
import type { DocData } from '../../../../platform/document_store/DocumentStore';
import { useNavigator } from '../../../../utils/navigation';
import { ProfileImage } from '../../../widgets/profile_image';
import { AutoProfileTyperPage } from '../../profile/pages/AutoProfileTyperPage';
import { BackAppBar } from '../widgets/back_app_bar';

/** Who liked a post, as the like button last read it. */
export function LikesPage({ likes }: { likes: readonly DocData[] }) {
  const navigator = useNavigator();
  return (
    <div style={{ minHeight: '100%', backgroundColor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Likes für diesen Post" />
      <div style={{ padding: '8px 0', overflowY: 'auto', flex: 1 }}>
        {likes.map((like, index) => {
          // A like without an id gives an empty text, and the row's key then falls back to its
          // position, which keeps such rows apart. Two likes with the same id would share a key.
          const id = textOrEmpty(like, 'id');
          return (
            <Fragment key={id || index}>
              {index > 0 && <Divider />}
              <Button
                fullWidth
                data-testid="liker"
                sx={{ justifyContent: 'flex-start', textTransform: 'none', color: '#000000' }}
                onClick={() => {
                  // Only the id is passed on. The `type` of the like merely selects the picture:
                  // the number 2 means a club, and anything else, even a missing type, counts as a
                  // player.
                  void navigator.push(() => <AutoProfileTyperPage id={id} />);
                }}
              >
                <span style={{ margin: '0 24px', display: 'inline-flex' }}>
                  <ProfileImage
                    id={id}
                    size={48}
                    isCached
                    showAddImage={false}
                    profileType={like['type'] === 2 ? ProfileType.club : ProfileType.player}
                  />
                </span>
                <span style={{ color: '#000000' }}>{textOrEmpty(like, 'name')}</span>
              </Button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
