/*
 * Calls the label functions in the theme's default props directly, without rendering the controls.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from './theme';

describe('appTheme', () => {
  it('gives MUI controls their German texts, numbers in German', () => {
    const components = appTheme.components;
    const rows = components?.MuiTablePagination?.defaultProps?.labelDisplayedRows;
    expect(rows?.({ from: 1, to: 10, count: 12345, page: 0 })).toBe('1–10 von 12.345');
    // A count of -1 stands for an unknown total, so the text repeats `to` as the lower bound.
    expect(rows?.({ from: 1, to: 1000, count: -1, page: 0 })).toBe('1–1.000 von mehr als 1.000');
    expect(components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe('Keine Optionen');
    const item = components?.MuiPagination?.defaultProps?.getItemAriaLabel;
    // The selected page drops "Gehe zu", and "next" ignores the page number.
    expect([item?.('page', 3, false), item?.('page', 3, true), item?.('next', 4, false)]).toEqual([
      'Gehe zu Seite 3',
      'Seite 3',
      'Zur nächsten Seite',
    ]);
  });
});
