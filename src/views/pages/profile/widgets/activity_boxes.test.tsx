/*
 * Tests three profile boxes that load their own data: rankings, gallery and friendly matches. Each
 * test first registers REST answers on the shared `world`, then renders a box as a signed-in
 * member and waits for the card, or for the spinner to go. The small builders create posts and
 * matches with just the fields that matter to a case, and the render helpers supply the model that
 * a box reads from its provider.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Gallery } from '../../../../models/Gallery';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import { ProfileType } from '../../../../models/ProfileType';
import { UserType } from '../../../../models/UserType';
import { friendlyAnswer } from '../../../../testing/fixtures/feed_answer';
import { aClub, aPlayer } from '../../../../testing/fixtures/profile_records';
import { ALEX, member, renderAsMember, setUpReactionWorld } from '../../../../testing/reactions';
import { Provider } from '../../../../utils/provider';
import { PlayerRankingsBox } from './player_rankings_box';
import { TestMatchesBox } from './test_matches_box';
import { UserGalleryBox } from './user_gallery_box';

const world = setUpReactionWorld();

/**
 * The two ranks differ so that swapped lines would be noticed. The total is 230 in both halves, so
 * these tests do not settle which half the box takes it from.
 */
const ranked = {
  nationalRankings: { rank: 14, total_score: 230 },
  regionalRankings: { rank: 2, total_score: 230 },
  potwCount: 3,
};
/**
 * Pairs of title and text in the order the lines appear on the page, which lets a test check their
 * sequence.
 */
const lineValues = () =>
  screen.getAllByTestId(/^ranking-line-/).map((line) => [line.dataset['title'], line.textContent]);

describe('PlayerRankingsBox', () => {
  it.each([
    ['male', 'Spieler der Woche (Hamburg)'],
    ['female', 'Spielerin der Woche (Hamburg)'],
  ])("a %s player's card: the four lines in order", async (sex, potwTitle) => {
    world.rest.answer('GET', 'user/player/ranking/pl000010', { status: 200, json: ranked });
    renderAsMember(member(ALEX, 'Alex'), () => <PlayerRankingsBox player={aPlayer({ sex, city_id: 1 })} />);
    // Checked before anything is awaited, while the ranking request is still open.
    expect(screen.getByTestId('rankings-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('player-rankings-box')).toHaveAttribute('data-title', 'Rankings');
    expect(lineValues().map(([title]) => title)).toEqual([
      'Ranking Hamburg (diese Woche)',
      'Ranking national (diese Woche)',
      potwTitle,
      'Gesamtscore:',
    ]);
    // In the same order as the titles: regional rank 2, national rank 14, three times player of
    // the week, total score 230.
    expect(screen.getAllByTestId('profile-line-value').map((v) => v.textContent)).toEqual([
      '#2',
      '#14',
      '3x',
      '230',
    ]);
  });

  // The total score leads to the national ranking, and the player of the week to the regional one.
  it.each([
    ['Ranking national (diese Woche)', 'TOP 30 - National'],
    ['Gesamtscore:', 'TOP 30 - National'],
    ['Ranking Hamburg (diese Woche)', 'TOP 10 - Hamburg'],
    ['Spieler der Woche (Hamburg)', 'TOP 10 - Hamburg'],
  ])('"%s" opens the ranking %s', async (title, heading) => {
    world.rest.answer('GET', 'user/player/ranking/', { status: 200, json: ranked });
    // The ranking page that opens asks for its players; an empty list is enough because only the
    // heading is checked.
    world.rest.answer('POST', 'user/player/potw/', { status: 200, json: { players: [] } });
    const { navigator } = renderAsMember(member(ALEX, 'Alex'), () => (
      <PlayerRankingsBox player={aPlayer({ sex: 'male', city_id: 1 })} />
    ));
    await screen.findByTestId('player-rankings-box');
    // The line is found by its title because that is what the table lists. `find` may yield
    // undefined, which the cast hides from the compiler; the click would then throw and fail the
    // test.
    const line = screen.getAllByTestId(/^ranking-line-/).find((l) => l.dataset['title'] === title);
    fireEvent.click(line as HTMLElement);
    // The page comes with its code; its heading follows the ranking it was opened for.
    await waitFor(() => {
      expect(screen.getByTestId('potw-ranking-page')).toHaveTextContent(heading);
    });
    // Two entries: the page with the box and the ranking opened on top of it.
    expect(navigator.stack).toHaveLength(2);
  });

  // Both halves of the ranking are required: if either is missing, the whole card stays away, just
  // as after a failed request.
  it.each([
    ['without national rankings', { status: 200, json: { regionalRankings: { rank: 1 }, potwCount: 0 } }],
    ['without regional rankings', { status: 200, json: { nationalRankings: { rank: 1 }, potwCount: 0 } }],
    ['on a failed load', { status: 500 }],
  ])('shows neither card nor spinner %s', async (_case, reply) => {
    world.rest.answer('GET', 'user/player/ranking/', reply);
    renderAsMember(member(ALEX, 'Alex'), () => <PlayerRankingsBox player={aPlayer()} />);
    // The card is absent during loading too, so its absence proves something only after the
    // spinner has gone.
    await waitFor(() => {
      expect(screen.queryByTestId('rankings-loading')).toBeNull();
    });
    expect(screen.queryByTestId('player-rankings-box')).toBeNull();
  });
});

/**
 * `video` 0 makes a picture without a thumbnail; any other number makes a video with one, such as
 * `3-thumb.jpg` for id 3.
 */
const post = (id: number, video: number) => ({
  id,
  content: '',
  file_url: `${world.rest.base}/files/${String(id)}.jpg`,
  thumbnail: video === 0 ? null : `${world.rest.base}/files/${String(id)}-thumb.jpg`,
  video,
});

/**
 * The gallery is created in this call, so a test registers its answer beforehand to have it ready
 * for the first request.
 */
function withGallery(build: () => ReactNode) {
  const gallery = new Gallery(ProfileType.player, 'pl000010');
  return renderAsMember(member(ALEX, 'Alex'), () => (
    <Provider type={Gallery} value={gallery}>
      {build()}
    </Provider>
  ));
}

describe('UserGalleryBox', () => {
  it('shows a card "Galerie" with a picture for video 0 and a video with its thumbnail otherwise', async () => {
    world.rest.answer('GET', 'mixed/feed/user/post/pl000010', {
      status: 200,
      json: { data: [post(4, 0), post(3, 1)] },
    });
    withGallery(() => <UserGalleryBox />);
    const card = await screen.findByTestId('user-gallery-box');
    expect(card).toHaveAttribute('data-title', 'Galerie');
    await waitFor(() => {
      // The media keep the order of the answer: post 4 is the picture, post 3 the video.
      expect(
        within(card)
          .getAllByTestId('post-media')
          .map((m) => m.dataset['mediaType']),
      ).toEqual(['picture', 'video']);
    });
  });

  it('shows a spinner while loading', () => {
    // This answer never arrives, so the box stays in its loading state for as long as the test
    // looks at it.
    world.rest.answer('GET', 'mixed/feed/user/post/', 'hang');
    withGallery(() => <UserGalleryBox />);
    expect(screen.getByTestId('gallery-loading')).toBeInTheDocument();
  });

  it('shows no card once a member without posts is loaded', async () => {
    world.rest.answer('GET', 'mixed/feed/user/post/', { status: 200, json: { data: [] } });
    withGallery(() => <UserGalleryBox />);
    await waitFor(() => {
      expect(screen.queryByTestId('gallery-loading')).toBeNull();
    });
    expect(screen.queryByTestId('user-gallery-box')).toBeNull();
  });
});

const DAY = 24 * 60 * 60 * 1000;
/** A local ISO text `days` from now at 18:30. */
function isoIn(days: number): string {
  // Dates relative to now keep "past" and "future" true whenever the tests run. `getMonth` counts
  // from 0, hence the + 1, and the padding turns 5 March into `03-05`. The text has no zone and
  // therefore means local time.
  const d = new Date(Date.now() + days * DAY);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}T18:30:00.000`;
}
/**
 * The id follows the spread so that it replaces the one in the fixture; otherwise two matches in a
 * list would share it.
 */
const match = (id: number, date: string, interested: string[]) => ({
  ...friendlyAnswer(date, interested).data,
  id,
});

/**
 * Signs in a club and shows the box for `cl000010`. `status` applies only to that club's matches;
 * the city request always gets an empty list. The calendar is returned with the view so that a
 * test can read the day it was moved to.
 */
function showClubMatches(data: unknown[], status = 200) {
  world.rest.answer('GET', 'mixed/friendlies/club/cl000010', { status, json: { data } });
  world.rest.answer('GET', 'mixed/friendlies/city/', { status: 200, json: { data: [] } });
  const user = member(ALEX, 'Alex', UserType.club);
  const calendar = new MatchCalendar(user);
  const view = renderAsMember(user, () => (
    <Provider type={MatchCalendar} value={calendar}>
      <TestMatchesBox club={aClub({ id: 'cl000010' })} />
    </Provider>
  ));
  return { ...view, calendar };
}

describe('TestMatchesBox', () => {
  it('lists every match of the club with its date and its interested clubs, bold from one on', async () => {
    // The first match lies in the past and is still expected in the list.
    showClubMatches([match(1, '2024-03-05T18:00:00.000', []), match(2, isoIn(10), ['c2'])]);
    const card = await screen.findByTestId('test-matches-box');
    expect(card).toHaveAttribute('data-title', 'Aktuelle Testspiele');
    const tiles = within(card).getAllByTestId('profile-match-tile');
    expect(tiles).toHaveLength(2);
    // Anchored at both ends, so a date with leading zeros such as 05.03.2024 would fail.
    expect(within(tiles[0] as HTMLElement).getByTestId('profile-match-date')).toHaveTextContent(
      /^5\.3\.2024$/,
    );
    const none = within(tiles[0] as HTMLElement).getByTestId('profile-match-interested');
    const one = within(tiles[1] as HTMLElement).getByTestId('profile-match-interested');
    expect(none).toHaveTextContent('Interessenten: 0');
    expect(none).toHaveStyle({ fontWeight: '400', textDecoration: 'none' });
    expect(one).toHaveTextContent('Interessenten: 1');
    expect(one).toHaveStyle({ fontWeight: '700', textDecoration: 'underline' });
  });

  it('a past match says it is gone and opens nothing; a future one opens the calendar on its day', async () => {
    const future = isoIn(12);
    // Three days ago against twelve days ahead, so neither match is near the border between past
    // and future.
    const { navigator, calendar } = showClubMatches([match(1, isoIn(-3), []), match(2, future, [])]);
    const tiles = await screen.findAllByTestId('profile-match-tile');
    fireEvent.click(within(tiles[0] as HTMLElement).getByRole('button', { name: 'zum Testspiel' }));
    expect(await screen.findByText('Dieses Testspiel ist nicht mehr verfügbar!')).toBeVisible();
    // Still only the page with the box: the tap on the past match produced a message but no
    // navigation.
    expect(navigator.stack).toHaveLength(1);

    fireEvent.click(within(tiles[1] as HTMLElement).getByRole('button', { name: 'zum Testspiel' }));
    await waitFor(() => {
      expect(navigator.stack).toHaveLength(2);
    });
    const day = future.slice(0, 10);
    // Formats by local parts because the match date is local as well; `toISOString` works in UTC
    // and could name a neighbouring day.
    const local = (d: Date) =>
      `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Both dates have to move: the calendar must show the period of the match and also have its
    // day selected.
    expect(local(calendar.focusedDate)).toBe(day);
    expect(local(calendar.selectedDate)).toBe(day);
  });

  it('shows the match details from the info icon', async () => {
    showClubMatches([match(1, isoIn(5), [])]);
    fireEvent.click(await screen.findByRole('button', { name: 'Infos zum Testspiel' }));
    expect(await screen.findByTestId('test-match-info')).toHaveTextContent(
      'Suchen einen Gegner auf Augenhöhe.',
    );
  });

  it.each([
    ['without matches', 200],
    ['when the load fails', 500],
  ])('shows nothing for a club %s', async (_case, status) => {
    showClubMatches([], status);
    // Waiting for the request first shows that the box did ask for the matches and still drew no
    // card.
    await waitFor(() => {
      expect(world.calls('friendlies/club/cl000010')).toHaveLength(1);
    });
    expect(screen.queryByTestId('test-matches-box')).toBeNull();
  });
});
