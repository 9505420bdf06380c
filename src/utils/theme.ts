import { deDE } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';

/** The gold accent and its swatch of four shades. */
export const gold = {
  main: '#FFC612',
  shade1: '#ECDB9C',
  shade2: '#F2D46E',
  shade3: '#F9CD40',
  shade4: '#FFC612',
} as const;

/** The light grey of the feed tiles and boxes. */
export const tileGrey = '#F2F2F2';

export const appTheme = createTheme(
  {
    palette: {
      secondary: { main: gold.main, light: gold.shade1, dark: gold.shade3, contrastText: '#000000' },
    },
    typography: { fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif' },
  },
  deDE,
);
