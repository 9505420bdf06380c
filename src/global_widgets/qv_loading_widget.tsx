import CircularProgress from '@mui/material/CircularProgress';

/** Full-screen loading view. */
export function QVLoadingWidget() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress color="secondary" aria-label="Lädt" />
    </div>
  );
}
