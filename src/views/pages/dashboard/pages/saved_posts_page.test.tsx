/*
 * Opens the saved posts page on a faked store and REST service and checks its three outcomes:
 * tiles, a notice when nothing is saved, and the error background. Posts are saved and answers
 * registered before the page opens, because it loads on mounting. It is rendered in `StrictMode`,
 * which runs effects twice in development, so the expected single request also covers a repeated
 * mount.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import { User } from '../../../../models/User';
import { feedAnswer, FIXTURE_IDS } from '../../../../testing/fixtures/feed_answer';
import { ALEX, member, setUpReactionWorld } from '../../../../testing/reactions';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { SavedPostsPage } from './saved_posts_page';

const world = setUpReactionWorld();

const feedCalls = () => world.allCalls().filter((c) => c.path.startsWith('/mixed/feed/'));

function openSavedPosts() {
  // The screen size is set before anything renders, since widgets may read it while drawing.
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const user = member(ALEX, 'Alex');
  const navigator = new AppNavigator(() => <SavedPostsPage />);
  // The test DOM measures every height as 0, so the virtual list would draw no rows. The mock
  // supplies the sizes: 2000 / 400 leaves room for five.
  render(
    <StrictMode>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 400 }}>
        <Provider type={User} value={user}>
          <Provider type={MatchCalendar} value={new MatchCalendar(user)}>
            <NavigatorHost navigator={navigator} />
          </Provider>
        </Provider>
      </VirtuosoMockContext.Provider>
    </StrictMode>,
  );
}

describe('SavedPostsPage', () => {
  it('shows the saved posts as feed tiles, asked for once', async () => {
    const ids: number[] = [FIXTURE_IDS.picturePost, FIXTURE_IDS.testMatch];
    // Each save is awaited, so both ids are stored before the page asks for them.
    for (const id of ids) await new FirebaseDB().savePost(id, ALEX);
    const feed = feedAnswer.feed.filter((e) => ids.includes(e.id));
    world.rest.answer('GET', 'mixed/feed/ids/', { status: 200, json: { ...feedAnswer, feed } });
    openSavedPosts();
    expect(screen.getByRole('heading', { name: 'Gespeicherte Posts' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('feed-tile')).not.toHaveLength(0);
    expect(feedCalls()).toHaveLength(1);
  });

  it('without saved posts says so', async () => {
    openSavedPosts();
    expect(await screen.findByText('Du hast keine gespeicherten Posts')).toBeInTheDocument();
    // With no ids there is nothing to ask for, so no feed request may go out.
    expect(feedCalls()).toEqual([]);
  });

  it('a failed load shows the error background', async () => {
    await new FirebaseDB().savePost(FIXTURE_IDS.picturePost, ALEX);
    world.rest.answer('GET', 'mixed/feed/ids/', { status: 500, json: {} });
    openSavedPosts();
    expect(await screen.findByTestId('error-background')).toBeInTheDocument();
    // The error has to replace the spinner and not appear beside it.
    expect(screen.queryByTestId('qv-progress')).toBeNull();
  });
});
