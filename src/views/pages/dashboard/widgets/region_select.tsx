import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { SizeConfig } from '../../../../utils/size_config';

/** The region drop-down itself; it comes in a chunk of its own, after the feed's first frame. */
export function RegionSelect({
  value,
  national,
  choices,
  defaultOpen,
  onChoose,
}: {
  value: string;
  national: boolean;
  choices: readonly string[];
  defaultOpen: boolean;
  onChoose: (name: string) => void;
}) {
  return (
    <Select
      variant="standard"
      disableUnderline
      value={value}
      defaultOpen={defaultOpen}
      onChange={(e) => {
        onChoose(e.target.value);
      }}
      inputProps={{ 'aria-label': 'Region' }}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: SizeConfig.screenHeight * 0.6 } } } }}
      sx={{ fontSize: 14, fontWeight: national ? 400 : 700 }}
    >
      {/* A member of the whole country (the administrator) sees it as the selection, not as a choice. */}
      {!choices.includes(value) && (
        <MenuItem value={value} disabled sx={{ fontSize: 14 }}>
          {value}
        </MenuItem>
      )}
      {choices.map((name) => (
        <MenuItem key={name} value={name} sx={{ fontSize: 14 }}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}
