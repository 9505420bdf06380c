/*
 * Renders single feed tiles from fixture entries and checks what they show and where a tap leads.
 * `showTile` does the rendering for most tests; texts are compared by test id through `texts`, and
 * navigation by the navigator's stack, which holds one entry until something is opened.
 * Registration tiles and post tiles each have a table of cases, followed by tests of their taps
 * and special cases.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlayerLeagueAsString } from '../../../../../global_functions/league_as_string';
import { getTrainerTypeAsString } from '../../../../../global_functions/getTrainerInfo';
import { Sex } from '../../../../../models/Sex';
import { FIXTURE_IDS, fixtureItem, renderInFeed } from '../../../../../testing/fixtures/render_feed';
import { FeedTile } from './feed_tile';
import type { ReactNode } from 'react';

// Stands in for the profile page and exposes its props as data attributes, so a test can tell
// whose profile was opened without rendering the real one. Vitest hoists this call above the
// imports, so the factory must not use variables of this module.
vi.mock('../../../profile/pages/ProfilePage', () => ({
  ProfilePage: ({ id, profileType }: { id: string; profileType: string }) => (
    <div data-testid="profile-page" data-id={id} data-kind={profileType} />
  ),
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Throws when no tile is drawn, because `getByTestId` needs a match; a test that expects no tile
 * has to call `renderInFeed` itself.
 */
async function showTile(id: number) {
  const harness = await renderInFeed((feed) => <FeedTile item={fixtureItem(feed, id)} />);
  return { ...harness, tile: within(screen.getByTestId('feed-tile')) };
}

/**
 * A missing element gives an empty list instead of an error, so the tables can tell a line that is
 * left out (`[]`) from one that is there but empty (`['']`). The player without age uses both: no
 * league line, and an empty residence.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('registration tiles', () => {
  // Each case names a fixture and the texts expected per test id, in document order. Test ids not
  // listed are not compared, so a case states only what sets it apart.
  it.each<[string, number, Record<string, (string | null)[]>]>([
    [
      'a new player',
      FIXTURE_IDS.player,
      {
        'tile-owner-name': ['Lukas Becker'],
        'info-name': ['Lukas Becker (26)'],
        'info-league': [getPlayerLeagueAsString(2, 108005, 8, Sex.male)],
        'info-club': ['SV Blau-Weiß'],
        'info-residence': ['Hamburg-Altona-Nord...'],
        'registration-label': ['*Neue Registrierung'],
      },
    ],
    [
      'a reinserted player without club',
      FIXTURE_IDS.playerVereinslos,
      {
        'info-league': ['Vereinslos'],
        'info-club': [],
        'info-residence': ['Köln'],
        'registration-label': ['*Registrierter Spieler'],
      },
    ],
    [
      'a player without age, position, league and residence',
      FIXTURE_IDS.playerWithoutAge,
      { 'info-name': ['Ohne Alter'], 'info-position': ['k.A.'], 'info-league': [], 'info-residence': [''] },
    ],
    [
      'a new trainer',
      FIXTURE_IDS.trainer,
      {
        'info-name': ['Stefan Hoffmann (43)'],
        'info-trainer-type': [getTrainerTypeAsString(1, Sex.male)],
        'info-club': ['FC Rheinufer'],
      },
    ],
    ['a trainer without club', FIXTURE_IDS.trainerWithoutClub, { 'info-club': ['Vereinslos'] }],
    [
      'a new club with its team numeral',
      FIXTURE_IDS.club,
      { 'tile-owner-name': ['Berliner SC Damen II'], 'info-search': ['Stürmerin\n + \nJugendtrainer'] },
    ],
    ['a club whose search is no JSON', FIXTURE_IDS.clubBrokenSearch, { 'info-search': [] }],
  ])('%s', async (_what, id, expected) => {
    await showTile(id);
    // The test id goes along as the message, so a failure tells which line of the tile differs.
    for (const [testId, lines] of Object.entries(expected)) expect(texts(testId), testId).toEqual(lines);
    expect(screen.getByText('Zum Profil')).toBeInTheDocument();
    // A registration leads to a profile and has no like button, unlike the posts below.
    expect(screen.queryByTestId('like-icon')).not.toBeInTheDocument();
  });

  it('opens the profile from the body and the bottom row, not from the headline', async () => {
    const { navigator } = await showTile(FIXTURE_IDS.trainer);
    await userEvent.click(screen.getByTestId('tile-headline'));
    // Still the single starting entry: the headline's tap must not reach the handler that opens
    // the profile.
    expect(navigator.stack).toHaveLength(1);
    await userEvent.click(screen.getByText('Zum Profil'));
    // Waits for the page, which need not be there right after the click.
    const page = await screen.findByTestId('profile-page');
    expect([page.dataset['id'], page.dataset['kind']]).toEqual(['t1', 'trainer']);
  });

  it('hides "Dringend gesucht" when the search cannot be read', async () => {
    await showTile(FIXTURE_IDS.clubBrokenSearch);
    expect(screen.queryByText('Dringend gesucht')).not.toBeInTheDocument();
    // The info box itself stays; only the heading and the text in it are left out.
    expect(screen.getByTestId('club-feed-info')).toBeInTheDocument();
  });
});

describe('post tiles', () => {
  // A null `media` means that no media element may be drawn at all, and `sex` tells whether the
  // tile carries a sex icon, which the administrator post does not.
  it.each<[string, number, { name: string; text: string | null; media: string | null; sex: boolean }]>([
    [
      'a picture post',
      FIXTURE_IDS.picturePost,
      { name: 'Lukas Becker', text: 'Starkes Spiel heute!', media: 'picture', sex: true },
    ],
    [
      'a video post',
      FIXTURE_IDS.videoPost,
      { name: 'Stefan Hoffmann', text: 'Training bei Flutlicht', media: 'video', sex: true },
    ],
    [
      'a post without media',
      FIXTURE_IDS.textPost,
      { name: 'Mehmet Yilmaz', text: 'Nur ein Text', media: null, sex: true },
    ],
    [
      'a club post with its team numeral',
      FIXTURE_IDS.clubPost,
      { name: 'FC Isartal II', text: 'Neue Trikots!', media: 'picture', sex: true },
    ],
    [
      'an administrator post',
      FIXTURE_IDS.admin,
      { name: 'velmarokita', text: 'Willkommen bei velmarokita!', media: 'picture', sex: false },
    ],
  ])('%s', async (_what, id, expected) => {
    await showTile(id);
    expect(texts('tile-owner-name')).toEqual([expected.name]);
    expect(texts('post-text')).toEqual(expected.text === null ? [] : [expected.text]);
    expect(screen.queryByTestId('post-media')?.dataset['mediaType'] ?? null).toBe(expected.media);
    // Matches by prefix, so the case need not know which sex's icon is drawn, only that there is
    // exactly one or none.
    expect(screen.queryAllByTestId(/^sex-/)).toHaveLength(expected.sex ? 1 : 0);
    for (const label of ['Gefällt mir', 'Kommentare', 'Speichern']) {
      // Finds the buttons by accessible name, so this also fails when a label is lost.
      expect(screen.getByRole('button', { name: label })).toBeEnabled();
    }
  });

  it('a media post opens the owner profile from its headline only', async () => {
    const { navigator } = await showTile(FIXTURE_IDS.picturePost);
    await userEvent.click(screen.getByTestId('post-text'));
    // A tap on the text must open nothing; otherwise the page found below could stem from this
    // click instead of the headline's.
    expect(navigator.stack).toHaveLength(1);
    await userEvent.click(screen.getByTestId('tile-owner-name'));
    expect((await screen.findByTestId('profile-page')).dataset['id']).toBe('p1');
  });

  it('an administrator post opens nothing', async () => {
    const { navigator } = await showTile(FIXTURE_IDS.admin);
    await userEvent.click(screen.getByTestId('tile-headline'));
    await userEvent.click(screen.getByTestId('post-text'));
    // Checked after both taps, so neither the headline nor the text may have added an entry.
    expect(navigator.stack).toHaveLength(1);
  });

  it('puts the reaction controls it is given in place of its own', async () => {
    const slot = (name: string): ReactNode => <span data-testid={`slot-${name}`} />;
    await renderInFeed((feed) => (
      <FeedTile
        item={fixtureItem(feed, FIXTURE_IDS.picturePost)}
        likeControl={slot('like')}
        commentControl={slot('comment')}
        saveControl={slot('save')}
      />
    ));
    // `getAllByTestId` returns elements in document order, so this also fixes the sequence like,
    // comment, save.
    expect(screen.getAllByTestId(/^slot-/).map((e) => e.dataset['testid'])).toEqual([
      'slot-like',
      'slot-comment',
      'slot-save',
    ]);
    // The given control replaces the tile's own like button and is not added beside it.
    expect(screen.queryByTestId('like-icon')).not.toBeInTheDocument();
  });
});

it('an entry of an unknown owner kind takes no room', async () => {
  // Rendered without `showTile`, which would throw here for want of a tile.
  const { container } = await renderInFeed((feed) => <FeedTile item={fixtureItem(feed, FIXTURE_IDS.idol)} />);
  // Lets pending promise callbacks run first, so that a tile drawn slightly later would still be
  // noticed.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('feed-tile')).not.toBeInTheDocument();
  expect(container.textContent).toBe('');
});
