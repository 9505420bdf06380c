import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../../../utils/navigation';
import { gold } from '../../../../../utils/theme';

/** A simple dialog of an info symbol and a centred text; a tap outside closes it. */
export function showInfoDialog(navigator: AppNavigator, text: ReactNode): void {
  void navigator.showDialog(
    () => (
      <div
        data-testid="info-dialog"
        style={{ padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <InfoOutlinedIcon sx={{ color: gold.main }} />
        <span style={{ height: 4 }} />
        <div style={{ textAlign: 'center', fontSize: 18 }}>{text}</div>
      </div>
    ),
    { dismissible: true },
  );
}
