/*
 * Lets members post a short status text to their own profile. The component holds the draft and
 * the sending flag, while `sendStatusUpdate` makes the request, shows the outcome and, on success,
 * copies the text into the local record. Its boolean result tells the component whether to clear
 * the draft. The prompt below the input depends on the member's type.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { buildQVSnackBar, snackBarRed } from '../global_functions/qv_snackbar';
import { ApiType } from '../models/ApiType';
import { recordKind, type User } from '../models/User';
import { UserType } from '../models/UserType';
import { gold } from '../utils/theme';

export const STATUS_MAX_LENGTH = 100;
export const updateSucceededText = 'Update für dein Profil war erfolgreich!';
export const updateFailedText =
  'Dein Update konnte nicht gespeichert werden. Bitte versuche es später erneut.';

/**
 * Clubs are addressed in the plural ("euch", "eure"), every other type in the singular.
 */
export function statusPrompt(type: UserType): string {
  const club = type === UserType.club;
  return `Was ist bei ${club ? 'euch' : 'dir'} im Fußball los? Was sind ${club ? 'eure' : 'deine'} Ziele?`;
}

/** Stores the sent text as the introduction of the member's own record, without a further request. */
function keepIntroduction(user: User, text: string): void {
  // Changes the existing record object in place and passes it to the matching setter with
  // `updateDB: false`, because the back end already has the text. Without a loaded record nothing
  // is stored.
  switch (recordKind(user.type)) {
    case 'player':
      if (user.player)
        void user.setPlayer(Object.assign(user.player, { introduction: text }), { updateDB: false });
      break;
    case 'trainer':
      if (user.trainer)
        void user.setTrainer(Object.assign(user.trainer, { introduction: text }), { updateDB: false });
      break;
    case 'club':
      if (user.club) void user.setClub(Object.assign(user.club, { introduction: text }), { updateDB: false });
      break;
  }
}

/**
 * Sends a status text to the own profile. Returns whether the back end took it; only then is the
 * text kept in the local record.
 */
export async function sendStatusUpdate(user: User, text: string): Promise<boolean> {
  // Copied before the request, as the same user object may hold another member by the time the
  // answer arrives.
  const { id } = user;
  const result = await user.request.put(ApiType.user, `${recordKind(user.type)}/update/`, {
    params: id,
    body: { update: text },
  });
  // The member left the session meanwhile: nothing to tell, and not the next member's record to change.
  if (user.id !== id) return result === true;
  // Only a strict true is success; null or any other answer shows the failure message and leaves
  // the record untouched.
  if (result !== true) {
    buildQVSnackBar(ErrorOutlineIcon, { iconColor: snackBarRed, snackBarTitleText: updateFailedText });
    return false;
  }
  buildQVSnackBar(CheckCircleIcon, { snackBarTitleText: updateSucceededText });
  // Reached only after the id check, so the text lands in the record of the member who sent it.
  keepIntroduction(user, text);
  return true;
}

/** The status input of the own profile with its send button and prompt. */
export function UpdateStatusBox({ user }: { user: User }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const send = async (button: HTMLElement) => {
    // Both the button and whatever else holds the focus lose it, even when the text is empty and
    // nothing gets sent.
    button.blur();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (text === '') return;
    // Disables the send button until the answer is in, so a second press cannot send the text
    // twice.
    setSending(true);
    const sent = await sendStatusUpdate(user, text);
    setSending(false);
    // A refused update keeps the text, so that it can be sent again.
    if (sent) setText('');
  };

  return (
    <div data-testid="update-status-box">
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <TextField
          variant="standard"
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          value={text}
          placeholder="Update schreiben"
          onChange={(event) => {
            // Cuts in code as well as through the input's `maxLength`, so the state never exceeds
            // 100 and the counter ends at 100/100.
            setText(event.target.value.slice(0, STATUS_MAX_LENGTH));
          }}
          helperText={`${text.length}/${STATUS_MAX_LENGTH}`}
          slotProps={{
            htmlInput: {
              maxLength: STATUS_MAX_LENGTH,
              autoCapitalize: 'sentences',
              'aria-label': 'Update schreiben',
            },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
          sx={{
            '& .MuiInputBase-input': { fontSize: 20 },
            '& .MuiInputBase-input::placeholder': { color: 'rgba(0,0,0,0.87)', opacity: 1 },
            '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': {
              borderBottom: `4px solid ${gold.main}`,
            },
            '& .MuiInput-underline:after': { borderBottom: `4px solid ${gold.main}` },
          }}
        />
        <IconButton
          aria-label="Senden"
          disabled={sending}
          sx={{ ml: '8px', minWidth: 0, p: '4px', mb: '22px' }}
          onClick={(event) => void send(event.currentTarget)}
        >
          <SendIcon />
        </IconButton>
      </div>
      <div style={{ height: 10 }} />
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{statusPrompt(user.type)}</Typography>
    </div>
  );
}
