import { createTheme, type ThemeOptions } from '@mui/material/styles';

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

let germanNumbers: Intl.NumberFormat | undefined;
/** Numbers in German; the format is made on first use, not at start. */
const formatNumber = (value: number): string =>
  Number.isFinite(value) ? (germanNumbers ??= new Intl.NumberFormat('de-DE')).format(value) : String(value);

const pageLabel = (type: string): string =>
  ({ first: 'Zur ersten Seite', last: 'Zur letzten Seite', next: 'Zur nächsten Seite' })[type] ??
  'Zur vorherigen Seite';

/** The German texts of MUI's own controls (as its German locale has them). */
const germanComponents: ThemeOptions['components'] = {
  MuiBreadcrumbs: { defaultProps: { expandText: 'Pfad anzeigen' } },
  MuiTablePagination: {
    defaultProps: {
      getItemAriaLabel: pageLabel,
      labelRowsPerPage: 'Zeilen pro Seite:',
      labelDisplayedRows: ({ from, to, count }) =>
        `${formatNumber(from)}–${formatNumber(to)} von ${count !== -1 ? formatNumber(count) : `mehr als ${formatNumber(to)}`}`,
    },
  },
  MuiRating: {
    defaultProps: {
      getLabelText: (value: number) => `${String(value)} ${value !== 1 ? 'Sterne' : 'Stern'}`,
      emptyLabelText: 'Keine Wertung',
    },
  },
  MuiAutocomplete: {
    defaultProps: {
      clearText: 'Leeren',
      closeText: 'Schließen',
      loadingText: 'Wird geladen…',
      noOptionsText: 'Keine Optionen',
      openText: 'Öffnen',
    },
  },
  MuiAlert: { defaultProps: { closeText: 'Schließen' } },
  MuiPagination: {
    defaultProps: {
      'aria-label': 'Navigation via Seitennummerierung',
      getItemAriaLabel: (type, page, selected) =>
        type === 'page' ? `${selected ? '' : 'Gehe zu '}Seite ${String(page)}` : pageLabel(type),
    },
  },
};

export const appTheme = createTheme({
  palette: {
    secondary: { main: gold.main, light: gold.shade1, dark: gold.shade3, contrastText: '#000000' },
  },
  typography: { fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif' },
  components: germanComponents,
});
