/*
 * Combines the row and the deletion wrapper of a comment without a reply button or a nested list,
 * so threads stay one level deep.
 */
import type { Comment } from '../../../../models/Comment';
import { CommentRow, DeletableComment } from './comment_entry';

/** A response, indented under its comment. */
export function CommentResponse({ response }: { response: Comment }) {
  return (
    <div data-testid="comment-response" style={{ paddingLeft: 56 }}>
      <DeletableComment comment={response}>
        <CommentRow comment={response} />
      </DeletableComment>
    </div>
  );
}
