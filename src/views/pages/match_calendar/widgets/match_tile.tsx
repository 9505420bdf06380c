/*
 * Draws one test match as a collapsible card and runs the actions offered on it. MatchTile works
 * out from the signed-in user's id whether the match is their own and whether they are among its
 * interested clubs, then hands these flags down to the parts. The owner gets buttons to pause or
 * resume, edit and delete; other users get an interest checkbox and a way to the club's profile.
 * Changes go through the shared MatchCalendar, which the tile watches, so the parts hold no state
 * of their own and read everything from the entry. A failed change ends in a red snack bar.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PauseCircleOutlineIcon from '@mui/icons-material/PauseCircleOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { getTeamNumberAsString } from '../../../../global_functions/getClubInfo';
import { getSpecificLeagueAsString } from '../../../../global_functions/league_as_string';
import { showQVDialog } from '../../../../global_functions/qv_dialog';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { buildTestMatchSnackBar } from '../../../../global_functions/testmatch_snackbar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import type { MatchTileEntry } from '../../../../models/MatchTileEntry';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { useNavigator, type AppNavigator } from '../../../../utils/navigation';
import { useRead, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { ProfileImage } from '../../../widgets/profile_image';
import { ProfilePage } from '../../profile/pages/ProfilePage';
import { openCreateMatchPage } from '../pages/open_create_match_page';
import { openInterestedPage } from '../pages/InterestedPage';
import { TestMatchInfo } from './test_match_info';

/** Its child drawn in shades of grey (luminance of red, green and blue; alpha kept). */
export function GrayscaleColorFiltered({ children }: { children: ReactNode }) {
  // The CSS filter covers the whole subtree, icons and pictures included, so the children need no
  // greyed variant of their own. It only changes the look: buttons inside stay clickable, which
  // the owner of a paused match needs to resume it.
  return (
    <div data-testid="grayscale" style={{ filter: 'grayscale(1)' }}>
      {children}
    </div>
  );
}

/** "Datum: 4.5.2024" */
export const matchDayText = (entry: MatchTileEntry): string => {
  // Day and month are not padded, unlike the ISO day that MatchTile puts in data-day: 4 May 2024
  // reads 4.5.2024 here and 2024-05-04 there.
  const { day, month, year } = entry.event.date;
  return `Datum: ${String(day)}.${String(month)}.${String(year)}`;
};

/**
 * Shared by pausing, resuming, deleting and the interest checkbox. Only the title differs per
 * action; the message always asks to check the connection. The navigator comes in as an argument
 * because this plain function cannot call the useNavigator hook.
 */
function failed(navigator: AppNavigator, title: string): void {
  buildQVSnackBar(CancelIcon, {
    navigator,
    iconColor: snackBarRed,
    snackBarTitleText: title,
    snackBarMessageText: 'Bitte überprüfe deine Internetverbindung und versuche es erneut.',
  });
}

function Headline({ entry, interested }: { entry: MatchTileEntry; interested: boolean }) {
  const { event } = entry;
  // Compared with null rather than tested for truthiness, so a league numbered 0 would still be
  // named. When there is no league text, the second line is left out and the row gets 8px of
  // vertical padding instead.
  const league = event.clubLeague === null ? null : getSpecificLeagueAsString(event.clubLeague, { sex: event.sex });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0, padding: league === null ? '8px 0' : 0 }}>
      <ProfileImage
        id={event.clubId}
        profileType={ProfileType.club}
        size={SizeConfig.safeBlockHorizontal * 12}
        isCached
        showAddImage={false}
      />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid="match-tile-title"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 15,
            color: interested ? gold.main : '#000000',
            fontWeight: interested ? 900 : 600,
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {`${event.clubName.trim()} ${getTeamNumberAsString(event.clubTeamNumber, event.sex)}`}
          </span>
          {interested && <VisibilityIcon sx={{ fontSize: 18 }} />}
        </div>
        {league !== null && (
          <div
            style={{
              marginTop: 3,
              fontSize: 14,
              color: interested ? gold.main : '#000000',
              fontWeight: interested ? 700 : 400,
            }}
          >
            {league}
          </div>
        )}
      </div>
    </div>
  );
}

function OwnerButtons({ entry }: { entry: MatchTileEntry }) {
  // The calendar, navigator and event are taken at render, and the callbacks below close over
  // them. Their promises can therefore still report a failure after these buttons have left the
  // screen, for instance when the tile is redrawn in its other, active or paused, form.
  const calendar = useRead(MatchCalendar);
  const navigator = useNavigator();
  const { event } = entry;
  // Pausing asks first because it hides the match from other clubs. The work starts only in the
  // "Ja" callback.
  const pause = () => {
    void showQVDialog(
      'Testspiel wirklich pausieren?',
      {
        navigator,
        content:
          'Pausierte Testspiele sind für andere Vereine nicht mehr sichtbar! Du kannst es jedoch jederzeit wieder aktivieren',
        leftButtonText: 'Nein',
        // "Nein" just closes the dialog; the calendar is not touched.
        leftButtonCallback: (close) => {
          close();
        },
        rightButtonText: 'Ja',
        // The dialog stays open until setActive has answered and then closes on success and
        // failure alike. The failure notice comes after close(), so it is not raised while the
        // question is still up.
        rightButtonCallback: (close) => {
          void calendar.setActive(entry, false).then((done) => {
            close();
            if (!done) failed(navigator, 'Testspiel konnte nicht pausiert werden');
          });
        },
      },
    );
  };
  // Resuming asks no question, as nothing is lost by it, so there is no dialog to close and only a
  // failure is reported.
  const resume = () => {
    void calendar.setActive(entry, true).then((done) => {
      if (!done) failed(navigator, 'Testspiel konnte nicht aktiviert werden');
    });
  };
  // Same course as pausing: ask, wait for the calendar's answer, close, and report only a failure.
  // No success notice is shown for either.
  const remove = () => {
    void showQVDialog('Testspiel wirklich löschen?', {
      navigator,
      leftButtonText: 'Nein',
      leftButtonCallback: (close) => {
        close();
      },
      rightButtonText: 'Ja',
      // deleteMatch receives the whole entry, not just the event's id, as do setActive,
      // changeInterest and reloadListOf.
      rightButtonCallback: (close) => {
        void calendar.deleteMatch(entry).then((done) => {
          close();
          if (!done) failed(navigator, 'Testspiel konnte nicht gelöscht werden');
        });
      },
    });
  };
  // The form gets its values by two routes. The wanted leagues are written into the shared
  // MatchCalendar, as league names rather than ids, while place, pitch, description, date and
  // match id go along as arguments. The calendar is filled before the page is opened; keep that
  // order so that the form finds the leagues when it starts.
  const edit = () => {
    if (event.lowestWantedLeague !== null) {
      calendar.changeLowestLeagueWanted(getSpecificLeagueAsString(event.lowestWantedLeague, { sex: event.sex }) ?? '');
    }
    // The event's sex is passed along with the league id, as in the headline, so the name is
    // looked up for the same kind of team.
    if (event.highestWantedLeague !== null) {
      calendar.changeHighestLeagueWanted(
        getSpecificLeagueAsString(event.highestWantedLeague, { sex: event.sex }) ?? '',
      );
    }
    void openCreateMatchPage(navigator, {
      isEditing: true,
      location: event.matchLocation,
      pitch: event.pitchType,
      description: event.description,
      matchId: event.id,
      date: event.date.wallTime(),
    }).then((saved) => {
      // Only an explicit true triggers the reload. Leaving the form with any other result keeps
      // the list as it is and saves a request.
      if (saved === true) calendar.reloadListOf(entry);
    });
  };
  const size = { fontSize: 30 };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', width: SizeConfig.blockSizeHorizontal * 90 }}>
      {event.isActive ? (
        <IconButton aria-label="Pausieren" onClick={pause}>
          <PauseCircleOutlineIcon sx={size} />
        </IconButton>
      ) : (
        <IconButton aria-label="Aktivieren" onClick={resume}>
          <PlayCircleOutlineIcon sx={size} />
        </IconButton>
      )}
      <IconButton aria-label="Bearbeiten" onClick={edit}>
        <EditIcon sx={size} />
      </IconButton>
      <IconButton aria-label="Löschen" onClick={remove}>
        <DeleteIcon sx={{ ...size, color: snackBarRed }} />
      </IconButton>
    </div>
  );
}

/**
 * Shows the number of interested clubs to everyone, and the checkbox only to users who do not own
 * the match. The caller passes own and interested, so this line cannot disagree with the
 * headline's highlighting.
 */
function InterestLine({ entry, own, interested }: { entry: MatchTileEntry; own: boolean; interested: boolean }) {
  const calendar = useRead(MatchCalendar);
  const user = useRead(User);
  const navigator = useNavigator();
  const count = entry.event.interestedIds.length;
  // The checkbox is controlled: clicking it does not flip it. The click asks the calendar to
  // change the interest, and the tick moves once the entry's interestedIds have changed and the
  // tile is drawn again. While entry.loading is set, a spinner takes the checkbox's place, so no
  // second change can be started from here. Both sit in a 28px box, which keeps the row from
  // jumping.
  const change = () => {
    void calendar.changeInterest(entry).then((result) => {
      if (result === 'noClub') {
        // A refusal, not a connection problem, so it gets its own wording instead of the shared
        // text that asks to try again.
        buildQVSnackBar(CancelIcon, {
          navigator,
          iconColor: snackBarRed,
          snackBarTitleText: 'Nur Vereine können Interesse zeigen',
          snackBarMessageText: 'Interesse an einem Testspiel können nur Vereine anmelden.',
        });
      } else if (result === 'failed') {
        failed(navigator, 'Dein Interesse konnte nicht gesendet werden');
      } else if (result !== null) {
        // What remains is a successful change: 'marked' passes true to the snack bar, any other
        // result passes false. A null result was excluded above and stays silent.
        buildTestMatchSnackBar(navigator, entry.event, result === 'marked', user);
      }
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}>
      <ThumbUpOutlinedIcon sx={{ fontSize: 20 }} />
      <ButtonBase
        data-testid="match-interested-count"
        disabled={count === 0}
        onClick={() => {
          // Hands over a copy of the ids, so the opened page works on the list as it was at the
          // tap and cannot alter the entry's own array. With a count of 0 the button is disabled,
          // so the page is never opened from here for an empty list.
          openInterestedPage(navigator, [...entry.event.interestedIds]);
        }}
        sx={{ p: '6px', m: '-6px' }}
      >
        <span
          style={{
            color: '#000000',
            fontSize: 14,
            fontWeight: count > 0 ? 700 : 400,
            textDecoration: count > 0 ? 'underline' : 'none',
          }}
        >
          {`Interessenten: ${String(count)}`}
        </span>
      </ButtonBase>
      <span style={{ flex: 1 }} />
      {!own && (
        <>
          <span style={{ fontStyle: 'italic', color: '#000000', fontSize: 14 }}>
            {interested ? 'interessiert' : 'Interesse zeigen'}
          </span>
          <span style={{ width: SizeConfig.blockSizeHorizontal }} />
          <span style={{ width: 28, height: 28, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            {entry.loading ? (
              <QVCircularProgressIndicator size={15} strokeWidth={2} />
            ) : (
              <Checkbox
                checked={interested}
                onChange={change}
                slotProps={{ input: { 'aria-label': 'Interesse zeigen' } }}
                sx={{ p: 0, color: gold.main, '&.Mui-checked': { color: gold.main } }}
              />
            )}
          </span>
        </>
      )}
    </div>
  );
}

function ProfileLine({ entry }: { entry: MatchTileEntry }) {
  // Only drawn for matches of other clubs; an owner would merely be led to their own profile. The
  // club id is read out before the push, so the page builder does not depend on the entry later
  // on.
  const navigator = useNavigator();
  const { clubId } = entry.event;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <PersonIcon />
      <ButtonBase
        data-testid="match-profile-chip"
        onClick={() => void navigator.push(() => <ProfilePage id={clubId} profileType={ProfileType.club} />)}
        sx={{
          background: 'rgba(0,0,0,0.54)',
          borderRadius: '8px',
          color: '#FFFFFF',
          fontSize: 14,
          p: '2px 8px',
          gap: '4px',
          maxWidth: SizeConfig.blockSizeHorizontal * 50,
        }}
      >
        zum Profil
        <ArrowForwardIcon sx={{ fontSize: 14 }} />
      </ButtonBase>
    </div>
  );
}

/** One test match: the club collapsed; expanded its owner's buttons or the interest, and the details. */
export function MatchTile({ entry }: { entry: MatchTileEntry }) {
  // The hooks have to stay above the early return for paused matches. React needs the same hooks
  // on each render, and a match can switch between hidden and shown while the component stays
  // mounted.
  const user = useRead(User);
  // The result is unused: the call is there to redraw the tile when the calendar reports a change.
  // OwnerButtons and InterestLine only read the calendar and rely on this redraw.
  useWatch(MatchCalendar);
  const { event } = entry;
  const own = event.clubId === user.id;
  // A paused match is visible to its owner alone, who needs the tile to resume, edit or delete it.
  if (!event.isActive && !own) return null;
  const interested = event.interestedIds.includes(user.id);
  // Built once and then shown either plain or in grey. With unmountOnExit the details are mounted
  // only while the accordion is open, so a long calendar does not carry the content of every
  // collapsed tile.
  const tile = (
    <Accordion
      data-testid="match-tile"
      data-match-id={event.id}
      data-day={event.date.toIso8601String().slice(0, 10)}
      elevation={2}
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ m: '2px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary sx={{ '& .MuiAccordionSummary-content': { minWidth: 0 } }}>
        <Headline entry={entry} interested={interested} />
      </AccordionSummary>
      <AccordionDetails sx={{ borderTop: `1px solid ${gold.main}`, pt: 1 }}>
        {own && <OwnerButtons entry={entry} />}
        <InterestLine entry={entry} own={own} interested={interested} />
        {entry.showDate && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, padding: '4px 0' }}>
            <CalendarTodayIcon sx={{ color: '#000000', fontSize: 20 }} />
            {matchDayText(entry)}
          </div>
        )}
        {!own && <ProfileLine entry={entry} />}
        <div style={{ background: '#FFFFFF' }}>
          <TestMatchInfo event={event} />
        </div>
      </AccordionDetails>
    </Accordion>
  );
  // Going from plain to grey changes the root element, so React mounts a new Accordion when
  // isActive flips. The open state lives inside the Accordion, so the tile is collapsed again
  // after pausing or resuming.
  return event.isActive ? tile : <GrayscaleColorFiltered>{tile}</GrayscaleColorFiltered>;
}
