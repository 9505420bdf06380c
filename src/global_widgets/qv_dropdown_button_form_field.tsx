/*
 * Renders one choice from a list of texts as an underlined select that the parent controls. The
 * parent passes the current value and gets the picked item through `onChange`; nothing is kept
 * here, so the shown choice changes when a new `value` comes in. The suffix is added for display
 * and stays out of the reported item.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { checkIsDenseProperty } from '../global_functions/isDenseDropDown';
import { SizeConfig } from '../utils/size_config';
import { gold } from '../utils/theme';

export interface QVDropDownButtonFormFieldProps {
  /**
   * Any non-null text, even an empty one, switches the field to its error state.
   */
  errorText?: string | null;
  items: readonly string[];
  onChange: (item: string) => void;
  value?: string | null;
  hint: string;
  suffix?: string | null;
}

/**
 * A drop-down of texts. A value that is not among the items (an old or unknown choice) is still
 * shown and kept until the member picks another.
 */
export function QVDropDownButtonFormField({
  errorText,
  items,
  onChange,
  value,
  hint,
  suffix,
}: QVDropDownButtonFormFieldProps) {
  const shown = (value ?? '') + (suffix ?? '');
  // Measured with the suffix included, because the suffix takes up room on the line too; the
  // result picks the small size and stops the text from wrapping.
  const dense = checkIsDenseProperty(shown, SizeConfig.blockSizeHorizontal * 100 - 95);
  const current = value ?? '';
  // With items A and B, a value of C gets a hidden entry, so the select still finds an option
  // matching its value. An empty value needs none, as it shows the hint.
  const outside = current !== '' && !items.includes(current);
  return (
    <FormControl
      variant="standard"
      fullWidth
      size={dense ? 'small' : 'medium'}
      error={errorText != null}
      sx={{ mb: '8px', '& .MuiInput-underline:after': { borderBottom: `2px solid ${gold.main}` } }}
    >
      <Select
        value={current}
        displayEmpty
        inputProps={{ 'aria-label': hint }}
        onMouseDown={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        renderValue={(selected) =>
          selected === '' ? (
            <span style={{ color: '#9E9E9E', fontSize: 15 }}>{hint}</span>
          ) : (
            <span style={{ whiteSpace: dense ? 'nowrap' : 'normal' }}>{selected + (suffix ?? '')}</span>
          )
        }
        sx={{ '& .MuiSelect-select': { whiteSpace: dense ? 'nowrap' : 'normal' } }}
      >
        {outside && (
          <MenuItem value={current} sx={{ display: 'none' }}>
            {current + (suffix ?? '')}
          </MenuItem>
        )}
        {items.map((item) => (
          <MenuItem key={item} value={item} sx={{ whiteSpace: 'normal' }}>
            {item + (suffix ?? '')}
          </MenuItem>
        ))}
      </Select>
      {errorText != null && <FormHelperText>{errorText}</FormHelperText>}
    </FormControl>
  );
}
