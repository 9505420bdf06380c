import type { ChatViewMessage } from '../../../../models/ChatViewMessage';

/** A date header stands before a message written this long or longer after the one before it. */
export const DATE_HEADER_THRESHOLD = 900_000;
/** Messages of one author written within this time of each other form a group. */
export const GROUPING_THRESHOLD = 60_000;

export type ChatRow =
  | { readonly kind: 'date'; readonly key: string; readonly createdAt: number }
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: ChatViewMessage;
      readonly own: boolean;
      /** First of its group: the bubble keeps a gap above it. */
      readonly first: boolean;
      /** Last of its group: the bubble carries the time and, on the own side, the read marker. */
      readonly last: boolean;
    };

const time = new Intl.DateTimeFormat('de-DE', { hour: '2-digit', minute: '2-digit' });
const dayMonth = new Intl.DateTimeFormat('de-DE', { day: 'numeric', month: 'long' });
const dayMonthYear = new Intl.DateTimeFormat('de-DE', { day: 'numeric', month: 'long', year: 'numeric' });

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "Heute, 14:05", "Gestern, 14:05", "3. März, 14:05", or with the year when it is not this one. */
export function dateHeaderText(createdAt: number, now: Date): string {
  const at = new Date(createdAt);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const day = sameDay(at, now)
    ? 'Heute'
    : sameDay(at, yesterday)
      ? 'Gestern'
      : at.getFullYear() === now.getFullYear()
        ? dayMonth.format(at)
        : dayMonthYear.format(at);
  return `${day}, ${time.format(at)}`;
}

/** The clock time under a group's last bubble. */
export function messageTimeText(createdAt: number): string {
  return time.format(new Date(createdAt));
}

/**
 * The rows of the chat view, oldest first, from the live list (newest first): a date header before
 * the first message and before every message written 15 minutes or more after the one before it,
 * and each message marked as the first or last of its group.
 */
export function chatRows(newestFirst: readonly ChatViewMessage[], authorId: string): ChatRow[] {
  const rows: ChatRow[] = [];
  const seenKeys = new Map<string, number>();
  let previous: ChatViewMessage | undefined;
  let lastIndex = -1;
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const message = newestFirst[i];
    if (message === undefined) continue;
    const header = previous === undefined || message.createdAt - previous.createdAt >= DATE_HEADER_THRESHOLD;
    const grouped =
      !header &&
      previous !== undefined &&
      previous.authorId === message.authorId &&
      message.createdAt - previous.createdAt <= GROUPING_THRESHOLD;
    if (header) rows.push({ kind: 'date', key: `date-${message.id}`, createdAt: message.createdAt });
    const last = rows[lastIndex];
    if (!grouped && last?.kind === 'message') rows[lastIndex] = { ...last, last: true };
    // Ids are the writing times: two messages of one millisecond share one.
    const base = `${message.authorId}/${message.id}`;
    const count = seenKeys.get(base) ?? 0;
    seenKeys.set(base, count + 1);
    lastIndex = rows.length;
    rows.push({
      kind: 'message',
      key: count === 0 ? base : `${base}/${String(count)}`,
      message,
      own: message.authorId === authorId,
      first: !grouped,
      last: false,
    });
    previous = message;
  }
  const final = rows[lastIndex];
  if (final?.kind === 'message') rows[lastIndex] = { ...final, last: true };
  return rows;
}
