/*
 * Wraps the Material text field in the page's look and gives it two modes. With onTap it is
 * read-only and works like a button; without it, it is a multi-line input. The text belongs to the
 * parent: edits go out through onChange and show only once they come back as value.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import type { ComponentType } from 'react';
import { gold } from '../../../../utils/theme';

export interface VelmarokitaTextFieldProps {
  icon: ComponentType<SvgIconProps>;
  /**
   * Limits the input and turns on the counter below the field, such as "12/300". Without it there
   * is neither.
   */
  maxLength?: number;
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the whole text after each edit, already cut to maxLength.
   */
  onChange?: (text: string) => void;
  /** A read-only field answers taps instead of typing. */
  onTap?: () => void;
  /**
   * Gets true on focus and false on blur, in read-only mode too.
   */
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

/** The page's labelled text field: gold icon and outline, the label always above. */
export function VelmarokitaTextField({
  icon: Icon,
  maxLength,
  label,
  hint,
  value,
  onChange,
  onTap,
  onFocusChange,
  testId,
}: VelmarokitaTextFieldProps) {
  // The presence of onTap alone selects the mode: it sets readOnly, the pointer cursor and the
  // single line. Passing it to a field meant for typing would lock that field.
  const readOnly = onTap !== undefined;
  // The slice backs up the input's own maxLength, and with an undefined limit it keeps the whole
  // text. The border rule needs !important to hold against Material's own hover and focus
  // outlines.
  return (
    <TextField
      fullWidth
      multiline={!readOnly}
      label={label}
      placeholder={hint}
      value={value}
      onClick={onTap}
      onChange={(event) => onChange?.(event.target.value.slice(0, maxLength))}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      helperText={maxLength === undefined ? undefined : `${String(value.length)}/${String(maxLength)}`}
      slotProps={{
        inputLabel: { shrink: true, sx: { color: '#000000', '&.Mui-focused': { color: '#000000' } } },
        htmlInput: { maxLength, readOnly, 'data-testid': testId, style: { caretColor: '#000000' } },
        input: { startAdornment: <Icon sx={{ color: gold.main, mr: 1 }} /> },
        formHelperText: { sx: { textAlign: 'right', mr: 0 } },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '4px', cursor: readOnly ? 'pointer' : 'text' },
        '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
          border: `1px solid ${gold.main} !important`,
        },
      }}
    />
  );
}
