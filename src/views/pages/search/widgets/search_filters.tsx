/*
 * Offers the drop-downs that narrow the result list, with a different set for players, trainers
 * and clubs. Each one is described as a Filter that reads its value from the SearchListModel and
 * writes the choice back through one of the model's change methods; dropdown and row turn these
 * descriptions into elements. Nothing is stored here and the component does not subscribe to the
 * model, so a new choice becomes visible when the parent renders again.
 */
import type { ReactNode } from 'react';
import { ProfileType } from '../../../../models/ProfileType';
import type { SearchListModel } from '../../../../models/SearchListModel';
import { SearchListType } from '../../../../models/SearchListType';
import { SizeConfig } from '../../../../utils/size_config';
import {
  contractEntries,
  positionEntries,
  searchedPlayerEntries,
  searchedPlayerHint,
  searchedTrainerEntries,
  sexEntries,
  teamTypeEntries,
  trainerTypeEntries,
  yearEntries,
  type FilterEntry,
} from '../functions/filter_entries';
import { FilterDropdown } from './filter_dropdown';

/**
 * A value of null, or one that matches no entry, makes the drop-down show the hint. A filter
 * without width takes the room its row gives it.
 */
interface Filter {
  hint: string;
  testId: string;
  entries: readonly FilterEntry[];
  value: string | null;
  set: (value: string) => void;
  width?: number;
}

/**
 * Takes set out of the rest so that it reaches the drop-down only as onChange. The test id doubles
 * as the React key and must therefore be unique among the filters drawn side by side.
 */
const dropdown = ({ set, ...filter }: Filter): ReactNode => (
  <FilterDropdown key={filter.testId} {...filter} onChange={set} />
);

/**
 * With spread the free room is shared out around the drop-downs; without it they sit together in
 * the middle. Aligning at the bottom keeps their underlines level.
 */
const row = (filters: Filter[], spread = false) => (
  <div
    style={{ display: 'flex', justifyContent: spread ? 'space-evenly' : 'center', alignItems: 'flex-end' }}
  >
    {filters.map(dropdown)}
  </div>
);

/**
 * Entries carry their values as strings, so 2008 becomes '2008' here and goes back through Number
 * when chosen. Null has to stay null, because String(null) would give the text 'null' instead of
 * no choice.
 */
const yearText = (year: number | null) => (year === null ? null : String(year));

/** The local filters of the kind searched, each a drop-down over the model's current value. */
export function SearchFilters({ model }: { model: SearchListModel }) {
  // On a screen 400 wide, half is 400 / 2 - 64 = 136 and full is 400 - 64 = 336. The drop-down's
  // own margins of 8px on each side come on top of these widths.
  const half = SizeConfig.screenWidth / 2 - 64;
  const full = SizeConfig.screenWidth - 64;
  // Players and trainers share this filter. The kind goes along with the choice because changeSex
  // takes both.
  const sex = (kind: ProfileType): Filter => ({
    hint: 'Geschlecht',
    testId: 'filter-sex',
    entries: sexEntries,
    value: model.sex,
    width: half,
    set: (value) => {
      model.changeSex(value, kind);
    },
  });

  // The year and position lists are rebuilt on each render from the model, so they follow its
  // current year ranges and chosen sex.
  if (model.type === SearchListType.player) {
    return (
      <div data-testid="search-filters" style={{ paddingTop: 8 }}>
        {row([
          {
            hint: 'Ab (Jahrgang)',
            testId: 'filter-year-from',
            entries: yearEntries(model.yearsFrom),
            value: yearText(model.yearFrom),
            width: half,
            set: (value) => {
              model.changeAgeFrom(Number(value));
            },
          },
          {
            hint: 'Bis (Jahrgang)',
            testId: 'filter-year-to',
            entries: yearEntries(model.yearsTo),
            value: yearText(model.yearTo),
            width: half,
            set: (value) => {
              model.changeAgeTo(Number(value));
            },
          },
        ])}
        {row([
          {
            hint: 'Hauptposition',
            testId: 'filter-position',
            entries: positionEntries(model.sex),
            value: model.position,
            width: half,
            set: (value) => {
              model.changePosition(value);
            },
          },
          {
            hint: 'Status',
            testId: 'filter-contract',
            entries: contractEntries,
            value: model.contract,
            width: half,
            set: (value) => {
              model.changeContract(value);
            },
          },
        ])}
        {row([sex(ProfileType.player)])}
      </div>
    );
  }

  if (model.type === SearchListType.trainer) {
    // This filter sets no width, unlike the sex filter beside it, which is why the row is drawn
    // with spread.
    const trainerType: Filter = {
      hint: 'Trainertyp',
      testId: 'filter-trainer-type',
      entries: trainerTypeEntries,
      value: model.trainerType,
      set: (value) => {
        model.changeTrainerType(value);
      },
    };
    return (
      <div data-testid="search-filters" style={{ paddingTop: 8 }}>
        {row([trainerType, sex(ProfileType.trainer)], true)}
      </div>
    );
  }

  // Reached for the one kind left after the two returns above. The first hint depends on the
  // chosen team type, and the filters are stacked one per line, each given the full width when
  // drawn.
  const clubFilters: Filter[] = [
    {
      hint: searchedPlayerHint(model.teamType),
      testId: 'filter-searched-player',
      entries: searchedPlayerEntries,
      value: model.searchedPlayer,
      set: (value) => {
        model.changeSearchedPlayer(value);
      },
    },
    {
      hint: 'Besonders dringend gesuchte Trainer',
      testId: 'filter-searched-trainer',
      entries: searchedTrainerEntries,
      value: model.searchedTrainer,
      set: (value) => {
        model.changeSearchedTrainer(value);
      },
    },
    {
      hint: 'Art der Mannschaft',
      testId: 'filter-team-type',
      entries: teamTypeEntries,
      value: model.teamType,
      set: (value) => {
        model.changeSearchedTeamType(value);
      },
    },
  ];
  return (
    <div
      data-testid="search-filters"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {clubFilters.map((filter) => dropdown({ ...filter, width: full }))}
    </div>
  );
}
