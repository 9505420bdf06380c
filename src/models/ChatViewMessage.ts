import type { Message } from './Message';

/** A message as the chat view shows it: a text bubble or a picture bubble. */
interface ChatViewMessageBase {
  readonly authorId: string;
  /** Milliseconds since the epoch; 0 when the stored time is not a number. */
  readonly createdAt: number;
  readonly id: string;
  readonly status: 'seen' | 'sent';
}

export interface ChatViewTextMessage extends ChatViewMessageBase {
  readonly kind: 'text';
  readonly text: string;
}

export interface ChatViewImageMessage extends ChatViewMessageBase {
  readonly kind: 'image';
  readonly name: string;
  readonly size: number;
  readonly uri: string;
}

export type ChatViewMessage = ChatViewTextMessage | ChatViewImageMessage;

/** The chat view's own side: the signed-in member (only the id is set). */
export interface ChatViewAuthor {
  readonly id: string;
}

/** A stored message as the chat view shows it: type 1 is a picture named "Bild", anything else a text. */
export function chatViewMessageOf(message: Message): ChatViewMessage {
  const base = {
    authorId: message.idFrom,
    createdAt: /^[+-]?\d+$/.test(message.timestamp) ? Number.parseInt(message.timestamp, 10) : 0,
    id: message.timestamp,
    status: message.seen ? ('seen' as const) : ('sent' as const),
  };
  if (message.type === 1) return { ...base, kind: 'image', name: 'Bild', size: 100, uri: message.content };
  return { ...base, kind: 'text', text: message.content };
}
