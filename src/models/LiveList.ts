import { ChangeNotifier } from '../utils/change_notifier';
import type { LiveQuery } from './FirebaseDB';
import { reportError } from './report_error';

/**
 * The latest list of a live query, starting from an empty one. The query is listened to from
 * `start()` (once, however often it is called) until `dispose()`. A failure goes to crash
 * reporting and marks the list failed; the last list stays. A `head` query (the first entries
 * of the same list, cheaper to deliver) fills the list until the whole one arrives.
 */
export class LiveList<T> extends ChangeNotifier {
  items: readonly T[] = [];
  /** Whether the query has delivered its first list. */
  received = false;
  /** Whether the query failed; it then delivers nothing more. */
  failed = false;
  /** Whether the whole list has arrived (not only its head). */
  complete = false;
  private stop: (() => void) | null = null;
  private stopHead: (() => void) | null = null;
  private started = false;

  constructor(
    private readonly query: () => LiveQuery<T[]>,
    private readonly options: { onStart?: () => void; head?: () => LiveQuery<T[]> } = {},
  ) {
    super();
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.options.onStart?.();
    const head = this.options.head;
    if (head) {
      try {
        this.stopHead = head().listen((items) => {
          if (this.disposed || this.complete) return;
          this.items = items;
          this.received = true;
          this.notifyListeners();
        }, reportError);
      } catch (error) {
        reportError(error);
      }
    }
    try {
      this.stop = this.query().listen(
        (items) => {
          if (this.disposed) return;
          this.items = items;
          this.received = true;
          this.complete = true;
          this.failed = false;
          this.stopHead?.();
          this.stopHead = null;
          this.notifyListeners();
        },
        (error) => {
          this.fail(error);
        },
      );
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    reportError(error);
    if (this.disposed) return;
    this.failed = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopHead?.();
    this.stopHead = null;
    this.stop?.();
    this.stop = null;
    super.dispose();
  }
}
