import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dateHeaderText, type ChatRow } from '../../functions/chat_rows';
import { ChatBubble } from './chat_bubble';
import { chatLabels } from './chat_theme';
import './chat.css';

/** Rows in the document when a chat opens: a tall phone's screen of the smallest bubbles. */
const FIRST_ROWS = 20;
/** Rows that join each time the top of the shown ones comes near. */
const MORE_ROWS = 40;
/** How far above the top of the shown rows older ones are fetched in. */
const AHEAD_PX = 800;

function DateHeader({ createdAt, now }: { createdAt: number; now: Date }) {
  return (
    <div data-testid="chat-date-header" className="chat-date-header">
      {dateHeaderText(createdAt, now)}
    </div>
  );
}

/**
 * The messages, oldest at the top, opened at the newest. The list is a reversed column, so it
 * starts at its end without measuring anything: only the newest rows are in the document at
 * first, and older ones join as the member scrolls up. A new message stays in view when the
 * list was at its end, and the member's own always scrolls into view.
 */
export function ChatMessageList({
  rows,
  loaded,
  onOpenPicture,
}: {
  rows: readonly ChatRow[];
  loaded: boolean;
  onOpenPicture: (uri: string) => void;
}) {
  const [count, setCount] = useState(FIRST_ROWS);
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const more = count < rows.length;

  // Older rows join while the top of the shown ones is near the screen.
  useEffect(() => {
    const root = scroller.current;
    const target = top.current;
    if (!more || !root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + MORE_ROWS);
      },
      { root, rootMargin: `${String(AHEAD_PX)}px 0px 0px 0px` },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, [more, count]);

  // The member's own new message scrolls into view even from further up. A list that has just
  // appeared starts at its end already: it is not scrolled, which would lay it out at once.
  const newest = rows[rows.length - 1];
  const newestOwnKey = newest?.kind === 'message' && newest.own ? newest.key : null;
  const shownOwnKey = useRef<string | null | undefined>(undefined);
  useLayoutEffect(() => {
    const list = scroller.current;
    const before = shownOwnKey.current;
    shownOwnKey.current = list ? newestOwnKey : undefined;
    // In a reversed column, 0 is the end.
    if (list && before !== undefined && newestOwnKey !== null && newestOwnKey !== before) list.scrollTop = 0;
  }, [newestOwnKey]);

  if (rows.length === 0) {
    return (
      <div data-testid="chat-empty" className="chat-empty">
        {loaded && <span>{chatLabels.emptyChat}</span>}
      </div>
    );
  }
  const now = new Date();
  const shown: ChatRow[] = [];
  for (let i = rows.length - 1; i >= 0 && shown.length < count; i--) {
    const row = rows[i];
    if (row) shown.push(row);
  }
  return (
    <div ref={scroller} data-testid="chat-list" className="chat-list">
      <div style={{ height: 8, flexShrink: 0 }} />
      {shown.map((row) =>
        row.kind === 'date' ? (
          <DateHeader key={row.key} createdAt={row.createdAt} now={now} />
        ) : (
          <ChatBubble key={row.key} row={row} onOpenPicture={onOpenPicture} />
        ),
      )}
      {more && <div ref={top} data-testid="chat-list-top" style={{ height: 1, flexShrink: 0 }} />}
    </div>
  );
}
