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

/** The light gold of the onboarding and login buttons. */
export const lightGold = gold.shade2;

/** The grey of secondary text lines (position, league, club). */
export const infoGrey = '#787878';

/** Grey and grey 100, the two ends of the loading shimmer of pictures. */
export const shimmerGrey = { base: '#9E9E9E', highlight: '#F5F5F5' } as const;

/** Error texts under fields and the female symbol. */
export const redAccent = '#FF5252';

/** The male symbol. */
export const blueAccent = '#448AFF';

export const appTheme = createTheme(
  {
    palette: {
      secondary: { main: gold.main, light: gold.shade1, dark: gold.shade3, contrastText: '#000000' },
    },
    typography: { fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif' },
  },
  deDE,
);
