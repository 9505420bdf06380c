/*
 * Draws the two number inputs of the search and the button that starts it. Each keystroke is cut
 * to the field's length and passed to the SearchListModel, whose items hold the accepted value and
 * the error text. The model is changed in place, so SearchBar subscribes to it and redraws with
 * the new errors and button state.
 */
import AdjustIcon from '@mui/icons-material/Adjust';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import TextField from '@mui/material/TextField';
import { maxLength } from '../../../../global_widgets/qv_text_form_field';
import { StandardButton } from '../../../../global_widgets/standard_button';
import type { SearchListModel } from '../../../../models/SearchListModel';
import type { ValidationItem } from '../../../../models/ValidationItem';
import { useNotifier } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';

/**
 * The text lives in the DOM input: no value prop is passed, and the item supplies only the error.
 * inputMode asks for a numeric on-screen keyboard but does not stop letters, so the content still
 * has to be checked by the model.
 */
function NumberField({
  label,
  item,
  length,
  onChange,
  testId,
}: {
  label: string;
  item: ValidationItem;
  length: number;
  onChange: (text: string) => void;
  testId: string;
}) {
  const cut = maxLength(length);
  return (
    <TextField
      variant="standard"
      label={label}
      error={item.error !== null}
      helperText={item.error ?? undefined}
      onChange={(event) => {
        const kept = cut(event.target.value);
        // React does not control this input, so a shortened text has to be written back by hand;
        // otherwise the field would show more characters than the model received.
        if (kept !== event.target.value) event.target.value = kept;
        onChange(kept);
      }}
      slotProps={{
        htmlInput: { inputMode: 'numeric', 'data-testid': testId, style: { textAlign: 'center' } },
        formHelperText: { sx: { textAlign: 'center' } },
      }}
      sx={{
        width: 25 * SizeConfig.blockSizeHorizontal,
        // The label stays black, focused or wrong; the error shows below the field.
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': {
          color: '#000000',
        },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': {
          left: '50%',
          transform: 'translate(-50%, 20px)',
        },
        '& .MuiInput-underline:after': { borderBottom: `2px solid ${gold.main}` },
      }}
    />
  );
}

/** The postcode and the radius, and "Suchen" once both are valid. */
export function SearchBar({ model }: { model: SearchListModel }) {
  // Without this subscription the model prop would stay the same object after a change, and errors
  // and button would not follow the typing.
  useNotifier(model);
  const gap = 3 * SizeConfig.blockSizeHorizontal;
  // A null value means the field has no usable entry yet. With a postcode accepted and the radius
  // still null, ready is false: the button turns pale and its handler is null, so fetchList cannot
  // be started from here.
  const ready = model.plz.value !== null && model.radius.value !== null;
  return (
    <div data-testid="search-bar" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LocationOnIcon />
        <span style={{ width: gap }} />
        <NumberField
          label="PLZ"
          testId="search-plz"
          item={model.plz}
          length={5}
          onChange={(text) => {
            model.changePLZ(text);
          }}
        />
        <span style={{ width: 24 }} />
        <span
          style={{ width: 1.5, height: 50, borderLeft: '1.5px solid #000000', boxSizing: 'border-box' }}
        />
        <span style={{ width: 24 }} />
        <NumberField
          label="Umkreis (km)"
          testId="search-radius"
          item={model.radius}
          length={2}
          onChange={(text) => {
            model.changeRadius(text);
          }}
        />
        <span style={{ width: gap }} />
        <AdjustIcon />
      </div>
      <span style={{ height: 24 }} />
      <StandardButton
        label="Suchen"
        testId="search-submit"
        fontSize={16}
        icon={SearchIcon}
        width={35 * SizeConfig.blockSizeHorizontal}
        height={5 * SizeConfig.safeBlockVertical}
        // A paler gold while the fields are not both valid.
        color={ready ? gold.main : gold.shade1}
        labelColor="#000000"
        onPressed={
          ready
            ? () => {
                void model.fetchList();
              }
            : null
        }
      />
    </div>
  );
}
