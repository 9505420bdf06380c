/*
 * Lets the user pick a region or switch to the nationwide feed, and asks the feed for matching
 * content. The drop-down control is loaded separately; until it is there, a plain element with the
 * same role and label takes its place. Choices go to the feed settings first and then to the feed.
 */
import { memo, useEffect, useState } from 'react';
import type { Feed } from '../../../../models/Feed';
import type { FeedSettings } from '../../../../models/FeedSettings';
import type { User } from '../../../../models/User';
import { useNotifier } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { whenIdleAfterNextPaint } from '../../../../utils/after_paint';
import { regionIdOf, selectableRegionNames } from '../functions/regions';
import type { RegionSelect } from './region_select';
import './region_selector.css';

/**
 * The import above is for types alone and vanishes when compiled; a normal import would pull the
 * control into this chunk.
 */
type RegionSelectControl = typeof RegionSelect;

/**
 * Kept outside the component, so that a drop-down mounted later starts with the real control
 * straight away.
 */
let loadedSelect: RegionSelectControl | null = null;
const loadSelect = (): Promise<RegionSelectControl> =>
  import('./region_select').then((module) => (loadedSelect = module.RegionSelect));

/**
 * The region drop-down. Until its control has come (once the feed's first frame is drawn, or at
 * the first tap) it shows the selection as the closed drop-down does; a tap opens it once it is there.
 */
function RegionDropDown({
  value,
  national,
  onChoose,
}: {
  value: string;
  national: boolean;
  onChoose: (name: string) => void;
}) {
  // A component is itself a function, and React would call it if it were handed over directly as
  // state. The wrapping arrow function makes React store it instead; the calls of setControl do
  // the same.
  const [Control, setControl] = useState<RegionSelectControl | null>(() => loadedSelect);
  const [openAtOnce, setOpenAtOnce] = useState(false);
  useEffect(() => {
    if (Control) return;
    // Cancelling stops a load that has not begun, while this flag stops one already under way from
    // setting state after the cleanup.
    let live = true;
    const show = (control: RegionSelectControl) => {
      if (live) setControl(() => control);
    };
    // A failed early load is ignored: the plain element stays usable and a tap asks for the
    // control again.
    const cancel = whenIdleAfterNextPaint(() => void loadSelect().then(show, () => undefined));
    return () => {
      live = false;
      cancel();
    };
  }, [Control]);
  if (Control) {
    return (
      <Control
        value={value}
        national={national}
        choices={selectableRegionNames()}
        defaultOpen={openAtOnce}
        onChoose={onChoose}
      />
    );
  }
  // The wish to open is noted before the load, because defaultOpen counts only when the control
  // first mounts. If the early load finishes in between, the list still opens.
  const open = () => {
    setOpenAtOnce(true);
    void loadSelect().then((control) => {
      setControl(() => control);
    });
  };
  return (
    <div
      className="region-select"
      role="combobox"
      aria-label="Region"
      aria-haspopup="listbox"
      aria-expanded={false}
      tabIndex={0}
      style={{ fontWeight: national ? 400 : 700 }}
      onMouseDown={open}
      onKeyDown={(event) => {
        // These keys open the list as they do on a closed select, so the element can be used
        // without a mouse.
        if ([' ', 'Enter', 'ArrowDown', 'ArrowUp'].includes(event.key)) open();
      }}
    >
      {value}
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </div>
  );
}

/**
 * Region drop-down, nationwide switch and the label "Gesamt DE". It follows the feed settings
 * itself, so the list above it need not build it again.
 */
export const RegionSelector = memo(function RegionSelector({
  user,
  feed,
  feedSettings,
}: {
  user: User;
  feed: Feed;
  feedSettings: FeedSettings;
}) {
  useNotifier(feedSettings);
  // The settings give just the starting value; from then on chooseRegion keeps this state and the
  // settings in step.
  const [selectedRegion, setSelectedRegion] = useState(feedSettings.regionName);
  const national = feedSettings.isSwitched;
  // Picking a region requests the regional feed, hence the fixed false, whatever the switch says.
  const chooseRegion = (name: string) => {
    feedSettings.changeRegion(name);
    void feed.loadFeedContent(false, regionIdOf(name), user.id);
    setSelectedRegion(name);
  };
  // The switch is flipped first, so the load receives the new value: going nationwide with an
  // empty national feed passes true. Once the national feed has entries, flipping either way loads
  // nothing.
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
      <RegionDropDown value={selectedRegion} national={national} onChoose={chooseRegion} />
      <span className="region-switch">
        <input type="checkbox" role="switch" aria-label="Gesamt DE" checked={national} onChange={toggle} />
        <span className="track" />
        <span className="thumb" />
      </span>
      <span
        style={{
          width: SizeConfig.screenWidth / 3,
          textAlign: 'center',
          fontSize: '1rem',
          lineHeight: 1.5,
          letterSpacing: '0.00938em',
          fontWeight: national ? 700 : 400,
        }}
      >
        Gesamt DE
      </span>
    </div>
  );
});
