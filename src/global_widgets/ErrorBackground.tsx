/*
 * Shows a fixed German apology, pushed down by a fifth of the screen-relative height unit's
 * hundred, with an optional back button beneath it. The button calls `onBack` if given and
 * otherwise pops the navigator from `useNavigator`, so the view has to be rendered where that hook
 * finds one.
 */
import Typography from '@mui/material/Typography';
import { useNavigator } from '../utils/navigation';
import { SizeConfig } from '../utils/size_config';
import { gold } from '../utils/theme';
import { StandardButton } from './standard_button';

export const errorBackgroundText =
  'Entschuldigung, da muss etwas schief gelaufen sein! Bitte überprüfe deine Internetverbindung oder versuche es später erneut.';

/**
 * The error view of a page that could not load; optionally leads back one page, or where
 * `onBack` says (a root tab has no page below it).
 */
export function ErrorBackground({
  withBackButton = false,
  onBack,
}: {
  withBackButton?: boolean;
  /**
   * Has an effect only together with `withBackButton`, since without the button nothing calls it;
   * it replaces the pop rather than running before it.
   */
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="error-background"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${20 * SizeConfig.blockSizeVertical}px 16px 0 16px`,
      }}
    >
      <Typography sx={{ color: '#000000', fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {errorBackgroundText}
      </Typography>
      <div style={{ height: 32 }} />
      {withBackButton && (
        <StandardButton
          label="zurück"
          fontSize={14}
          width={20 * SizeConfig.safeBlockHorizontal}
          height={5 * SizeConfig.blockSizeVertical}
          color={gold.main}
          labelColor="#000000"
          onPressed={onBack ?? (() => navigator.pop())}
        />
      )}
    </div>
  );
}
