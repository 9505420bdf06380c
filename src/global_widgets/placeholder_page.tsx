/*
 * Shows a titled page with a fixed notice that its content will follow soon, and a way back where
 * there is one.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../utils/navigation';

/** A page of a later release: says so, and leads back. */
export function PlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  const navigator = useNavigator();
  // The back arrow needs both showBack and a route to return to: as the first page of the stack it
  // stays hidden even though showBack defaults to true.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          {showBack && navigator.canPop() && (
            <IconButton edge="start" aria-label="Zurück" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 4, textAlign: 'center' }} color="text.secondary">
        Diese Seite folgt in Kürze.
      </Typography>
    </div>
  );
}
