/*
 * Draws the text field of a post with its length counter. The text lives in the controller: typing
 * calls `setText`, and the field and counter show whatever `controller.text` holds at the next
 * render.
 */
import EditIcon from '@mui/icons-material/Edit';
import TextField from '@mui/material/TextField';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { maxPostTextLength } from '../functions/add_post_controller';

/** The post's text: one line of at most 150 characters, with its counter. */
export function PostTextInput({
  controller,
}: {
  controller: { text: string; setText(value: string): void };
}) {
  // The input's `maxLength` and the counter both count UTF-16 units, so they agree, and many emoji
  // count as two. The width never goes below 0: a screen width of 80 would otherwise give -16.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <EditIcon sx={{ mb: 3 }} />
      <TextField
        variant="standard"
        label="Text"
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
        }}
        helperText={`${String(controller.text.length)}/${String(maxPostTextLength)}`}
        slotProps={{
          htmlInput: {
            maxLength: maxPostTextLength,
            autoCapitalize: 'sentences',
            'data-testid': 'add-post-text',
          },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
        sx={{
          width: Math.max(0, SizeConfig.screenWidth - 96),
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: '#000000' },
          '& .MuiInput-underline:after': { borderBottomColor: gold.main },
        }}
      />
    </div>
  );
}
