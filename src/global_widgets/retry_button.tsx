/*
 * Presets the shared button's size, colours and German label, leaving the caller to supply only
 * what a press does.
 */
import { gold } from '../utils/theme';
import { StandardButton } from './standard_button';

/** "Erneut laden" under a load that failed. */
export function RetryButton({ onPressed }: { onPressed: () => void }) {
  return (
    <StandardButton
      label="Erneut laden"
      fontSize={14}
      width={160}
      height={40}
      color={gold.main}
      labelColor="#000000"
      onPressed={onPressed}
    />
  );
}
