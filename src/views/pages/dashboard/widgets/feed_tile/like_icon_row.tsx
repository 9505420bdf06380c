import type { ReactNode } from 'react';
import type { FeedItem } from '../../../../../models/FeedItem';
import { FeedType } from '../../../../../models/FeedType';
import { User } from '../../../../../models/User';
import { useRead } from '../../../../../utils/provider';
import { BottomRow, ForwardLabel, stopTap } from './feed_card';
import { registrationKind } from './feed_tile_body';
import { CommentIcon } from './comment_icon';
import { LikeIcon } from './like_icon';
import { SaveIcon } from './save_icon';
import { useFilledLater } from './filled_later';

/** Controls that take the place of the row's own like, comment and save buttons. */
export interface ReactionSlots {
  readonly likeControl?: ReactNode;
  readonly commentControl?: ReactNode;
  readonly saveControl?: ReactNode;
}

const REGISTERED: Record<string, string> = {
  [FeedType.player]: 'Registrierter Spieler',
  [FeedType.trainer]: 'Registrierter Trainer',
  [FeedType.club]: 'Registrierter Verein',
};

/** The asterisk label of a registration: green for a new entry, yellow for one put into the feed again. */
export function RegistrationLabel({ text, reinserted }: { text: string; reinserted: boolean }) {
  return (
    <span data-testid="registration-label" style={{ margin: 6, fontSize: 12, color: 'rgba(0,0,0,0.54)' }}>
      <span style={{ fontWeight: 600, color: reinserted ? '#FFEB3B' : '#4CAF50' }}>*</span>
      <span style={{ fontStyle: 'italic' }}>{text}</span>
    </span>
  );
}

function PostButtons(props: { item: FeedItem } & ReactionSlots) {
  const filled = useFilledLater();
  return (
    <div data-testid="like-icon-row" onClick={stopTap} className="like-icon-row">
      {filled && <Buttons {...props} />}
    </div>
  );
}

function Buttons({ item, likeControl, commentControl, saveControl }: { item: FeedItem } & ReactionSlots) {
  const user = useRead(User);
  const color = '#000000';
  // A list may show another post in this row's place: each button's model belongs to its post.
  const key = String(item.id);
  return (
    <>
      {likeControl ?? (
        <LikeIcon key={`like-${key}`} postId={item.id} user={user} ownerId={item.owner} color={color} />
      )}
      {commentControl ?? <CommentIcon key={`comment-${key}`} item={item} color={color} />}
      {saveControl ?? <SaveIcon key={`save-${key}`} postId={item.id} userId={user.id} color={color} />}
    </>
  );
}

/** Like, comment and save of a post; the registration label and "Zum Profil" of a registration. */
export function LikeIconRow({ item, ...slots }: { item: FeedItem } & ReactionSlots) {
  if (registrationKind(item.feedType) === null) return <PostButtons item={item} {...slots} />;
  return (
    <BottomRow testId="like-icon-row" spread>
      <RegistrationLabel
        reinserted={item.reinserted}
        text={item.reinserted ? (REGISTERED[item.feedType] ?? '') : 'Neue Registrierung'}
      />
      <ForwardLabel text="Zum Profil" weight={500} />
    </BottomRow>
  );
}
