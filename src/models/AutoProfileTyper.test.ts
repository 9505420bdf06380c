/*
 * Exercises two models that start fetching as soon as they are constructed, without a network. A
 * stub request hands every `get` the same prepared answer and notes the path it was asked for.
 * Each test builds a model on that stub, polls until the asynchronous load has ended, and then
 * checks the end status together with the parsed value or the recorded path.
 */
import { describe, expect, it } from 'vitest';
import { AutoProfileTyper } from './AutoProfileTyper';
import { NotificationsList, NotificationsListLoadingStatus } from './NotificationsList';
import { NotificationType } from './NotificationType';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { Request, RequestFailure, type GetResult } from './Request';
import { UserNotification } from './UserNotification';
import { UserType } from './UserType';

class OneAnswer extends Request {
  readonly asked: string[] = [];
  constructor(private readonly answer: GetResult) {
    super();
  }
  override get(_api: unknown, path: string, params?: { params?: string }): Promise<GetResult> {
    // Path and parameter are joined, so `user/type/` with `12345678` is recorded as
    // `user/type/12345678`.
    this.asked.push(path + (params?.params ?? ''));
    return Promise.resolve(this.answer);
  }
}

/**
 * Relies on `getProfileType` notifying after it has set its end status; an earlier notification
 * would end the wait too soon.
 */
const settled = (model: { version: number }) => expect.poll(() => model.version).toBeGreaterThan(0);

describe('AutoProfileTyper', () => {
  // The lookup is case-sensitive: `Player` gives null, yet the load still counts as Loaded.
  it.each([
    [{ type: 'player' }, ProfileType.player],
    [{ type: 'trainer' }, ProfileType.trainer],
    [{ type: 'club' }, ProfileType.club],
    [{ type: 'Player' }, null],
    [{ id: '1' }, null],
  ])('resolves %j to %s', async (answer, expected) => {
    const request = new OneAnswer(answer);
    const typer = new AutoProfileTyper('12345678', { request });
    // Holds because `getProfileType` sets Loading before its first await.
    expect(typer.status).toBe(ProviderStatus.Loading);
    await settled(typer);
    expect(typer.status).toBe(ProviderStatus.Loaded);
    expect(typer.profileType).toBe(expected);
    expect(request.asked).toEqual(['user/type/12345678']);
  });

  it.each([null, new RequestFailure('offline')])('ends in Error on %s, the kind unknown', async (answer) => {
    const typer = new AutoProfileTyper('1', { request: new OneAnswer(answer) });
    await settled(typer);
    expect(typer.status).toBe(ProviderStatus.Error);
    // After a failure the field stays undefined, so the getter throws instead of returning null,
    // which means an unknown kind.
    expect(() => typer.profileType).toThrow();
  });
});

describe('NotificationsList', () => {
  it('fetches at once and reads the entries', async () => {
    const request = new OneAnswer({
      data: [{ notification_id: 3, type: 1, user_id: 'a', user_name: 'Lea', user_type: 0, post_id: 9 }],
    });
    const list = new NotificationsList('m1', { request });
    await expect.poll(() => list.status).toBe(NotificationsListLoadingStatus.Loaded);
    expect(request.asked).toEqual(['notification/m1']);
    // Keys absent from the entry come out as null.
    expect(list.notifications).toEqual([
      new UserNotification(3, null, NotificationType.like, 9, null, null, 'Lea', 'a', UserType.player),
    ]);
  });

  it.each([null, { data: 'nope' }])('ends in Error on %j', async (answer) => {
    const list = new NotificationsList('m1', { request: new OneAnswer(answer) });
    await expect.poll(() => list.status).toBe(NotificationsListLoadingStatus.Error);
  });
});
