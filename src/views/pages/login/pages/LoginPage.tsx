/*
 * Shows the sign-in form and carries one login attempt from the button to the start route. Typed
 * text goes two ways: into local state, which the fields display, and into the shared
 * Authentication, which supplies the values, errors, password visibility and status. The button
 * works only while both sides agree. Pressing it starts the login, redraws the page for the
 * overlay and waits for the answer. A refusal leaves the form as it is, while a success masks and
 * clears the password before the navigator is sent to the start route.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { lazy, useState } from 'react';
import { openStartRoute } from '../../../../app';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { Authentication } from '../../../../models/Authentication';
import { AuthenticationStatus } from '../../../../models/AuthenticationStatus';
import type { ValidationItem } from '../../../../models/ValidationItem';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold, lightGold, redAccent } from '../../../../utils/theme';
import { forgottenPasswordPath, openWebPage } from '../../onboarding/functions/open_web_page';
import { goldLogo, onboardingBackground } from '../../onboarding/pages/OnboardingPage';

// The registration loads when it is opened, not with the login page.
const RegistrationPage = lazy(() =>
  import('../../registration/pages/RegistrationPage').then((m) => ({ default: m.RegistrationPage })),
);

/**
 * Shown whenever the status is Error, not from the result of a single call, and exported so that
 * tests compare against the same text.
 */
export const loginFailedText = 'Diese E-Mail/Passwort Kombination ist uns nicht bekannt!';

/** An item counts only when it holds a value and that value is what its field shows. */
export const holdsShown = (item: ValidationItem, shown: string): boolean =>
  item.value !== null && item.value !== '' && item.value === shown;

/**
 * Material UI gives a filled input separate backgrounds for hover and focus, so white has to be
 * set for those states too or the field would change colour under the pointer.
 */
const fieldSx = {
  '& .MuiFilledInput-root': { backgroundColor: '#FFFFFF' },
  '& .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { backgroundColor: '#FFFFFF' },
  '& .MuiFilledInput-root:after': { borderBottom: `1px solid ${gold.main}` },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: '#000000' },
  '& .MuiFormHelperText-root.Mui-error': { color: redAccent },
} as const;

/**
 * Material UI buttons are upper-case by default; 'none' keeps the label as written, and the const
 * assertion keeps it a literal type.
 */
const linkSx = { color: lightGold, fontSize: 16, fontWeight: 700, textTransform: 'none' } as const;

/** Signs a member in with e-mail and password; on success the root route takes the page's place. */
export function LoginPage() {
  // The render reads the status, both errors and the password visibility from this object, so the
  // page depends on its notifications to stay current.
  const authentication = useWatch(Authentication);
  const navigator = useNavigator();
  // The fields start empty each time; the items outlive the page.
  const [email, setEmail] = useState('');
  // Only typing sets this state. A refused login therefore leaves the password in its field for
  // correction.
  const [password, setPassword] = useState('');
  // The value is never read; the setter exists to trigger a redraw.
  const [, setSigningIn] = useState(false);
  // Both units are read again at each render and scale the spacing, logo and button; no state here
  // follows them.
  const v = SizeConfig.safeBlockVertical;
  const h = SizeConfig.safeBlockHorizontal;
  // With 'Training2024' left in the model and an empty field, the comparison is '' against
  // 'Training2024' and the button stays off. It also stays off when validation leaves an item
  // without a value, since null never counts.
  const canLogin = holdsShown(authentication.email, email) && holdsShown(authentication.password, password);

  // Reached only through the button, whose handler is null unless canLogin holds, so the fields
  // are not checked again here.
  const login = async () => {
    // Taking the focus off the field closes an on-screen keyboard. activeElement may be null or
    // not an HTML element, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The promise is kept rather than awaited at once, because the redraw has to happen between
    // the start of the login and its answer. Awaiting here would hold the overlay back until the
    // login was over.
    const pending = authentication.login();
    // Redraws the page while the status is Loading, so the overlay shows.
    setSigningIn(true);
    const signedIn = await pending;
    // Runs for both outcomes, so the page is drawn again with whatever status the login ended in.
    setSigningIn(false);
    // On a refusal the page stays open with its text, and the error line comes from the status.
    if (!signedIn) return;
    // changeShowPassword is a toggle. Without the check, a password that was already masked would
    // be revealed by this call.
    if (!authentication.passwordHidden) authentication.changeShowPassword();
    // Authentication outlives the page, so the password would otherwise stay in it after the
    // sign-in. This has to wait until the login has answered.
    authentication.resetPassword();
    // Comes last, since it takes this page away: the stack then holds the start route alone.
    openStartRoute(navigator);
  };

  return (
    <div
      data-testid="login-page"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100vh',
        backgroundColor: '#000000',
        backgroundImage: `url(${onboardingBackground})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 14 * v }} />
          <img src={goldLogo} alt="velmarokita" style={{ width: 56 * h }} />
          <div style={{ height: 8 * v }} />
          <div
            style={{
              alignSelf: 'stretch',
              padding: '0 24px',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <TextField
              variant="filled"
              label="E-Mail"
              type="email"
              value={email}
              error={authentication.email.error !== null}
              helperText={authentication.email.error ?? undefined}
              onChange={(event) => {
                // Both copies must receive the same text in the same handler. If one were missed,
                // holdsShown would compare different strings and the button would stay disabled.
                setEmail(event.target.value);
                authentication.changeEmail(event.target.value);
              }}
              slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off' } }}
              sx={fieldSx}
            />
            <TextField
              variant="filled"
              label="Passwort"
              type={authentication.passwordHidden ? 'password' : 'text'}
              value={password}
              error={authentication.password.error !== null}
              helperText={authentication.password.error ?? undefined}
              onChange={(event) => {
                setPassword(event.target.value);
                authentication.changePassword(event.target.value);
              }}
              slotProps={{
                htmlInput: {
                  autoCapitalize: 'none',
                  autoCorrect: 'off',
                  spellCheck: authentication.passwordHidden ? false : undefined,
                },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={
                          authentication.passwordHidden ? 'Passwort anzeigen' : 'Passwort verbergen'
                        }
                        onClick={() => {
                          // The visibility lives in the model, not in this page, which is why a
                          // successful login has to set it back.
                          authentication.changeShowPassword();
                        }}
                      >
                        {authentication.passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
              sx={fieldSx}
            />
          </div>
          {authentication.status === AuthenticationStatus.Error ? (
            <p role="alert" style={{ color: redAccent, fontSize: 14, textAlign: 'center', margin: 16 }}>
              {loginFailedText}
            </p>
          ) : (
            <div style={{ height: 32 }} />
          )}
          <StandardButton
            label="Login"
            testId="login-button"
            fontSize={20}
            width={70 * h}
            height={7 * v}
            color={lightGold}
            labelColor={canLogin ? '#000000' : '#9E9E9E'}
            onPressed={canLogin ? () => void login() : null}
          />
          <div style={{ height: 8 }} />
          <Button sx={linkSx} onClick={() => void openWebPage(forgottenPasswordPath)}>
            Passwort vergessen?
          </Button>
          <div style={{ flex: 1 }} />
          <Button sx={linkSx} onClick={() => void navigator.push(() => <RegistrationPage />)}>
            Noch keinen Account?
          </Button>
          <div style={{ height: 8 }} />
        </div>
      </div>
      <IconButton
        aria-label="Zurück"
        sx={{ position: 'absolute', left: '4px', top: '52px', color: '#FFFFFF' }}
        onClick={() => navigator.pop()}
      >
        <ArrowBackIcon />
      </IconButton>
      {authentication.status === AuthenticationStatus.Loading && (
        <div
          data-testid="login-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            backgroundColor: 'rgba(255,255,255,0.8)',
          }}
        >
          <QVCircularProgressIndicator centered />
        </div>
      )}
    </div>
  );
}
