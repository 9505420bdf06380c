import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { gold } from '../../../../utils/theme';
import type { FilterEntry } from '../functions/filter_entries';

export interface FilterDropdownProps {
  hint: string;
  entries: readonly FilterEntry[];
  /** The chosen value; none shows the hint in grey. */
  value: string | null;
  onChange: (value: string) => void;
  /** Width of the entries; the control takes the room it gets without one. */
  width?: number;
  testId?: string;
}

/** One filter of the result list: its current entry, or its hint while nothing is chosen. */
export function FilterDropdown({ hint, entries, value, onChange, width, testId }: FilterDropdownProps) {
  const chosen = entries.find((entry) => entry.value === value);
  return (
    <FormControl
      variant="standard"
      data-testid={testId}
      sx={{
        width,
        minWidth: 0,
        mx: '8px',
        my: '2px',
        '& .MuiInput-underline:after': { borderBottom: `2px solid ${gold.main}` },
      }}
    >
      <Select
        value={chosen ? chosen.value : ''}
        displayEmpty
        inputProps={{ 'aria-label': hint }}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        renderValue={() =>
          chosen ? (
            <span style={{ fontSize: 15 }}>{chosen.label}</span>
          ) : (
            <span style={{ color: '#9E9E9E', fontSize: 15 }}>{hint}</span>
          )
        }
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry.value} value={entry.value}>
            {entry.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
