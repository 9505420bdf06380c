import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SizeConfig } from '../../../../utils/size_config';

export function OnboardingPage() {
  SizeConfig.init();
  return (
    <div
      data-testid="onboarding-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: 16,
      }}
    >
      <Typography variant="h5">velmarokita</Typography>
      <Button variant="contained" color="secondary">
        Kostenlos Registrieren
      </Button>
    </div>
  );
}
