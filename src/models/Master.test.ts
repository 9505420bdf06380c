// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { Master } from './Master';
import { ProviderStatus } from './ProviderStatus';

/**
 * The overrides are spread last, so a test can replace a field or blank it, as `master: undefined`
 * does.
 */
const answer = (data: Record<string, unknown>) => ({
  data: { master: { firstname: 'Orvel' }, stations: [{ club: 'A' }, { club: 'B' }], ...data },
});

async function loaded(request: FakeRequest): Promise<Master> {
  const master = new Master({ request });
  // Checked before anything is awaited, which proves that the constructor itself starts the load
  // and sets the status synchronously.
  expect(master.status).toBe(ProviderStatus.Loading);
  await settle();
  return master;
}

describe('Master', () => {
  it('loads master/1 at once; without national too', async () => {
    const request = new FakeRequest();
    request.gets.set('master/', answer({}));
    const master = await loaded(request);
    expect(request.calls).toEqual([{ method: 'GET', path: 'master/1' }]);
    expect(master.status).toBe(ProviderStatus.Loaded);
    expect(master.stations.map((s) => s['club'])).toEqual(['A', 'B']);
    expect(master.data['master']).toEqual({ firstname: 'Orvel' });
  });

  // Each body breaks one check of `fetchMaster`. No case may leave a half-read profile behind, so
  // `data` has to throw afterwards.
  it.each([
    ['no answer', null],
    ['no data', { master: {} }],
    ['stations no list', answer({ stations: 'A, B' })],
    ['a station no object', answer({ stations: ['A'] })],
    ['national no object', answer({ national: 'U21' })],
    ['master missing', answer({ master: undefined })],
  ])('ends in Error on %s and can load again', async (_case, body) => {
    const request = new FakeRequest();
    request.gets.set('master/', body);
    const master = await loaded(request);
    expect(master.status).toBe(ProviderStatus.Error);
    expect(() => master.data).toThrow();
    request.gets.set('master/', answer({}));
    // Nothing retries by itself; a second call on the same object has to recover from the Error
    // status.
    await master.fetchMaster();
    expect(master.status).toBe(ProviderStatus.Loaded);
  });
});
