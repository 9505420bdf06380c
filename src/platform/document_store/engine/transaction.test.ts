/*
 * Tests the retry behaviour of `runOptimisticTransaction` against a fake port that fails a chosen
 * number of commits. Random numbers and sleeping are passed in through the policy, so pauses can
 * be compared as exact numbers and no test really waits. The first test covers the delay
 * calculation alone, the others the full loop of reading, committing and retrying.
 */
import { describe, expect, it } from 'vitest';
import { DocumentStoreError } from '../DocumentStore';
import type { VersionedSnapshot } from './engine';
import { retryDelays, runOptimisticTransaction, SDK_RETRY_POLICY, type TransactionPort } from './transaction';

const snapshot = (version: number): VersionedSnapshot => ({ id: 'a', path: 'c/a', exists: true, data: { n: version }, version });

/** A port whose commits lose the race `losses` times, then succeed. */
function racingPort(losses: number, error: Error = new DocumentStoreError('aborted', 'geändert')) {
  // Shared by both port methods: a read reports the number of commits tried so far as its version,
  // so each new attempt sees newer data.
  let commits = 0;
  const port: TransactionPort = {
    read: () => Promise.resolve(snapshot(commits)),
    // The count goes up before the comparison, so with `losses` 3 commits one to three reject and
    // the fourth resolves.
    commit: () => (++commits <= losses ? Promise.reject(error) : Promise.resolve()),
  };
  return { port, commits: () => commits };
}

describe('transaction retries', () => {
  it('pause half to one and a half times a base that starts at a second and grows by half', () => {
    expect(retryDelays({ ...SDK_RETRY_POLICY, random: () => 0.5 })).toEqual([1000, 1500, 2250, 3375]);
    // A random value of 0 halves each base: 3375 becomes 1687.5, which is rounded to 1688.
    expect(retryDelays({ ...SDK_RETRY_POLICY, random: () => 0 })).toEqual([500, 750, 1125, 1688]);
    // The second base would be 80,000 and is capped at 60,000. Four attempts have three pauses
    // between them.
    expect(retryDelays({ attempts: 4, initialDelayMs: 40_000, factor: 2, maxDelayMs: 60_000, random: () => 0.5 })).toEqual([40_000, 60_000, 60_000]);
  });

  it('waits the jittered pause before each new attempt and settles on the first commit that wins', async () => {
    const slept: number[] = [];
    const { port, commits } = racingPort(3);
    // A random value of 0.25 scales each base by 0.75, so 1000 gives 750.
    const policy = { ...SDK_RETRY_POLICY, random: () => 0.25, sleep: (ms: number) => { slept.push(ms); return Promise.resolve(); } };
    let runs = 0;
    expect(await runOptimisticTransaction(port, async (tx) => {
      runs++;
      const { data } = await tx.get('c/a');
      tx.update('c/a', { n: Number(data['n']) + 1 });
      return 'ok';
    }, policy)).toBe('ok');
    // The callback runs again for every attempt, so it must tolerate being repeated.
    expect([runs, commits()]).toEqual([4, 4]);
    expect(slept).toEqual([750, 1125, 1688]);
  });

  it('gives up after the last attempt with the race’s error, and never retries another failure', async () => {
    const slept: number[] = [];
    const sleep = (ms: number) => { slept.push(ms); return Promise.resolve(); };
    const lost = racingPort(99);
    await expect(runOptimisticTransaction(lost.port, () => Promise.resolve(1), { ...SDK_RETRY_POLICY, sleep })).rejects.toMatchObject({ code: 'aborted' });
    // Five attempts leave four pauses: none follows the last failure.
    expect([lost.commits(), slept.length]).toEqual([5, 4]);

    const refused = racingPort(99, new DocumentStoreError('permission-denied', 'nein'));
    await expect(runOptimisticTransaction(refused.port, () => Promise.resolve(1), { ...SDK_RETRY_POLICY, sleep })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(refused.commits()).toBe(1);
  });
});
