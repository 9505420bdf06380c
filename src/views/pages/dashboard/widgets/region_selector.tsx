import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Feed } from '../../../../models/Feed';
import type { FeedSettings } from '../../../../models/FeedSettings';
import type { User } from '../../../../models/User';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { regionIdOf, selectableRegionNames } from '../functions/regions';

/** Region drop-down, nationwide switch and the label "Gesamt DE". */
export function RegionSelector({
  user,
  feed,
  feedSettings,
}: {
  user: User;
  feed: Feed;
  feedSettings: FeedSettings;
}) {
  const [selectedRegion, setSelectedRegion] = useState(feedSettings.regionName);
  const national = feedSettings.isSwitched;
  const choices = selectableRegionNames();
  const chooseRegion = (name: string) => {
    feedSettings.changeRegion(name);
    void feed.loadFeedContent(false, regionIdOf(name), user.id);
    setSelectedRegion(name);
  };
  const toggle = () => {
    feedSettings.changeIsSwitched();
    if (feed.nationalFeed.length === 0) {
      void feed.loadFeedContent(feedSettings.isSwitched, regionIdOf(selectedRegion), user.id);
    }
  };
  return (
    <div
      data-testid="region-selector"
      style={{
        height: 40,
        margin: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        value={selectedRegion}
        onChange={(e) => {
          chooseRegion(e.target.value);
        }}
        inputProps={{ 'aria-label': 'Region' }}
        MenuProps={{ slotProps: { paper: { style: { maxHeight: SizeConfig.screenHeight * 0.6 } } } }}
        sx={{ fontSize: 14, fontWeight: national ? 400 : 700 }}
      >
        {/* A member of the whole country (the administrator) sees it as the selection, not as a choice. */}
        {!choices.includes(selectedRegion) && (
          <MenuItem value={selectedRegion} disabled sx={{ fontSize: 14 }}>
            {selectedRegion}
          </MenuItem>
        )}
        {choices.map((name) => (
          <MenuItem key={name} value={name} sx={{ fontSize: 14 }}>
            {name}
          </MenuItem>
        ))}
      </Select>
      <Switch
        checked={national}
        onChange={toggle}
        slotProps={{ input: { 'aria-label': 'Gesamt DE' } }}
        sx={{
          '& .MuiSwitch-thumb': { color: gold.main },
          '& .MuiSwitch-track, & .Mui-checked + .MuiSwitch-track': {
            backgroundColor: 'rgba(0,0,0,0.38)',
            opacity: 1,
          },
        }}
      />
      <Typography
        sx={{ width: SizeConfig.screenWidth / 3, textAlign: 'center', fontWeight: national ? 700 : 400 }}
      >
        Gesamt DE
      </Typography>
    </div>
  );
}
