/*
 * Checks how chat messages become display rows and how date headers are worded. Each grouping case
 * lists messages oldest first; `shape` reverses them into the newest-first order that `chatRows`
 * expects and shortens the rows to words that are easy to compare. The dates are fixed, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { ChatViewMessage } from '../../../../models/ChatViewMessage';
import { chatRows, dateHeaderText } from './chat_rows';

const ME = 'a';
const YOU = 'b';
// Local times, so the table holds in every time zone.
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).getTime();
/**
 * Months count from 0, so this is 10 March 2026, 18:00, the same month that `at` uses.
 */
const NOW = new Date(2026, 2, 10, 18, 0);

/**
 * The id is derived from the writing time, so two messages of one millisecond share an id.
 */
const text = (author: string, createdAt: number, body = 'x'): ChatViewMessage => ({
  kind: 'text',
  text: body,
  authorId: author,
  createdAt,
  id: String(createdAt),
  status: 'sent',
});

/** The rows as short words: a date header as "date", a message as author, "first"/"last" marks. */
const shape = (oldestFirst: ChatViewMessage[]) =>
  chatRows([...oldestFirst].reverse(), ME).map((row) =>
    row.kind === 'date' ? 'date' : `${row.own ? 'me' : 'you'}${row.first ? '^' : ''}${row.last ? '$' : ''}`,
  );

describe('chatRows', () => {
  // Gaps are measured to the message just before, not to the start of the group: 12:00:00,
  // 12:00:59 and 12:01:30 stay together with gaps of 59 and 31 seconds, although 90 seconds lie
  // between first and last. A gap of 61 seconds splits the group, and one of 900 seconds also
  // brings a header.
  it.each([
    ['one message: a header, a group of one', [text(ME, at(10, 12, 0))], ['date', 'me^$']],
    [
      'within a minute, one author: one group',
      [text(ME, at(10, 12, 0)), text(ME, at(10, 12, 0, 59)), text(ME, at(10, 12, 1, 30))],
      ['date', 'me^', 'me', 'me$'],
    ],
    [
      'more than a minute apart: two groups, no header',
      [text(ME, at(10, 12, 0)), text(ME, at(10, 12, 1, 1))],
      ['date', 'me^$', 'me^$'],
    ],
    [
      'the author changes: a new group',
      [text(ME, at(10, 12, 0)), text(YOU, at(10, 12, 0, 10)), text(YOU, at(10, 12, 0, 20))],
      ['date', 'me^$', 'you^', 'you$'],
    ],
    [
      '15 minutes exactly: a new header, even for the same author',
      [text(ME, at(10, 12, 0)), text(ME, at(10, 12, 15))],
      ['date', 'me^$', 'date', 'me^$'],
    ],
    [
      'just under 15 minutes: no header',
      [text(ME, at(10, 12, 0)), text(YOU, at(10, 12, 14, 59))],
      ['date', 'me^$', 'you^$'],
    ],
  ])('%s', (_name, messages, rows) => {
    expect(shape(messages)).toEqual(rows);
  });

  it('turns the live list (newest first) into rows oldest first, with distinct keys for one millisecond', () => {
    const same = at(10, 12, 0);
    // The newest message comes first here, as in the live list. Gaps of 5 seconds and 0 give a
    // single header, so four rows result.
    const rows = chatRows(
      [text(YOU, same, 'zwei'), text(ME, same, 'eins'), text(ME, same - 5000, 'null')],
      ME,
    );
    // Drops the date rows and keeps only the texts, so that the order can be compared alone.
    const messages = rows.flatMap((r) =>
      r.kind === 'message' && r.message.kind === 'text' ? [r.message.text] : [],
    );
    expect(messages).toEqual(['null', 'eins', 'zwei']);
    // A set discards repeats, so the sizes match only when no two rows share a key, the header
    // included.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});

describe('dateHeaderText', () => {
  // "Gestern" goes by calendar day, not by elapsed hours: 23:59 on the 9th is only about 18 hours
  // before `NOW`. The year appears only when it differs from that of `NOW`.
  it.each([
    ['today', at(10, 9, 5), 'Heute, 09:05'],
    ['yesterday', at(9, 23, 59), 'Gestern, 23:59'],
    ['earlier this year', at(3, 14, 30), '3. März, 14:30'],
    ['another year', new Date(2025, 11, 24, 20, 0).getTime(), '24. Dezember 2025, 20:00'],
  ])('%s', (_name, createdAt, expected) => {
    expect(dateHeaderText(createdAt, NOW)).toBe(expected);
  });
});
