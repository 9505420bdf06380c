/*
 * Checks which requests a `ProfileModel` sends and in which state it ends, using a recorder in
 * place of the network. Creating the model already starts the load, so the tests poll its status
 * instead of calling `load` themselves.
 */
import { describe, expect, it } from 'vitest';
import { ProfileType } from '../../../models/ProfileType';
import { ProviderStatus } from '../../../models/ProviderStatus';
import { Request, type GetResult, type PutResult } from '../../../models/Request';
import { ProfileModel } from './profile_model';

/**
 * Gives the same answer to every `get`, whatever the path, and lets every `put` succeed. Each call
 * becomes one line of text, so a single comparison covers method, path, body and order.
 */
class Recorder extends Request {
  readonly calls: string[] = [];
  constructor(private readonly answer: GetResult) {
    super();
  }
  override get(_api: unknown, path: string, p?: { params?: string }): Promise<GetResult> {
    this.calls.push(`GET ${path}${p?.params ?? ''}`);
    return Promise.resolve(this.answer);
  }
  override put(
    _api: unknown,
    path: string,
    o?: { body?: Record<string, unknown>; params?: string },
  ): Promise<PutResult> {
    this.calls.push(`PUT ${path}${o?.params ?? ''} ${JSON.stringify(o?.body)}`);
    return Promise.resolve(true);
  }
}

describe('ProfileModel', () => {
  it.each([
    ['another member', 'me', ['GET trainer/t1', 'PUT trainer/update/t1 {"view_count":"true"}']],
    ['the member himself', 't1', ['GET trainer/t1']],
  ])('loads the record of %s and counts only a view of somebody else', async (_name, viewer, calls) => {
    const request = new Recorder({ trainer: { first_name: 'Julia', last_name: 'Richter' } });
    const model = new ProfileModel('t1', ProfileType.trainer, viewer, request);
    // The PUT is issued in the same run that sets Loaded, so the recorded list is complete by the
    // time the poll sees the status.
    await expect.poll(() => model.status).toBe(ProviderStatus.Loaded);
    expect(model.name).toBe('Julia Richter');
    expect(request.calls).toEqual(calls);
  });

  it('ends in Error without a record', async () => {
    const model = new ProfileModel('c1', ProfileType.club, 'me', new Recorder(null));
    await expect.poll(() => model.status).toBe(ProviderStatus.Error);
  });
});
