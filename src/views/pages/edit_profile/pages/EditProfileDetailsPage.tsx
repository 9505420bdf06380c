/*
 * Lays the profile form out as one scrolling area with an app bar fixed above it, and handles
 * saving and leaving. The scroll offset drives both the slower movement of the picture and the
 * moment the bar turns white. `SaveButton` submits the `EditProfile` provided above the page and
 * turns the result into a snack bar, while the back arrow closes the page with the form's picture
 * flag. Without a record only the error background and the bar with its arrow remain.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SaveIcon from '@mui/icons-material/Save';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useState, type UIEvent } from 'react';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { EditProfile } from '../../../../models/EditProfile';
import type { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { useRead, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { LowerBody } from '../widgets/lower_body';
import { UpperBody } from '../widgets/upper_body';

export const savedText = 'Gespeichert';
export const invalidText = 'Bitte alle Felder korrekt ausfüllen';
export const refusedText = 'Speichern fehlgeschlagen';
export const refusedMessage = 'Deine Änderungen konnten nicht gespeichert werden. Bitte versuche es später erneut.';

/**
 * In pixels. The collapse point, the body's minimum height, the error view's padding and the bar
 * itself all build on it, so they stay in step.
 */
const TOOLBAR_HEIGHT = 50;

/** Saves the form and says how it went: saved only once the back end took the record. */
function SaveButton() {
  const form = useRead(EditProfile);
  const navigator = useNavigator();
  // While true the button gets no handler, so a second tap cannot start another submit before the
  // first has answered.
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    const result = await form.submit();
    setSaving(false);
    if (result === 'saved') {
      buildQVSnackBar(CheckCircleIcon, { snackBarTitleText: savedText, durationMs: 1500, navigator });
    } else if (result === 'invalid') {
      buildQVSnackBar(CancelOutlinedIcon, { iconColor: snackBarRed, snackBarTitleText: invalidText, durationMs: 1500, navigator });
    } else {
      // Every result other than 'saved' and 'invalid' ends here. It adds an explanation and sets
      // no duration of its own, unlike the two short notices.
      buildQVSnackBar(CancelOutlinedIcon, {
        iconColor: snackBarRed,
        snackBarTitleText: refusedText,
        snackBarMessageText: refusedMessage,
        navigator,
      });
    }
    // Takes the focus off the field or button that had it, whatever the result. `activeElement`
    // can be null or a non-HTML element, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <StandardButton
      testId="edit-profile-save"
      label="Speichern"
      icon={SaveIcon}
      iconSize={18}
      fontSize={12}
      width={25 * SizeConfig.safeBlockHorizontal}
      height={5 * SizeConfig.safeBlockVertical}
      color={gold.main}
      labelColor="#000000"
      onPressed={saving ? null : () => void save()}
    />
  );
}

/**
 * The signed-in member's profile form under a collapsing header with the picture; needs an
 * `EditProfile` of that member provided above it. The back arrow answers whether a new picture
 * was picked.
 */
export function EditProfileDetailsPage(_props: { user: User }) {
  const form = useWatch(EditProfile);
  const navigator = useNavigator();
  // Computed once, so a later change of the screen measures does not move the collapse point while
  // the page is open.
  const [expandedHeight] = useState(() => 30 * SizeConfig.blockSizeVertical);
  const [scrolled, setScrolled] = useState(0);
  // The distance to scroll until only the bar is left: with a header of 240 it is 190. The floor
  // of 0 covers a header lower than the bar, which then counts as collapsed from the start.
  const collapse = Math.max(0, expandedHeight - TOOLBAR_HEIGHT);
  // Without a record there is no picture behind the bar, so it is white at once.
  const collapsed = !form.hasRecord || scrolled >= collapse;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Capped at the collapse point: scrolling further sets the same value again, which spares the
    // page needless renders.
    setScrolled(Math.min(event.currentTarget.scrollTop, collapse));
  };
  // The bar sits beside the scroll area, not inside it, so it stays put. The picture is pushed
  // down by half the offset and so seems to scroll at half speed. With a header of 240 and a view
  // of 800 the body is at least 751 high, which allows 191 of scrolling, one more than the 190
  // needed to collapse.
  return (
    <div
      data-testid="edit-profile-details-page"
      style={{ position: 'relative', height: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' }}
    >
      <div
        data-testid="edit-profile-scroll"
        onScroll={onScroll}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {form.hasRecord ? (
          <>
            <div style={{ height: expandedHeight, overflow: 'hidden' }}>
              <div style={{ height: '100%', transform: `translateY(${String(scrolled / 2)}px)` }}>
                <UpperBody />
              </div>
            </div>
            {/* Always taller than the space below the bar, so the header can collapse fully. */}
            <div style={{ minHeight: `calc(100% - ${String(TOOLBAR_HEIGHT - 1)}px)` }}>
              <LowerBody />
            </div>
          </>
        ) : (
          <div style={{ paddingTop: TOOLBAR_HEIGHT }}>
            <ErrorBackground withBackButton />
          </div>
        )}
      </div>
      <AppBar
        position="absolute"
        data-testid="edit-profile-app-bar"
        data-collapsed={collapsed}
        elevation={collapsed ? 4 : 0}
        sx={{
          top: 0,
          color: '#000000',
          backgroundColor: collapsed ? '#FFFFFF' : 'transparent',
          ...(collapsed ? {} : { boxShadow: 'none' }),
        }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${String(TOOLBAR_HEIGHT)}px !important`, px: '4px' }}>
          <IconButton
            aria-label="Zurück"
            sx={{ color: '#000000' }}
            onClick={() => {
              // The value resolves the promise of the `push` that opened the page.
              navigator.pop(form.profileImageChanged);
            }}
          >
            <ArrowBackIcon />
          </IconButton>
          <div style={{ flex: 1 }} />
          {form.hasRecord && (
            <div style={{ margin: 8 }}>
              <SaveButton />
            </div>
          )}
        </Toolbar>
      </AppBar>
    </div>
  );
}
