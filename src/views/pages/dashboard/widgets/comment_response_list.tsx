/*
 * Loads the responses that belong to one comment's timestamp and draws nothing while there are
 * none.
 */
import type { Comment } from '../../../../models/Comment';
import { CommentsListModel } from '../../../../models/CommentsListModel';
import { useRead } from '../../../../utils/provider';
import { CommentResponse } from './comment_response';
import { useLiveList } from './use_live_query';

/** The live responses of one comment, oldest first. */
export function CommentResponseList({ comment }: { comment: Comment }) {
  const model = useRead(CommentsListModel);
  // The query closure is new on each render and cannot show whether the query changed, so the
  // timestamp is also passed as a plain value.
  const responses = useLiveList(() => model.getCommentResponses(comment.timestamp), comment.timestamp);
  if (responses.length === 0) return null;
  return (
    <div data-testid="comment-responses">
      {responses.map((response) => (
        <CommentResponse key={response.timestamp} response={response} />
      ))}
    </div>
  );
}
