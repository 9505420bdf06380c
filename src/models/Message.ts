import { textForm } from '../global_functions/json_fields';

/** One stored chat message; `type` 0 is a text, 1 a picture whose download URL is the content. */
export class Message {
  constructor(
    readonly content: string,
    readonly idFrom: string,
    readonly idTo: string,
    readonly timestamp: string,
    readonly type: number,
    readonly seen: boolean,
  ) {}

  /** Reads a message document; texts take the text form of whatever is stored ("null" when absent). */
  static fromJson(json: Record<string, unknown>): Message {
    return new Message(
      textForm(json, 'content'),
      textForm(json, 'idFrom'),
      textForm(json, 'idTo'),
      textForm(json, 'timestamp'),
      readType(json['type']),
      json['seen'] === true,
    );
  }

  /** The six stored fields. */
  toJson(): {
    idFrom: string;
    idTo: string;
    timestamp: string;
    content: string;
    type: number;
    seen: boolean;
  } {
    return {
      idFrom: this.idFrom,
      idTo: this.idTo,
      timestamp: this.timestamp,
      content: this.content,
      type: this.type,
      seen: this.seen,
    };
  }
}

/** A whole number as it is, a text parsed; anything else, as a text that is no number, gives 0 (a text message). */
function readType(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
  return 0;
}
