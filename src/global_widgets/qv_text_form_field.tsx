/*
 * Wraps a text input that keeps its own text and hands the filtered version to the parent on each
 * change. Filters are plain functions from text to text, run one after another before `onChange`
 * is called. The field starts from `initialValue` but does not follow later changes to it; a new
 * start text needs a fresh mount.
 */
import TextField from '@mui/material/TextField';
import { gold } from '../utils/theme';

export type KeyboardType = 'text' | 'number' | 'phone';
export type Capitalisation = 'none' | 'sentences' | 'words' | 'characters';

/** A filter of typed text: returns the text to keep. */
export type InputFilter = (text: string) => string;

/**
 * Drops everything but digits, so "+49 170" becomes "49170".
 */
export const digitsOnly: InputFilter = (text) => text.replace(/\D+/g, '');
export const maxLength =
  (length: number): InputFilter =>
  (text) =>
    text.slice(0, length);

const inputMode = { text: 'text', number: 'numeric', phone: 'tel' } as const;

/** The gold focus underline and grey label of the app's form fields. */
export const fieldSx = (underline: number) => ({
  mb: '8px',
  '& .MuiInputLabel-root': { color: 'grey.600' },
  '& .MuiInputLabel-root.Mui-focused': { color: 'grey.600' },
  '& .MuiInput-underline:after': { borderBottom: `${underline}px solid ${gold.main}` },
});

export interface QVTextFormFieldProps {
  keyboardType?: KeyboardType;
  label: string;
  initialValue?: string | null;
  errorText?: string | null;
  inputFilters?: InputFilter[] | null;
  /**
   * Exactly 1 gives a single-line input; null or undefined gives one that grows without a row
   * limit.
   */
  maxLines?: number | null;
  capitalisation?: Capitalisation | null;
  onChange: (text: string) => void;
}

/** A dense text input that reports its whole text after every change. */
export function QVTextFormField({
  keyboardType = 'text',
  label,
  initialValue,
  errorText,
  inputFilters,
  maxLines,
  capitalisation,
  onChange,
}: QVTextFormFieldProps) {
  return (
    <TextField
      variant="standard"
      size="small"
      fullWidth
      label={label}
      defaultValue={initialValue ?? ''}
      error={errorText != null}
      helperText={errorText ?? undefined}
      multiline={maxLines !== 1}
      maxRows={maxLines ?? undefined}
      onChange={(event) => {
        const typed = event.target.value;
        // Filters run left to right, so order matters: "a1b234" through `digitsOnly` then
        // `maxLength(3)` gives "123", the other way round "1".
        const kept = (inputFilters ?? []).reduce((text, filter) => filter(text), typed);
        if (kept !== typed) event.target.value = kept;
        onChange(kept);
      }}
      slotProps={{
        htmlInput: {
          inputMode: inputMode[keyboardType],
          type: keyboardType === 'phone' ? 'tel' : 'text',
          autoCapitalize: capitalisation ?? 'words',
        },
      }}
      sx={fieldSx(1)}
    />
  );
}
