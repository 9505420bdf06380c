/*
 * Shows what a club most urgently looks for as a heading with up to two chips. Both values go
 * through `searchedValue`, are turned into names and filtered, and if no name remains the whole
 * row, heading included, is left out.
 */
import SearchIcon from '@mui/icons-material/Search';
import type { Club } from '../../../../models/Club';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { getSearchedPositionAsString, getSearchedTrainerAsString } from '../functions/searched_names';

function Chip({ text }: { text: string }) {
  return (
    <span
      data-testid="searched-chip"
      style={{
        height: 40,
        borderRadius: 8,
        padding: '0 8px',
        backgroundColor: gold.main,
        display: 'inline-flex',
        alignItems: 'center',
        fontSize: 14,
        fontWeight: 600,
        color: '#000000',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Treats 0 like null, as "nothing searched": 0 gives null, while 3 stays 3.
 */
const searchedValue = (value: number | null): number | null => (value === null || value === 0 ? null : value);

/** A club's most urgently searched position and trainer as gold chips; nothing when it searches neither. */
export function ActivelyLookingForRow({ club }: { club: Club }) {
  const position = searchedValue(club.searched);
  const trainer = searchedValue(club.searchedTrainer);
  // The position comes before the trainer, and its name also depends on the club's sex. The filter
  // closes the gap, so a club that searches only a trainer gets a single centred chip.
  const chips = [
    position === null ? null : getSearchedPositionAsString(position, club.sex),
    trainer === null ? null : getSearchedTrainerAsString(trainer),
  ].filter((chip): chip is string => chip !== null);
  if (chips.length === 0) return null;
  return (
    <div
      data-testid="actively-looking-for"
      style={{ width: 80 * SizeConfig.blockSizeHorizontal, margin: '16px auto' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={{ fontSize: 18, fontWeight: 600, fontStyle: 'italic' }}>Besonders dringend gesucht</span>
        <span style={{ width: 4 }} />
        <SearchIcon sx={{ transform: 'rotate(90deg)' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 16 }}>
        {chips.map((chip, i) => (
          <Chip key={i} text={chip} />
        ))}
      </div>
    </div>
  );
}
