/*
 * Draws the form's save button, which gains a spinner while busy but still passes presses on.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { gold } from '../../../../utils/theme';

/** The save button: "Speichern", with a spinner in front while a save runs. */
export function CustomFAB({ onPressed, busy }: { onPressed: () => void; busy: boolean }) {
  // The spinner's thickness is measured in its 44-unit view box: (2 * 44) / 22 = 4 units, which is
  // a 2 px stroke at size 22.
  return (
    <Fab
      variant="extended"
      onClick={onPressed}
      sx={{
        backgroundColor: gold.shade3,
        fontWeight: 700,
        textTransform: 'none',
        gap: 1,
        '&:hover': { backgroundColor: gold.main },
      }}
    >
      {busy && (
        <CircularProgress data-testid="save-spinner" size={22} thickness={(2 * 44) / 22} sx={{ color: '#000000' }} />
      )}
      Speichern
    </Fab>
  );
}
