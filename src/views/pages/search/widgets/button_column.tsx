/*
 * Shows one searchable kind as a picture above a labelled button, both of which push a SearchPage
 * for that kind onto the navigator. The kind arrives as a plain string and is mapped to a fixed
 * record with the page index, label and picture.
 */
import SearchIcon from '@mui/icons-material/Search';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { useNavigator } from '../../../../utils/navigation';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { SearchPage } from '../pages/SearchPage';

/**
 * The indexes are what SearchPage uses to pick its kind, so they must follow the order of its own
 * list: 0 players, 1 trainers, 2 clubs.
 */
const COLUMNS = {
  player: { index: 0, label: 'Spieler', picture: 'assets/icons/search_player.png' },
  trainer: { index: 1, label: 'Trainer', picture: 'assets/icons/search_trainer.png' },
  club: { index: 2, label: 'Verein', picture: 'assets/icons/search_club.png' },
} as const;

/** The kind's page index, label and picture; any kind but "player" and "trainer" is a club. */
export function buttonColumnOf(type: string): (typeof COLUMNS)[keyof typeof COLUMNS] {
  // Falls through to the club for an unknown text, so no caller has to handle a missing column.
  return type === 'player' ? COLUMNS.player : type === 'trainer' ? COLUMNS.trainer : COLUMNS.club;
}

/** A kind to search for: its picture over its button; both open the search of that kind. */
export function ButtonColumn({ type }: { type: string }) {
  const navigator = useNavigator();
  const { index, label, picture } = buttonColumnOf(type);
  // Shared by picture and button so that both lead to the same page; the result of push is
  // deliberately not awaited.
  const open = () => {
    void navigator.push(() => <SearchPage typeIndex={index} />);
  };
  return (
    <div
      data-testid={`button-column-${label}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        role="button"
        aria-label={`${label} suchen`}
        onClick={open}
        style={{
          height: 12 * SizeConfig.blockSizeVertical,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img
          src={picture}
          alt=""
          style={{ width: 20 * SizeConfig.blockSizeHorizontal, margin: 8, display: 'block' }}
        />
      </div>
      <StandardButton
        label={label}
        fontSize={16}
        icon={SearchIcon}
        iconSize={20}
        width={26 * SizeConfig.safeBlockHorizontal}
        height={5 * SizeConfig.safeBlockVertical}
        color={gold.main}
        labelColor="#000000"
        onPressed={open}
      />
    </div>
  );
}
