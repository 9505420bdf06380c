import { useCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ChatRow } from '../../functions/chat_rows';
import { ChatBubble } from './chat_bubble';
import { chatLabels, chatTheme } from './chat_theme';

function DateHeader({ text }: { text: string }) {
  return (
    <div
      data-testid="chat-date-header"
      style={{
        textAlign: 'center',
        padding: '16px 0 4px',
        fontSize: 12,
        fontWeight: 500,
        color: chatTheme.headerText,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The messages, oldest at the top, opened at the newest. Only the rows near the screen are in the
 * document. A new message scrolls into view when the list was at its end or the member wrote it.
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
  const newest = rows[rows.length - 1];
  const newestOwn = newest?.kind === 'message' && newest.own;
  const follow = useCallback((atBottom: boolean) => (atBottom || newestOwn ? 'auto' : false), [newestOwn]);

  if (rows.length === 0) {
    return (
      <div
        data-testid="chat-empty"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loaded && <span style={{ color: chatTheme.emptyText, fontSize: 16 }}>{chatLabels.emptyChat}</span>}
      </div>
    );
  }
  return (
    <Virtuoso
      data-testid="chat-list"
      style={{ height: '100%' }}
      data={rows}
      computeItemKey={(_, row) => row.key}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      followOutput={follow}
      increaseViewportBy={{ top: 400, bottom: 200 }}
      components={{ Footer: ListEnd }}
      itemContent={(_, row) =>
        row.kind === 'date' ? (
          <DateHeader text={row.text} />
        ) : (
          <ChatBubble row={row} onOpenPicture={onOpenPicture} />
        )
      }
    />
  );
}

function ListEnd() {
  return <div style={{ height: 8 }} />;
}
