import 'dayjs/locale/de';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { deDE } from '@mui/x-date-pickers/locales';
import type { ReactNode } from 'react';

const germanTexts = deDE.components.MuiLocalizationProvider.defaultProps.localeText;

/** Date and time controls below it speak German, with weeks from Monday. */
export function GermanPickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="de" localeText={germanTexts}>
      {children}
    </LocalizationProvider>
  );
}
