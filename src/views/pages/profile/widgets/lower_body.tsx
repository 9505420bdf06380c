/*
 * Stacks the boxes of one member's profile in a column and lets the profile's kind decide which of
 * them appear. The records arrive as props; one of them is picked as the shown member and feeds
 * the rows that every kind shares, while the boxes for a single kind get their own typed record.
 * The gallery travels differently: it is created here and handed down through a Provider, so the
 * gallery box takes no props.
 */
import { memo, type ReactNode } from 'react';
import { Gallery } from '../../../../models/Gallery';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { Provider, useOwnedModel, useRead } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import type { ProfileRecords } from '../functions/profile_values';
import { AboutUserBox } from './about_user_box';
import { ActivelyLookingForRow } from './actively_looking_for_row';
import { FollowerRow } from './follower_row';
import { Introduction } from './introduction';
import { LastActiveLine } from './last_active_line';
import { PlayerIdeasBox } from './player_ideas_box';
import { PlayerRankingsBox } from './player_rankings_box';
import { TestMatchesBox } from './test_matches_box';
import { UserDetailsBox } from './user_details_box';
import { UserGalleryBox } from './user_gallery_box';
import { UserStationsBox } from './user_stations_box';

/** The member's gallery, for the boxes below it, kept as long as the lower body. */
function GalleryScope({ kind, memberId, children }: { kind: ProfileType; memberId: string; children: ReactNode }) {
  // Nothing here renders from the gallery's state, so its changes need not re-render this scope.
  const gallery = useOwnedModel(() => new Gallery(kind, memberId), { watch: false });
  return (
    <Provider type={Gallery} value={gallery}>
      {children}
    </Provider>
  );
}

/** Everything known about the member, box under box; on another member's profile it leaves room for the buttons. */
export const LowerBody = memo(function LowerBody(records: ProfileRecords) {
  const { kind, player, trainer, club } = records;
  const user = useRead(User);
  // Stays null for a club, which is why the follower row then gets null for response rate and
  // time. For a trainer profile both person and record are the trainer; for a club person is null
  // and record is the club.
  const person = kind === ProfileType.player ? player : kind === ProfileType.trainer ? trainer : null;
  const record = person ?? club;
  if (!record) return null;
  // The follow row floats over other members' profiles only, so one's own needs no space at the
  // top.
  const own = record.id === user.id;
  return (
    <div
      data-testid="lower-body"
      style={{ display: 'flex', flexDirection: 'column', paddingTop: own ? 0 : 8 * SizeConfig.blockSizeVertical }}
    >
      <FollowerRow responseRate={person?.responseRate ?? null} responseTime={person?.responseTime ?? null} />
      <Introduction introduction={record.introduction} />
      {kind === ProfileType.club && club && <ActivelyLookingForRow club={club} />}
      <LastActiveLine lastActive={record.lastActive} />
      <AboutUserBox {...records} />
      <UserDetailsBox {...records} />
      {kind === ProfileType.club && club && <TestMatchesBox club={club} />}
      {kind === ProfileType.player && player && <PlayerRankingsBox player={player} />}
      {kind === ProfileType.player && player && <PlayerIdeasBox player={player} />}
      <UserStationsBox kind={kind} player={player} trainer={trainer} />
      <GalleryScope kind={kind} memberId={record.id}>
        <UserGalleryBox />
      </GalleryScope>
      <div style={{ height: 16 }} />
    </div>
  );
});
