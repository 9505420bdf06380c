import Typography from '@mui/material/Typography';
import { SizeConfig } from './utils/size_config';

/** The signed-in member's main screen with its five tabs. */
export function HomePage() {
  SizeConfig.init();
  return (
    <div data-testid="home-page" style={{ padding: 16 }}>
      <Typography variant="h6">Dashboard</Typography>
    </div>
  );
}
