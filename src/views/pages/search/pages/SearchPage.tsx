/*
 * Runs one search from the input form to the result list. SearchPage creates a SearchListModel for
 * the kind given by its index, provides it to the widgets below and passes it to SearchBody, which
 * swaps the whole content according to the model's status. The app bar stays in place throughout.
 */
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { SearchListLoadingStatus } from '../../../../models/SearchListLoadingStatus';
import { SearchListModel } from '../../../../models/SearchListModel';
import { SearchListType } from '../../../../models/SearchListType';
import { Provider, useOwnedModel } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { BackAppBar } from '../../dashboard/widgets/back_app_bar';
import { SearchBar } from '../widgets/search_bar';
import { NoResults, SearchList } from '../widgets/search_list';

/**
 * The position in this list is the page index, so the order has to match the indexes in
 * button_column.
 */
const KINDS = [
  { type: SearchListType.player, title: 'Suche nach Spielern' },
  { type: SearchListType.trainer, title: 'Suche nach Trainern' },
  { type: SearchListType.club, title: 'Suche nach Vereinen' },
] as const;

/** The kind of a page index: 0 players, 1 trainers, any other clubs. */
export const searchKindOf = (typeIndex: number) => KINDS[typeIndex === 0 || typeIndex === 1 ? typeIndex : 2];

function SearchBody({ model }: { model: SearchListModel }) {
  // Form and results are never shown together: the form gives way to the spinner, then to the
  // list. An error shows the empty-result notice alone, without the filters that SearchList brings
  // along.
  switch (model.status) {
    case SearchListLoadingStatus.Idle:
      return (
        <div style={{ paddingTop: 3 * SizeConfig.blockSizeVertical }}>
          <SearchBar model={model} />
        </div>
      );
    case SearchListLoadingStatus.Loading:
      return <QVCircularProgressIndicator centered />;
    case SearchListLoadingStatus.Loaded:
      return <SearchList model={model} />;
    case SearchListLoadingStatus.Error:
      return (
        <div style={{ display: 'flex', height: '100%' }}>
          <NoResults />
        </div>
      );
  }
}

/** One search of a kind: the postcode and radius first, then the results with their filters. */
export function SearchPage({ typeIndex }: { typeIndex: number }) {
  const { type, title } = searchKindOf(typeIndex);
  // The same instance goes to the Provider and to SearchBody, so form, list and the data-status
  // attribute, which tests wait on, all reflect one search.
  const model = useOwnedModel(() => new SearchListModel(type));
  return (
    <Provider type={SearchListModel} value={model}>
      <div
        data-testid="search-page"
        data-status={model.status}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#FFFFFF' }}
      >
        <BackAppBar title={title} />
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <SearchBody model={model} />
        </div>
      </div>
    </Provider>
  );
}
