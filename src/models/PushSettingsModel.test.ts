// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../services/server';
import { appRestConfig, rest, startTestStandIn } from '../../services/testing';
import { aClub, allPushesOn, aPlayer, aTrainer } from '../testing/fixtures/profile_records';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { setConfig } from '../utils/config';
import { pushFlagsOf, PushSettingsModel } from './PushSettingsModel';
import { Request, type PutResult } from './Request';
import { User } from './User';
import { UserType } from './UserType';

/** Records each PUT's body as it goes out; the first one waits until the test lets it through. */
class GatedRequest extends Request {
  /**
   * A body is recorded before the wait, so this list shows what the model has handed over, not
   * what the server has received.
   */
  readonly sent: Record<string, unknown>[] = [];
  private release: () => void = () => undefined;
  /**
   * The promise runs its executor at once, so release gets the real resolver while the fields are
   * being set up. The field release must stay declared above this one, or its initial value would
   * overwrite the resolver.
   */
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  open(): void {
    this.release();
  }

  override async put(
    api: Parameters<Request['put']>[0],
    path: string,
    options?: Parameters<Request['put']>[2],
  ): Promise<PutResult> {
    this.sent.push({ ...options?.body });
    // The length is 1 only for the first PUT; later ones pass without waiting, even if the gate is
    // still closed.
    if (this.sent.length === 1) await this.gate;
    return super.put(api, path, options);
  }
}

const sessionUser = (id: string, type: UserType) => new User(id, type, { watchConnectivity: false });

describe('against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    setConfig(appRestConfig(standIn.url));
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  });

  it('sends quick toggles one after another and leaves the last state on the server', async () => {
    const request = new GatedRequest();
    const model = new PushSettingsModel('pl000001', UserType.player, pushFlagsOf(playerUser()), request);

    // All switches start on. The first toggle sends follow 0, like 1 at once; the second makes 0,
    // 0, which waits; the third makes 1, 0 and replaces it.
    model.setFollowPush();
    model.setLikePush();
    model.setFollowPush();
    await settle();
    // The first set is under way; the newer ones wait for its answer instead of overtaking it.
    expect(request.sent).toHaveLength(1);
    expect(request.sent[0]).toMatchObject({ follow_push: '0', like_push: '1' });

    request.open();
    // This runs before the sending loop can resume, so it replaces the waiting set with an equal
    // one and adds no third PUT. The returned promise belongs to the running loop and resolves
    // after both sends.
    await model.updatePush();
    // Then the newest set alone: the one in between was overtaken while it waited.
    expect(request.sent.map((b) => [b['follow_push'], b['like_push']])).toEqual([
      ['0', '1'],
      ['1', '0'],
    ]);
    // Reads the record back from the server, so the check covers what was stored and not only what
    // was sent. The ranking switch was never toggled and stays 1.
    const stored = (await rest(standIn.url, 'user', 'GET', 'player/pl000001')).json['player'];
    expect(stored).toMatchObject({ allow_follow_push: 1, allow_like_push: 0, allow_ranking_push: 1 });
  });
});

function playerUser(extra: Record<string, unknown> = {}): User {
  const user = sessionUser('pl000001', UserType.player);
  // The extra fields are spread last, so a test can override a single switch, such as
  // allow_ranking_push with null.
  user.player = aPlayer({ ...allPushesOn, ...extra });
  return user;
}

describe('the switches of each kind', () => {
  // Each row lists only the switches that are not the same for all three kinds; the shared ones
  // stand in the common expectation below.
  it.each([
    [
      'player',
      () => Object.assign(sessionUser('p', UserType.player), { player: aPlayer(allPushesOn) }),
      { idol_push: '1', comment_push: '1', ranking_push: '1', testmatch_push: '0' },
    ],
    [
      'trainer',
      () => Object.assign(sessionUser('t', UserType.trainer), { trainer: aTrainer(allPushesOn) }),
      { idol_push: '0', comment_push: '1', ranking_push: '0', testmatch_push: '0' },
    ],
    [
      'club',
      () => Object.assign(sessionUser('c', UserType.club), { club: aClub(allPushesOn) }),
      { idol_push: '0', comment_push: '1', ranking_push: '0', testmatch_push: '1' },
    ],
  ])('a %s sends the flags its record has and the others off', async (kind, makeUser, expected) => {
    const request = new FakeRequest();
    const model = PushSettingsModel.fromUser(makeUser(), request);
    model.setLikePush();
    // This queues the same set a second time, so two PUTs go out. The checks look at the first,
    // which came from the toggle.
    await model.updatePush();
    expect(request.calls[0]?.path).toBe(`${kind}/update/${kind.slice(0, 1)}`);
    // like_push is '0' because the toggle turned it off; deal_push is a fixed '1' that no switch
    // controls.
    expect(request.calls[0]?.body).toEqual({
      settings: 'true',
      follow_push: '1',
      message_push: '1',
      like_push: '0',
      deal_push: '1',
      ...expected,
    });
  });

  it('counts a flag the record leaves empty as off', () => {
    const user = playerUser({ allow_ranking_push: null });
    expect(pushFlagsOf(user)).toMatchObject({ allowRankingPush: false, allowFollowPush: true });
  });

  it('notifies at once, before the back end answers', () => {
    const model = PushSettingsModel.fromUser(playerUser(), new FakeRequest());
    let notified = 0;
    model.addListener(() => notified++);
    model.setRankingPush();
    // Nothing is awaited after the toggle, so the notice and the new value must both come within
    // the call itself.
    expect([notified, model.allowRankingPush]).toEqual([1, false]);
  });
});
