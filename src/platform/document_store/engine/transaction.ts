// Optimistic transactions on the client side: reads remember versions, the commit checks them.
// A commit that lost a race is tried again after a jittered, growing pause, as the hosted SDK does.
import { DocumentStoreError, type DocData, type DocSnapshot, type Transaction } from '../DocumentStore';
import type { ReadPrecondition, VersionedSnapshot, Write } from './engine';
import { documentSegments } from './paths';

export interface TransactionPort {
  read(path: string): Promise<VersionedSnapshot>;
  commit(writes: Write[], reads: ReadPrecondition[]): Promise<void>;
}

export interface RetryPolicy {
  /** Attempts in all, the first included. */
  readonly attempts: number;
  /** The pause before the second attempt; each later one grows by `factor`, up to `maxDelayMs`. */
  readonly initialDelayMs: number;
  readonly factor: number;
  readonly maxDelayMs: number;
  /** A number in [0, 1); each pause is drawn from half to one and a half times its base. */
  readonly random?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

/** The hosted SDK's transaction retries: five attempts, pauses from one second growing by half. */
export const SDK_RETRY_POLICY: RetryPolicy = { attempts: 5, initialDelayMs: 1000, factor: 1.5, maxDelayMs: 60_000 };

export const MAX_TRANSACTION_ATTEMPTS = SDK_RETRY_POLICY.attempts;

const sleepFor = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The pauses before the second, third, … attempt. */
export function retryDelays(policy: RetryPolicy): number[] {
  const random = policy.random ?? Math.random;
  const delays: number[] = [];
  let base = policy.initialDelayMs;
  for (let attempt = 1; attempt < policy.attempts; attempt++) {
    delays.push(Math.round(base * (0.5 + random())));
    base = Math.min(policy.maxDelayMs, base * policy.factor);
  }
  return delays;
}

function strip({ id, path, exists, data }: VersionedSnapshot): DocSnapshot {
  return { id, path, exists, data };
}

export async function runOptimisticTransaction<T>(
  port: TransactionPort,
  fn: (tx: Transaction) => Promise<T>,
  policy: RetryPolicy = SDK_RETRY_POLICY,
): Promise<T> {
  const sleep = policy.sleep ?? sleepFor;
  const delays = retryDelays(policy);
  let lastError: unknown;
  for (let attempt = 0; attempt < policy.attempts; attempt++) {
    if (attempt > 0) await sleep(delays[attempt - 1] ?? 0);
    const reads = new Map<string, VersionedSnapshot>();
    const writes: Write[] = [];
    const tx: Transaction = {
      async get(path) {
        documentSegments(path);
        if (writes.length > 0) {
          throw new DocumentStoreError(
            'invalid-argument',
            'In einer Transaktion kommen alle Lesezugriffe vor den Schreibzugriffen',
          );
        }
        const known = reads.get(path);
        if (known) return strip(known);
        const snapshot = await port.read(path);
        reads.set(path, snapshot);
        return strip(snapshot);
      },
      set(path: string, data: DocData, options?: { merge?: boolean }) {
        writes.push({ op: 'set', path, data, merge: options?.merge === true });
      },
      update(path: string, data: DocData) {
        writes.push({ op: 'update', path, data });
      },
      delete(path: string) {
        writes.push({ op: 'delete', path });
      },
    };
    const result = await fn(tx);
    try {
      await port.commit(
        writes,
        [...reads.values()].map((r) => ({ path: r.path, version: r.version })),
      );
      return result;
    } catch (error) {
      if (!(error instanceof DocumentStoreError && error.code === 'aborted')) throw error;
      lastError = error;
    }
  }
  throw lastError instanceof Error ? lastError : new DocumentStoreError('aborted', 'Transaktion abgebrochen');
}
