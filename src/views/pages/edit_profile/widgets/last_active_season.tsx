/*
 * Edits the member's last active seasons as a list of cards, each bound by its index to one entry
 * of the form's `lastSeasons`. The list component takes the cards from the form and offers a
 * button for another while there is room. A card reads its entry afresh on each render and sends
 * every change back with that index, so cards and entries must stay in step.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { FederationChoice } from '../../../../global_widgets/federation_choice';
import { EditProfile, MAX_SEASON_CARDS, type LastActiveSeasonsCard as Card } from '../../../../models/EditProfile';
import { ValidationItem } from '../../../../models/ValidationItem';
import { useWatch } from '../../../../utils/provider';
import { gold } from '../../../../utils/theme';
import { SEASONS, seasonFederationOnChanged, seasonLeagueNames } from '../functions/edit_profile_rules';
import { ItemDropDown, ItemTextField } from './item_fields';

/** One season card: club, season, federation, league, games and goals of the items at its index. */
export function LastActiveSeasonsCard({ card }: { card: Card }) {
  const f = useWatch(EditProfile);
  // Zero-based in the form but shown one higher: index 0 is headed "Letzte Aktive Saison 1".
  const n = card.index;
  const season = f.lastSeasons[n];
  // An index without an entry draws nothing, where reading `season.time` would throw.
  if (!season) return null;
  // `ItemDropDown` has no `nullAsEmpty`, so a stored "null" is swapped here for a stand-alone item
  // with no value and the same error text. Only the display changes; the form's own item keeps its
  // value.
  const time = season.time.value === 'null' ? new ValidationItem(null, season.time.error) : season.time;
  return (
    <div data-testid="season-card" data-index={n}>
      {n > 0 && <Divider sx={{ my: '8px' }} />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700, fontSize: 18 }}>{`Letzte Aktive Saison ${String(n + 1)}`}</span>
        <IconButton
          aria-label={`Saison ${String(n + 1)} löschen`}
          onClick={() => {
            // Removal goes by position, not by the card's key, so the index has to be that of the
            // current render.
            f.removeFromLastSeasons(n);
          }}
        >
          <DeleteIcon sx={{ color: '#F44336' }} />
        </IconButton>
      </div>
      <ItemTextField
        label="Dein Verein"
        nullAsEmpty
        item={season.clubName}
        onChange={(text) => {
          f.changeLastSeasonClubName(n, text);
        }}
      />
      <ItemDropDown
        hint="Saison"
        items={SEASONS}
        item={time}
        onChange={(value) => {
          f.changeLastSeasonTime(n, value);
        }}
      />
      <FederationChoice
        item={season.federation}
        onChange={(federation) => {
          // Uses a rule rather than a plain setter because the league depends on the federation:
          // its field appears only once one is set, and its names are worked out for this index.
          seasonFederationOnChanged(f, n, federation);
        }}
      />
      {season.federation.value !== null && (
        <ItemDropDown
          hint="Liga"
          suffix=" (Liga)"
          items={seasonLeagueNames(f, n)}
          item={season.league}
          onChange={(league) => {
            // The " (Liga)" suffix is a separate prop of the field, while `league` is the text the
            // field reports.
            f.changeLastSeasonLeague(n, league);
          }}
        />
      )}
      <ItemTextField
        label="Spiele"
        keyboardType="number"
        digits={2}
        item={season.games}
        onChange={(text) => {
          // The value arrives as text. Two digits allow at most 99 games, while the goals field
          // below takes three, so up to 999.
          f.changeLastSeasonGames(n, text);
        }}
      />
      <ItemTextField
        label="Tore"
        keyboardType="number"
        digits={3}
        item={season.goals}
        onChange={(text) => {
          f.changeLastSeasonGoals(n, text);
        }}
      />
    </div>
  );
}

/** The season cards in order and, below them, the button that adds one, up to three. */
export function LastActiveSeason() {
  const f = useWatch(EditProfile);
  // Cards are kept by the form apart from `lastSeasons`; each brings a key for React and the index
  // of its entry.
  const cards = f.lastSeasonCards;
  return (
    <div data-testid="last-active-season">
      {cards.map((card) => (
        // A card made again (moved up, emptied) gets a new key, so its fields show its own items.
        <LastActiveSeasonsCard key={card.key} card={card} />
      ))}
      {cards.length < MAX_SEASON_CARDS && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <Fab
            size="small"
            aria-label="Saison hinzufügen"
            sx={{ backgroundColor: gold.main, '&:hover': { backgroundColor: gold.main } }}
            onClick={() => {
              // Repeats the bound that shows the button, so a click adds nothing once this
              // render's list is full.
              if (cards.length < MAX_SEASON_CARDS) f.extendLastSeasons();
            }}
          >
            <AddIcon sx={{ color: '#000000' }} />
          </Fab>
        </div>
      )}
    </div>
  );
}
