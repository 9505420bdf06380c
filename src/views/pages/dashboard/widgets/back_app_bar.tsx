/*
 * Wraps the shared app bar builder in a component, so that the arrow can take the navigator from a
 * hook and leave the current page when it is tapped.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { useNavigator } from '../../../../utils/navigation';

/** The standard app bar with a black back arrow. */
export function BackAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return buildQVAppBar(title, {
    leading: (
      <IconButton aria-label="Zurück" sx={{ color: '#000000' }} onClick={() => navigator.pop()}>
        <ArrowBackIcon />
      </IconButton>
    ),
  });
}
