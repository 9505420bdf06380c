import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatViewMessage } from '../../../../models/ChatViewMessage';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { chatMessagesQuery } from './push_chat_page';

interface Listening {
  readonly newest: number | undefined;
  readonly next: (messages: ChatViewMessage[]) => void;
  readonly error: ((error: Error) => void) | undefined;
  stopped: boolean;
}

/** Every `getMessages` query the code listens to, in order. */
function fakeMessageQueries(): Listening[] {
  const listening: Listening[] = [];
  vi.spyOn(FirebaseDB.prototype, 'getMessages').mockImplementation((_chatId, newest) => ({
    listen(next, error) {
      const entry: Listening = { newest, next, error, stopped: false };
      listening.push(entry);
      return () => {
        entry.stopped = true;
      };
    },
  }));
  return listening;
}

const text = (id: string): ChatViewMessage => ({
  kind: 'text',
  id,
  authorId: 'pl000002',
  createdAt: Number(id),
  status: 'sent',
  text: `Nachricht ${id}`,
});

const frame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });

describe('chatMessagesQuery', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      'delivered',
      (head: Listening) => {
        head.next([text('3'), text('2')]);
      },
    ],
    ['failed', (head: Listening) => head.error?.(new Error('weg'))],
  ])('asks for the whole chat once the newest messages were %s and a frame has passed', async (_, settle) => {
    const listening = fakeMessageQueries();
    const messages = chatMessagesQuery('pl000001-pl000002');
    expect(listening.map((l) => l.newest)).toEqual([30]);

    const head = listening[0];
    if (!head) throw new Error('no head query');
    settle(head);
    expect(listening).toHaveLength(1);

    await waitFor(() => {
      expect(listening.map((l) => l.newest)).toEqual([30, undefined]);
    });
    listening[1]?.next([text('3'), text('2'), text('1')]);
    expect(messages.items.map((m) => m.id)).toEqual(['3', '2', '1']);
    expect(messages.complete).toBe(true);
    expect(head.stopped).toBe(true);
    messages.dispose();
    expect(listening[1]?.stopped).toBe(true);
  });

  it('never asks for the whole chat once the page has ended', async () => {
    const listening = fakeMessageQueries();
    const messages = chatMessagesQuery('pl000001-pl000002');
    listening[0]?.next([text('3')]);
    messages.dispose();
    await frame();
    await frame();
    expect(listening).toHaveLength(1);
  });
});
