// Optimistic transactions on the client side: reads remember versions, the commit checks them.
import { DocumentStoreError, type DocData, type DocSnapshot, type Transaction } from '../DocumentStore';
import type { ReadPrecondition, VersionedSnapshot, Write } from './engine';
import { documentSegments } from './paths';

export interface TransactionPort {
  read(path: string): Promise<VersionedSnapshot>;
  commit(writes: Write[], reads: ReadPrecondition[]): Promise<void>;
}

export const MAX_TRANSACTION_ATTEMPTS = 5;

function strip({ id, path, exists, data }: VersionedSnapshot): DocSnapshot {
  return { id, path, exists, data };
}

export async function runOptimisticTransaction<T>(
  port: TransactionPort,
  fn: (tx: Transaction) => Promise<T>,
  attempts = MAX_TRANSACTION_ATTEMPTS,
): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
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
