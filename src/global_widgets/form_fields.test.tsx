/*
 * Tests the federation-style drop-down and the birthday input, the latter both through its pure
 * range functions and through the rendered picker. The range tests pin "today" to 1 January 2025,
 * so the expected dates do not move with the calendar. The picker tests go through a real
 * navigator and its host, because the field opens its wheels as a dialog and hears of the choice
 * only when that dialog closes.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../utils/navigation';
import { NavigatorHost } from '../utils/navigator_host';
import { SizeConfig } from '../utils/size_config';
import {
  birthdayRange,
  daysOf,
  germanMonths,
  monthsOf,
  pickerStart,
  QVBirthdayInputField,
} from './qv_birthday_input_field';
import { QVDropDownButtonFormField } from './qv_dropdown_button_form_field';

// Runs at module level, before any test renders a field, with a 412 by 915 screen without insets.
SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });

describe('QVDropDownButtonFormField', () => {
  it('shows a value that is not among its items and keeps it', () => {
    const onChange = vi.fn();
    render(
      <QVDropDownButtonFormField
        items={['Kreisliga A', 'Bezirksliga']}
        value="Oberliga Hamburg"
        suffix=" (Liga)"
        hint="Liga"
        onChange={onChange}
      />,
    );
    // The value is in neither list entry, yet it is shown with the suffix, and rendering alone
    // must not report a replacement.
    expect(screen.getByRole('combobox', { name: 'Liga' })).toHaveTextContent('Oberliga Hamburg (Liga)');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists the items with the suffix and reports the bare item', () => {
    const onChange = vi.fn();
    render(
      <QVDropDownButtonFormField
        items={['Kreisliga A', 'Bezirksliga']}
        suffix=" (Liga)"
        hint="Liga"
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'Liga' })).toHaveTextContent('Liga');
    // The list of a Material UI select opens on mouse down, so a plain click event would not open
    // it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Liga' }));
    // Searching inside the listbox keeps the lookup to the options and away from the text of the
    // closed field.
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Bezirksliga (Liga)'));
    expect(onChange).toHaveBeenCalledWith('Bezirksliga');
  });
});

describe('birthday range', () => {
  // 2025 - 13 = 2012, which makes 31 December 2012 the last day in the cases below.
  const range = birthdayRange(new Date(2025, 0, 1));

  it('runs from 1 January 1940 to 31 December thirteen years back', () => {
    expect(range.first).toEqual(new Date(1940, 0, 1));
    expect(range.last).toEqual(new Date(2012, 11, 31));
  });

  it.each([
    ['no birthday', null, new Date(2012, 11, 31)],
    ['a birthday before 1940', new Date(1935, 5, 1), new Date(1940, 0, 1)],
    ['a birthday too young', new Date(2015, 5, 1), new Date(2012, 11, 31)],
    ['a birthday inside', new Date(1990, 4, 17), new Date(1990, 4, 17)],
  ])('starts the picker for %s', (_, date, start) => {
    expect(pickerStart(date, range)).toEqual(start);
  });

  it('offers only the valid months and days', () => {
    // Months count from 0, so month 1 is February: 29 days in the leap year 2000, 28 in 2001.
    expect(monthsOf(1990, range)).toHaveLength(12);
    expect(daysOf(2000, 1, range)).toHaveLength(29);
    expect(daysOf(2001, 1, range)).toHaveLength(28);
    // A range ending in mid-year cuts its last year to January to June and its last month to 15
    // days.
    const short = { first: new Date(1940, 0, 1), last: new Date(2012, 5, 15) };
    expect(monthsOf(2012, short)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(daysOf(2012, 5, short)).toHaveLength(15);
  });
});

describe('QVBirthdayInputField', () => {
  async function renderField(onConfirm: (d: Date) => void) {
    const navigator = new AppNavigator(() => (
      <QVBirthdayInputField shownText={null} date={null} onConfirm={onConfirm} today={new Date(2025, 0, 1)} />
    ));
    render(<NavigatorHost navigator={navigator} />);
    fireEvent.click(screen.getByLabelText('Geburtstag'));
    return screen.findByTestId('birthday-picker');
  }

  it('opens a German wheel picker at the last allowed day and confirms it with "OK"', async () => {
    const onConfirm = vi.fn();
    const picker = await renderField(onConfirm);
    for (const month of germanMonths) expect(within(picker).getByText(month)).toBeInTheDocument();
    expect(within(picker).getByText('1940')).toBeInTheDocument();
    expect(within(picker).getByText('2012')).toBeInTheDocument();
    expect(within(picker).queryByText('2013')).toBeNull();
    fireEvent.click(within(picker).getByText('OK'));
    // The callback runs only after the dialog's promise has resolved, hence the wait.
    await waitFor(() => {
      expect(onConfirm).toHaveBeenCalledWith(new Date(2012, 11, 31));
    });
  });

  it('leaves the form alone on "Abbrechen"', async () => {
    const onConfirm = vi.fn();
    const picker = await renderField(onConfirm);
    fireEvent.click(within(picker).getByText('Abbrechen'));
    // Waiting until the picker is gone gives a wrong callback the time to show up before the check
    // below.
    await waitFor(() => {
      expect(screen.queryByTestId('birthday-picker')).toBeNull();
    });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
