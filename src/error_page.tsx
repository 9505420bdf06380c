import Typography from '@mui/material/Typography';
import { buildQVAppBar } from './global_widgets/qv_app_bar';
import { settings } from './utils/config';

/** The production error page that replaces a screen whose build failed; no details are shown. */
export function ErrorPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildQVAppBar('velmarokita')}
      <Typography sx={{ m: '48px', textAlign: 'center', fontSize: 20 }}>
        Ups! Da ist etwas schief gegangen. Bitte versuche es später erneut oder schreibe uns an:{' '}
        {settings.supportEmail()}
      </Typography>
    </div>
  );
}
