/*
 * Covers the follower row and the list page it opens, both fed by a follower model with canned
 * answers. The row tests look at rings, colours and counts; the page tests open the list through a
 * navigator and also count the requests made. Most cases let pending work settle before they
 * assert, since the counts arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PostResult } from '../../../../models/Request';
import { UserType } from '../../../../models/UserType';
import { settle } from '../../../../testing/fixtures/fake_request';
import { fakeFollower, renderFollowControls } from '../../../../testing/fixtures/render_follow';
import { installSessionPlatform } from '../../../../testing/session_platform';
import { setConfig } from '../../../../utils/config';
import { clampedRate, FollowerRow, rateColor } from '../widgets/follower_row';
import { FollowPage } from './FollowPage';

const ME = { id: 'mb000001', type: UserType.player };
const two = { count: 2, follower: [{ follower: 'a' }, { follower: 'b' }] };
/**
 * Two of the four entries are unusable: one has an empty id, the other a name of blanks only.
 * Lists built from this answer are therefore expected to show two lines.
 */
const users = {
  users: [
    { id: 'pl000001', name: 'Lukas Becker', type: 'player' },
    { id: '', name: 'Ohne Id', type: 'player' },
    { id: 'x1', name: '  ', type: 'club' },
    { id: 'cl000001', name: 'SV Blau-Weiß Hamburg', type: 'club' },
  ],
};

beforeEach(async () => {
  await installSessionPlatform();
  setConfig({});
});

/**
 * Narrows the recorded calls to reads under one path, so writes and other lookups do not disturb
 * the counts.
 */
const gets = (request: { calls: { method: string; path: string }[] }, prefix: string) =>
  request.calls.filter((c) => c.method === 'GET' && c.path.startsWith(prefix));

describe('FollowerRow', () => {
  // The default follower model is made anew for each call, so no counts carry over between cases.
  async function row(rate: number | null, time: string | null, follower = fakeFollower(ME.id).follower) {
    renderFollowControls(() => <FollowerRow responseRate={rate} responseTime={time} />, ME, follower);
    await settle();
  }

  it('a rate of 80 and no time: a green ring at 0.8, the time ring unseen, the row centred', async () => {
    await row(80, null);
    const rate = screen.getByTestId('response-rate');
    expect(rate.dataset['percent']).toBe('0.8');
    expect(rate).toHaveTextContent('80%Antwortrate');
    // The second circle is the one that carries the rate's colour.
    expect(rate.querySelectorAll('circle')[1]).toHaveAttribute('stroke', rateColor(80));
    expect(rateColor(80)).toBe('#4CAF50');
    // The missing time ring is still in the document, only with opacity 0; a lookup by test id
    // therefore succeeds and its wrapper's style has to be checked.
    const time = screen.getByTestId('response-time').parentElement;
    expect(time).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('follower-row')).toHaveStyle({ justifyContent: 'center' });
  });

  // The rate is clamped to 0 to 100 and rounded before the colour is chosen: 74.6 becomes 75 and
  // turns green. The rows 24, 49 and 50 show red, orange and yellow.
  it.each([
    [130, 100, '#4CAF50'],
    [-5, 0, '#F44336'],
    [24, 24, '#F44336'],
    [49, 49, '#FF9800'],
    [74.6, 75, '#4CAF50'],
    [50, 50, '#FFEB3B'],
  ])('a rate of %s reads %s percent in %s', (given, shown, color) => {
    expect(clampedRate(given)).toBe(shown);
    expect(rateColor(clampedRate(given))).toBe(color);
  });

  it('a rate of 130 fills the ring and reads 100 %', async () => {
    await row(130, '2 Std.');
    expect(screen.getByTestId('response-rate').dataset['percent']).toBe('1');
    expect(screen.getByTestId('response-rate')).toHaveTextContent('100%');
    expect(screen.getByTestId('follower-row')).toHaveStyle({ justifyContent: 'space-evenly' });
  });

  it('a tap on a ring explains it', async () => {
    await row(40, '3 Std.');
    fireEvent.click(screen.getByRole('button', { name: 'Antwortzeit' }));
    expect(await screen.findByTestId('info-dialog')).toHaveTextContent('Durchschnittliche Antwortzeit');
  });

  it('a club: only the counts, centred', async () => {
    await row(null, null);
    // With neither rate nor time the rings are absent altogether, unlike the case with a rate
    // alone, where the time ring is kept invisible.
    expect(screen.queryByTestId('response-rings')).toBeNull();
    expect(screen.getByTestId('follower-row')).toHaveStyle({ justifyContent: 'center' });
  });

  // Number and word run together because text content joins neighbouring elements without a space.
  // One follower takes the singular, zero the plural.
  it.each([
    [{ count: 1, follower: [{ follower: 'a' }] }, '1Abonnent'],
    [{ count: 0, follower: [] }, '0Abonnenten'],
    [two, '2Abonnenten'],
  ])('the follower count %j reads %s', async (answer, text) => {
    await row(null, null, fakeFollower(ME.id, { follower: answer }).follower);
    expect(screen.getByTestId('follower-count')).toHaveTextContent(text);
  });

  it('a tap on a count without members does nothing; with members it opens their list', async () => {
    const { follower } = fakeFollower(ME.id, { follower: two, users });
    renderFollowControls(() => <FollowerRow responseRate={null} responseTime={null} />, ME, follower);
    await settle();
    // No answer for the followed members is given above, so this tap is the empty case, while the
    // follower count has two.
    fireEvent.click(screen.getByTestId('following-count'));
    expect(screen.queryByTestId('follow-page')).toBeNull();
    fireEvent.click(screen.getByTestId('follower-count'));
    expect(await screen.findByRole('heading', { name: 'Abonnenten von Lena' })).toBeInTheDocument();
  });
});

describe('FollowPage', () => {
  /** Opens a list once its counts are in, as the follower row does. */
  async function openList(
    isFollowers: boolean,
    answers: Parameters<typeof fakeFollower>[1],
    watchList = false,
  ) {
    // The watch list's model is told to fetch for the signed-in member's own id; the other lists
    // use the fixture's default profile.
    const made = fakeFollower(
      ME.id,
      answers,
      watchList ? { profileId: ME.id, fetchData: true, name: 'Max' } : {},
    );
    // Ordinary lists open only after the counts have arrived; the watch list opens straight away,
    // while its model may still be loading.
    if (!watchList) await settle();
    const rendered = renderFollowControls(() => <div data-testid="start" />, ME);
    act(() => {
      void rendered.navigator.push(() => (
        <FollowPage isFollowers={isFollowers} follower={made.follower} isWatchList={watchList} />
      ));
    });
    return { ...made, ...rendered };
  }

  it('lists the followers, skipping entries without name or id; a line opens the member', async () => {
    const { request, navigator } = await openList(true, { follower: two, users });
    const lines = await screen.findAllByTestId('follower-entry');
    expect(lines.map((l) => l.textContent)).toEqual(['Lukas Becker', 'SV Blau-Weiß Hamburg']);
    // The followers are read from the path ending in "following", the watch list further down from
    // the one ending in "follower". Exact paths are compared so that the two cannot be swapped
    // unnoticed.
    expect(gets(request, 'follow/user/all/').map((c) => c.path)).toEqual([
      'follow/user/all/pr000001/following',
    ]);
    const first = lines[0];
    if (!first) throw new Error('no line');
    fireEvent.click(first);
    // The start page, the list and the opened member make three.
    expect(navigator.stack).toHaveLength(3);
  });

  it('opening the followers twice asks for them once', async () => {
    const { request, navigator, follower } = await openList(true, { follower: two, users });
    await screen.findAllByTestId('follower-entry');
    act(() => {
      navigator.pop();
    });
    act(() => {
      // The second page gets the same model as the first. One request in total shows that
      // reopening relies on what that model already holds.
      void navigator.push(() => <FollowPage isFollowers follower={follower} isWatchList={false} />);
    });
    expect(await screen.findAllByTestId('follower-entry')).toHaveLength(2);
    expect(gets(request, 'follow/user/all/')).toHaveLength(1);
  });

  it('a following list without members says so', async () => {
    await openList(false, {});
    expect(await screen.findByText('Du beobachtest noch niemanden')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Abonniert von Lena' })).toBeInTheDocument();
  });

  it('the watch list: titled for the member, it lists whom they follow and asks nothing more', async () => {
    const { request } = await openList(
      false,
      { following: { count: 1, following: [{ following: 'pl000001' }] }, users },
      true,
    );
    expect(await screen.findByRole('heading', { name: 'Deine Beobachtungsliste' })).toBeInTheDocument();
    const page = within(screen.getByTestId('follow-page'));
    // The lines come from the users answer, which leaves two usable entries, not from the count of
    // 1 given for the followed members.
    expect(await page.findAllByTestId('follower-entry')).toHaveLength(2);
    expect(gets(request, 'follow/user/all/').map((c) => c.path)).toEqual([
      'follow/user/all/mb000001/follower',
    ]);
  });

  it('an empty watch list says so', async () => {
    await openList(false, { users: { users: [] } }, true);
    expect(await screen.findByText('Du beobachtest noch niemanden')).toBeInTheDocument();
  });

  it('a follow still being written when the list arrives does not leave the spinner', async () => {
    // Filled in by the promise's executor once the write begins; the empty function only gives the
    // variable a value until then.
    let written: (value: PostResult) => void = () => undefined;
    const { follower, request } = fakeFollower(ME.id, { follower: two, users });
    await settle();
    // Set after the counts have settled and before followUser, so that just this write hangs until
    // the test releases it.
    request.posts.set('follow/', () => new Promise<PostResult>((resolve) => (written = resolve)));
    void follower.followUser('Max', UserType.player);
    expect(follower.status).toBe('Loading');
    const { navigator } = renderFollowControls(() => <div />, ME);
    act(() => {
      void navigator.push(() => <FollowPage isFollowers follower={follower} isWatchList={false} />);
    });
    await settle();
    // The list has had time to arrive, yet the unfinished write keeps the spinner up. Only
    // releasing it may bring the lines.
    expect(screen.getByTestId('qv-progress')).toBeInTheDocument();
    act(() => {
      // Resolved inside act because the model's change re-renders the mounted page.
      written(true);
    });
    expect(await screen.findAllByTestId('follower-entry')).toHaveLength(2);
    expect(screen.queryByTestId('qv-progress')).toBeNull();
  });

  it('a list that fails shows nothing below the title', async () => {
    await openList(true, { follower: two, users: null });
    await settle();
    // Waiting for the spinner to go comes first; otherwise the missing lines could simply mean
    // that the list is still loading.
    await waitFor(() => {
      expect(screen.queryByTestId('qv-progress')).toBeNull();
    });
    expect(screen.queryByTestId('follower-entry')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Abonnenten von Lena' })).toBeInTheDocument();
  });
});
