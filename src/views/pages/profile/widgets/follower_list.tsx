/*
 * Picks one of the two member lists held by a `Follower` and draws it as a virtualised list, so
 * that just the rows near the viewport are mounted. The status is checked first, then raw entries
 * pass through `entryLine`, which turns loose fields into the props of `FollowerEntry`.
 */
import Divider from '@mui/material/Divider';
import { Virtuoso } from 'react-virtuoso';
import { CentredText } from '../../../../global_widgets/centred_text';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import type { Follower, MemberEntry } from '../../../../models/Follower';
import { ProfileType } from '../../../../models/ProfileType';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { FollowerEntry } from './follower_entry';

/**
 * Numbers become text, so an id of 7 ends up as '7'; null, objects and booleans become '', which
 * `FollowerEntry` draws as nothing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A member entry's line: "player", "trainer", anything else a club. */
export function entryLine(entry: MemberEntry): { name: string; id: string; profileType: ProfileType } {
  const type = entry['type'];
  return {
    name: text(entry['name']),
    id: text(entry['id']),
    profileType:
      type === 'player' ? ProfileType.player : type === 'trainer' ? ProfileType.trainer : ProfileType.club,
  };
}

/** The members of one follow list, or that there is nobody; nothing while the `Follower` is in Error. */
export function FollowerList({ follower, isFollowers }: { follower: Follower; isFollowers: boolean }) {
  if (follower.status === ProviderStatus.Loading) return <QVCircularProgressIndicator centered />;
  // Both the `Follower` itself and its separate list status must be Loaded before the entries are
  // read.
  if (follower.status !== ProviderStatus.Loaded || follower.listStatus !== ProviderStatus.Loaded) return null;
  const entries = isFollowers ? follower.followerUsers : follower.followingUsers;
  if (!isFollowers && entries.length === 0) {
    return <CentredText testId="follower-list-empty" text="Du beobachtest noch niemanden" />;
  }
  return (
    <Virtuoso
      data-testid="follower-list"
      style={{ height: '100%' }}
      data={entries}
      itemContent={(index, entry) => (
        <>
          {index > 0 && <Divider />}
          <FollowerEntry {...entryLine(entry)} />
        </>
      )}
    />
  );
}
