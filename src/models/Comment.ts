import { textOrEmpty } from '../global_functions/json_fields';
import type { DocData } from '../platform/document_store/DocumentStore';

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
      textOrEmpty(json, 'comment'),
      textOrEmpty(json, 'id'),
      textOrEmpty(json, 'name'),
      json['response'] === true,
      textOrEmpty(json, 'timestamp'),
    );
  }
}
