/*
 * Lets an administrator narrow a post to a region, a phone type and a member kind. The form keeps
 * no selection itself: the current values come in through the props, and each pick goes straight
 * out through the matching callback, so a choice shows only once the parent passes the new value
 * back. The region uses a drop-down, while the two numeric choices share one radio row component
 * fed from the exported tables.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import { regions } from '../../../../constants/regions';
import { gold } from '../../../../utils/theme';

/**
 * Compares by UTF-16 code units, not by German dictionary order, so a name starting with "Ö" sorts
 * after one starting with "Z".
 */
const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Every region of the table, the whole country among them, sorted by name. */
const regionNames = regions.map((r) => r.name).sort(byCharCodes);

/**
 * "Alle" is 0 here but -1 in `targetChoices`, so a value from one table must not be used with the
 * other. Since 0 is a real choice, test for null and not for falsiness.
 */
export const phoneTypeChoices = [
  { label: 'Android', value: 1 },
  { label: 'iOS', value: -1 },
  { label: 'Alle', value: 0 },
] as const;

export const targetChoices = [
  { label: 'Alle', value: -1 },
  { label: 'Spieler', value: 0 },
  { label: 'Trainer', value: 1 },
  { label: 'Verein', value: 2 },
] as const;

/** Takes the keyboard focus away from the text field. */
export function blurTextField(): void {
  // Blurs whichever HTML element has the focus, not just a text field; the check also covers a
  // null `activeElement`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function RadioRow({
  name,
  choices,
  value,
  onChange,
}: {
  /**
   * Serves as both the visible heading and the base of its element id, so it must be unique on the
   * page and free of spaces, which `aria-labelledby` reads as separators.
   */
  name: string;
  choices: readonly { label: string; value: number }[];
  /**
   * Null means nothing is chosen yet: it becomes an empty string, which matches no button and
   * keeps the group controlled.
   */
  value: number | null;
  onChange: (value: number) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* Both rows offer "Alle": the heading tells them apart. */}
      <span id={`${name}-heading`} style={{ fontSize: 14, fontWeight: 600, color: 'rgba(0,0,0,0.6)' }}>
        {name}
      </span>
      <RadioGroup
        row
        aria-labelledby={`${name}-heading`}
        value={value === null ? '' : String(value)}
        onChange={(event) => {
          // Radio values travel as strings, so "-1" is turned back into the number -1 before the
          // parent sees it.
          onChange(Number(event.target.value));
        }}
        sx={{ justifyContent: 'center' }}
      >
        {choices.map((choice) => (
          <FormControlLabel
            key={choice.value}
            value={String(choice.value)}
            label={choice.label}
            labelPlacement="top"
            control={<Radio sx={{ '&.Mui-checked': { color: gold.main } }} />}
          />
        ))}
      </RadioGroup>
    </div>
  );
}

export interface AdminChoicesProps {
  location: string | null;
  phoneType: number | null;
  target: number | null;
  onLocation: (name: string) => void;
  onPhoneType: (value: number) => void;
  onTarget: (value: number) => void;
}

/** The administrator's targeting of a post: region, phone type and member kind. */
export function AdminChoices(props: AdminChoicesProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <Select
        variant="standard"
        displayEmpty
        value={props.location ?? ''}
        onMouseDown={blurTextField}
        onOpen={blurTextField}
        onChange={(event) => {
          props.onLocation(event.target.value);
        }}
        renderValue={(value) => (value === '' ? <span style={{ color: '#9E9E9E' }}>Region</span> : value)}
        inputProps={{ 'aria-label': 'Region' }}
        sx={{ minWidth: 200 }}
      >
        {regionNames.map((name) => (
          <MenuItem key={name} value={name}>
            {name}
          </MenuItem>
        ))}
      </Select>
      <RadioRow
        name="Handytyp"
        choices={phoneTypeChoices}
        value={props.phoneType}
        onChange={props.onPhoneType}
      />
      <RadioRow name="Zielgruppe" choices={targetChoices} value={props.target} onChange={props.onTarget} />
    </div>
  );
}
