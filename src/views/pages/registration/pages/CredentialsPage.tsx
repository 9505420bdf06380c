/*
 * Collects the e-mail and password for a new account and starts its creation. What is typed goes
 * straight to the shared Registration, which hands back a value and an error text for each field.
 * The button stays without a handler until both values are non-null; pressing it passes both
 * models and the navigator to registrate. Whether the password is readable is kept in
 * Authentication, not in the page.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { Authentication } from '../../../../models/Authentication';
import { Registration } from '../../../../models/Registration';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { registrate } from '../functions/registrate';
import { removeFocus } from '../widgets/registration_frame';

/**
 * The label keeps its grey when focused and the active underline turns gold. The error rule names
 * one more class than the gold one, so it wins while a field is in error; it changes the colour
 * alone and keeps the 2px solid line.
 */
const credentialSx = {
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: 'grey.600' },
  '& .MuiInput-underline:after': { borderBottom: `2px solid ${gold.main}` },
  '& .MuiInput-underline.Mui-error:after': { borderBottomColor: 'error.main' },
} as const;

/** Step 5 of 5: e-mail and password, then the account is created. */
export function CredentialsPage() {
  const r = useWatch(Registration);
  const authentication = useWatch(Authentication);
  const navigator = useNavigator();
  // Drives the input type, the icon, its aria-label and the spell check together, so the four
  // cannot disagree.
  const hidden = authentication.passwordHidden;
  // Tests the values, not the error texts. The label colour and the presence of a handler both
  // hang on it.
  const ready = r.email.value !== null && r.password.value !== null;
  return (
    <div
      data-testid="credentials-page"
      onPointerDown={(event) => {
        // Pressing another input first blurs the one in use. A press on the field that already has
        // the focus is left out, so moving the caret in it does not drop the focus.
        if (event.target instanceof HTMLInputElement && event.target !== document.activeElement)
          removeFocus();
      }}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 24px',
      }}
    >
      <TextField
        variant="standard"
        size="small"
        label="Deine E-Mail"
        type="email"
        error={r.email.error !== null}
        helperText={r.email.error ?? undefined}
        onChange={(event) => {
          // No value is passed to the TextField, so the browser holds the typed text. The model
          // can set its value to null without wiping what the user sees.
          r.changeEmail(event.target.value);
        }}
        slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off' } }}
        sx={credentialSx}
      />
      <div style={{ height: 16 }} />
      <TextField
        variant="standard"
        size="small"
        label="Passwort"
        type={hidden ? 'password' : 'text'}
        error={r.password.error !== null}
        helperText={r.password.error ?? undefined}
        onChange={(event) => {
          r.changePassword(event.target.value);
        }}
        slotProps={{
          htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: hidden ? false : undefined },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? 'Passwort anzeigen' : 'Passwort verbergen'}
                  onClick={() => {
                    authentication.changeShowPassword();
                  }}
                >
                  {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={credentialSx}
      />
      <div style={{ height: 5 * SizeConfig.blockSizeVertical }} />
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
        <StandardButton
          label="Jetzt Starten"
          testId="registration-finish"
          fontSize={14}
          width={60 * SizeConfig.safeBlockHorizontal}
          height={6 * SizeConfig.safeBlockVertical}
          color={gold.main}
          labelColor={ready ? '#000000' : 'rgba(0,0,0,0.45)'}
          onPressed={
            ready
              ? () => {
                  // The blur comes before the request, so no field keeps the focus while the
                  // account is being created. The promise is not awaited here.
                  removeFocus();
                  void registrate(authentication, r, navigator);
                }
              : null
          }
        />
      </div>
      <div style={{ height: 1.5 * SizeConfig.blockSizeVertical }} />
    </div>
  );
}
