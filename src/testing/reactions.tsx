// The world of the reaction tests: an in-process document store, a loopback REST server, members and posts.
import { FeedItem } from '../models/FeedItem';
import { FeedType } from '../models/FeedType';
import { Media } from '../models/Media';
import { MediaType } from '../models/MediaType';
import { ProfileType } from '../models/ProfileType';
import { User } from '../models/User';
import { UserType } from '../models/UserType';
import { setPlatform } from '../platform/composition';
import { createMemoryPlatform } from './memory_platform';
import { createMemoryDataServices } from './memory_data_services';
import { AppNavigator } from '../utils/navigation';
import { NavigatorHost } from '../utils/navigator_host';
import { Provider } from '../utils/provider';
import { SizeConfig } from '../utils/size_config';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLoopbackRest, type LoopbackRest } from './loopback_rest';

export const ADMIN = '10000001';
export const ALEX = '20000001';
export const BEA = '30000002';

/** A fresh store and platform, the REST services pointed at the server, its calls forgotten. */
export async function reactionWorld(
  rest: LoopbackRest,
  options: { enforceRules?: boolean; settings?: Record<string, string> } = {},
) {
  rest.reset({ ADMIN_ID: ADMIN, ...options.settings });
  const data = createMemoryDataServices(options);
  const platform = await createMemoryPlatform({ data });
  setPlatform(platform);
  // Each member writes the own member document, as the access rules want it.
  for (const id of [ALEX, BEA, ADMIN]) {
    await data.signIn.signInWithCustomToken(data.signIn.issueToken(id));
    await data.documents.set(`users/${id}`, { id, name: id, messages: 0, notifications: 0 });
  }
  await data.signIn.signOut();
  const allCalls = () => rest.seen.map((c) => ({ method: c.method, path: `/${c.path}`, body: c.form }));
  const calls = (path: string) => allCalls().filter((c) => c.path === `/mixed/${path}`);
  const notifications = async (id: string) => (await data.documents.get(`users/${id}`)).data['notifications'];
  return { data, documents: data.documents, platform, allCalls, calls, notifications };
}

export const member = (id: string, name: string, type = UserType.player): User =>
  new User(id, type, { name, watchConnectivity: false });

export const picturePost = (id: number, owner: string, content: string | null = 'Starkes Spiel!'): FeedItem =>
  new FeedItem({
    id,
    feedType: FeedType.media,
    owner,
    ownerType: ProfileType.player,
    ownerName: owner,
    content,
    media: new Media({
      type: MediaType.picture,
      content,
      fileUrl: `https://files.test/${owner}/${String(id)}.png`,
    }),
  });

type World = Awaited<ReturnType<typeof reactionWorld>>;

/**
 * Registers the hooks of a test file: one server for the file, a fresh world for every test.
 * The returned handle reads the current test's world.
 */
export function setUpReactionWorld(
  options: { enforceRules?: boolean; settings?: Record<string, string> } = {},
) {
  let rest: LoopbackRest | undefined;
  let world: World | undefined;
  beforeAll(async () => {
    rest = await startLoopbackRest();
  });
  afterAll(() => rest?.close());
  beforeEach(async () => {
    if (!rest) throw new Error('no server');
    world = await reactionWorld(rest, options);
  });
  const now = (): World => {
    if (!world) throw new Error('no world yet');
    return world;
  };
  return {
    get rest(): LoopbackRest {
      if (!rest) throw new Error('no server');
      return rest;
    },
    /** Every REST call of the test so far: method, path from the root, form body. */
    allCalls: () => now().allCalls(),
    get documents() {
      return now().documents;
    },
    get data() {
      return now().data;
    },
    get platform() {
      return now().platform;
    },
    calls: (path: string) => now().calls(path),
    notifications: (id: string) => now().notifications(id),
  };
}

/** Renders `build()` as the root page of a navigator, below the signed-in member. */
export function renderAsMember(user: User, build: () => ReactNode) {
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const navigator = new AppNavigator(build);
  const view = render(
    <Provider type={User} value={user}>
      <NavigatorHost navigator={navigator} />
    </Provider>,
  );
  return { ...view, navigator };
}
