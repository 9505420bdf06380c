/*
 * Shows the filters of the searched kind and below them either the matching cards or the text for
 * an empty result. cardsOf wraps the model's filtered records for ListCard, and Virtuoso mounts
 * only the rows near the visible area. The model is read during render without a subscription, so
 * the parent has to render again after a change.
 */
import { Virtuoso } from 'react-virtuoso';
import { CentredText } from '../../../../global_widgets/centred_text';
import type { SearchListModel } from '../../../../models/SearchListModel';
import { SearchListType } from '../../../../models/SearchListType';
import { SizeConfig } from '../../../../utils/size_config';
import { ListCard, type ListCardProps } from './list_card';
import { SearchFilters } from './search_filters';

/** "Keine Ergebnisse", centred in the room it gets. */
export function NoResults() {
  return <CentredText testId="no-results" text="Keine Ergebnisse" />;
}

/** The cards of the list shown, in the answer's order. */
function cardsOf(model: SearchListModel): ListCardProps[] {
  // Clubs are the default branch, so the function returns an array for whatever type the model
  // holds.
  switch (model.type) {
    case SearchListType.player:
      return model.shownPlayers.map((player) => ({ type: SearchListType.player, player }));
    case SearchListType.trainer:
      return model.shownTrainers.map((trainer) => ({ type: SearchListType.trainer, trainer }));
    default:
      return model.shownClubs.map((club) => ({ type: SearchListType.club, club }));
  }
}

/**
 * The id serves as the row key, so a card keeps its identity when a filter removes cards above it.
 * An index would shift in that case.
 */
const idOf = (card: ListCardProps): string =>
  card.type === SearchListType.player
    ? card.player.id
    : card.type === SearchListType.trainer
      ? card.trainer.id
      : card.club.id;

/** The filters of the kind above the cards of the members that pass them, built as they scroll in. */
export function SearchList({ model }: { model: SearchListModel }) {
  // The wrappers are new on each render, but the records inside are the model's own objects, so
  // ListCard's shallow comparison can still match. The data-count attribute gives the full number
  // of cards, not just the mounted rows.
  const cards = cardsOf(model);
  return (
    <div
      data-testid="search-list"
      data-count={cards.length}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SearchFilters model={model} />
      {cards.length === 0 ? (
        <NoResults />
      ) : (
        <Virtuoso
          data-testid="search-results"
          style={{ flex: 1 }}
          data={cards}
          computeItemKey={(_, card) => idOf(card)}
          itemContent={(_, card) => <ListCard {...card} />}
          increaseViewportBy={{ top: 0, bottom: SizeConfig.screenHeight }}
        />
      )}
    </div>
  );
}
