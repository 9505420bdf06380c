// Push requests and crash reports that the stand-in records, and refusals tests ask for.
import type { Db } from './db';

/**
 * One shape for both logs: pushes fill `endpoint` and `body`, crashes fill `report`.
 */
export interface Recorded {
  readonly id: number;
  readonly endpoint?: string;
  readonly body?: unknown;
  readonly report?: unknown;
  readonly at: number;
}

interface Refusal {
  status: number;
  /**
   * Uses left; null means the refusal holds until it is replaced or cleared.
   */
  remaining: number | null;
}

export class Sinks {
  /**
   * Held in memory, unlike the two logs, so emptying the tables doesn't remove refusals;
   * `clearRefusals` does.
   */
  private readonly refusals = new Map<string, Refusal>();

  constructor(private readonly db: Db) {}

  recordPush(endpoint: string, body: Record<string, string>): void {
    // The body is stored as JSON text and parsed again in `pushes`.
    this.db.prepare('INSERT INTO push_log (endpoint, body, created_at) VALUES (?, ?, ?)').run(endpoint, JSON.stringify(body), Date.now());
  }

  pushes(): Recorded[] {
    const rows = this.db.prepare('SELECT id, endpoint, body, created_at FROM push_log ORDER BY id').all() as {
      id: number;
      endpoint: string;
      body: string;
      created_at: number;
    }[];
    return rows.map((r) => ({ id: r.id, endpoint: r.endpoint, body: JSON.parse(r.body) as unknown, at: r.created_at }));
  }

  recordCrash(report: unknown): void {
    this.db.prepare('INSERT INTO crash_log (report, created_at) VALUES (?, ?)').run(JSON.stringify(report), Date.now());
  }

  crashes(): Recorded[] {
    const rows = this.db.prepare('SELECT id, report, created_at FROM crash_log ORDER BY id').all() as {
      id: number;
      report: string;
      created_at: number;
    }[];
    return rows.map((r) => ({ id: r.id, report: JSON.parse(r.report) as unknown, at: r.created_at }));
  }

  /** `target` is `upload` or `METHOD /path` (after slash normalisation, without the query). */
  refuse(target: string, status: number, times: number | null): void {
    // A second refusal for the same target replaces the first, its remaining count included.
    this.refusals.set(target, { status, remaining: times });
  }

  clearRefusals(): void {
    this.refusals.clear();
  }

  /** The status to refuse with, using up one of the refusal's times. */
  takeRefusal(target: string): number | null {
    const refusal = this.refusals.get(target);
    if (!refusal) return null;
    // With `times` 2, the first call lowers the count to 1 and keeps the entry, the second reaches
    // 0 and deletes it. Both still return the status, and a third call gets null.
    if (refusal.remaining !== null && --refusal.remaining <= 0) this.refusals.delete(target);
    return refusal.status;
  }
}
