/*
 * Lays out a loaded profile in three layers: a scroller with the header and the boxes, the app bar
 * pinned above it, and the follow row on top. Scrolling is reported upward through onHeaderScroll,
 * and the resulting colours, elevation and opacities come back in as look, so no scroll state is
 * kept here. The profile's records are gathered once and passed to the header, the boxes and the
 * bar's title.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { UIEvent } from 'react';
import { Profile } from '../../../../models/Profile';
import { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import type { HeaderLook } from '../functions/scroll_rule';
import { fullName, type ProfileRecords } from '../functions/profile_values';
import { LowerBody } from './lower_body';
import { MiddleRowButtons } from './middle_row_buttons';
import { ProfilePageAppBarTitle } from './profile_page_app_bar_title';
import { UpperBody } from './upper_body';

/**
 * Used for the bar's height, the header's scroll extent and the body's minimum height, which have
 * to agree for the header to collapse exactly under the bar.
 */
export const toolbarHeight = 56;

export interface ProfileBodyProps {
  look: HeaderLook;
  expandedHeight: number;
  /** The header's own scroll offset (capped at its extent) and that extent, on every scroll. */
  onHeaderScroll: (pixels: number, max: number) => void;
}

/**
 * The loaded profile: a collapsing header over the boxes, the pinned bar with the back arrow and
 * the fading title, and over it all the follow row on another member's profile.
 */
export function ProfileBody({ look, expandedHeight, onHeaderScroll }: ProfileBodyProps) {
  // Read without watching, so a change inside the profile model does not by itself redraw this
  // body.
  const profile = useRead(Profile);
  const user = useRead(User);
  const navigator = useNavigator();
  const records: ProfileRecords = {
    kind: profile.type,
    player: profile.player,
    trainer: profile.trainer,
    club: profile.club,
  };
  // The distance over which the header collapses: with an expandedHeight of 300 it is 300 - 56 =
  // 244. The lower bound of 0 covers a header shorter than the bar.
  const max = Math.max(0, expandedHeight - toolbarHeight);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scrolling goes on through the boxes after the header is gone, so the offset is capped: with
    // an extent of 244, a scrollTop of 100 is reported as 100 and one of 400 as 244.
    onHeaderScroll(Math.min(event.currentTarget.scrollTop, max), max);
  };
  // The viewer's own profile gets no follow row.
  const other = user.id !== profile.profileId;
  // The bar and the follow row are siblings of the scroller, so neither moves with the content.
  // The row stays at expandedHeight - 16, overlapping the header's lower edge by 16 pixels, and
  // leaves by fading. At opacity 0 it is also told to be hidden, because an element that is merely
  // transparent would still take taps. The empty box at the bar's right end is as wide as the
  // arrow's box, which keeps the title centred, and the arrow's box keeps its width even when
  // there is no page to go back to.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        data-testid="profile-scroll"
        onScroll={onScroll}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ height: expandedHeight }}>
          <UpperBody {...records} />
        </div>
        {/* The body always fills the screen below the bar, so the header can collapse fully. */}
        <div style={{ minHeight: `calc(100% - ${String(toolbarHeight)}px)` }}>
          <LowerBody {...records} />
        </div>
      </div>
      <AppBar
        position="absolute"
        elevation={look.appBarElevation}
        data-testid="profile-app-bar"
        data-collapsed={look.titleOpacity === 1}
        sx={{
          top: 0,
          backgroundColor: look.appBarColor === 'white' ? '#FFFFFF' : 'transparent',
          color: '#000000',
          ...(look.appBarElevation === 0 ? { boxShadow: 'none' } : {}),
        }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${String(toolbarHeight)}px !important`, px: '4px' }}>
          <div style={{ width: 56, display: 'flex' }}>
            {navigator.canPop() && (
              <IconButton aria-label="Zurück" onClick={() => navigator.pop()} sx={{ color: '#000000' }}>
                <ArrowBackIcon />
              </IconButton>
            )}
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'center',
              opacity: look.titleOpacity,
              transition: 'opacity 500ms',
            }}
          >
            <ProfilePageAppBarTitle {...records} />
          </div>
          <div style={{ width: 56 }} />
        </Toolbar>
      </AppBar>
      {other && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            width: '100%',
            top: expandedHeight - 16,
            opacity: look.buttonsOpacity,
            transition: 'opacity 120ms',
            pointerEvents: 'none',
          }}
        >
          <MiddleRowButtons
            profileType={profile.type}
            profileId={profile.profileId}
            name={fullName(records)}
            hidden={look.buttonsOpacity === 0}
            viewerType={user.type}
          />
        </div>
      )}
    </div>
  );
}
