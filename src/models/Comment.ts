import type { DocData } from '../platform/document_store/DocumentStore';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One comment or response of a post's thread; `timestamp` is its identity. */
export class Comment {
  constructor(
    readonly comment: string,
    readonly id: string,
    readonly name: string,
    readonly response: boolean,
    readonly timestamp: string,
  ) {}

  static fromJson(json: DocData): Comment {
    return new Comment(
      text(json['comment']),
      text(json['id']),
      text(json['name']),
      json['response'] === true,
      text(json['timestamp']),
    );
  }
}
