/*
 * Shows the comments of a post above an input bar that serves both new comments and answers. The
 * draft text lives here, while the reply state and the focus node belong to the shared model, so a
 * reply button deep in the thread can switch the hint and focus the field. Responses in the
 * incoming list are skipped, because each entry loads its own.
 */
import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import type { Comment } from '../../../../models/Comment';
import { CommentsListModel } from '../../../../models/CommentsListModel';
import { useWatch } from '../../../../utils/provider';
import { CommentEntry } from './comment_entry';

/** The thread (responses show under their comments) and the input bar. */
export function CommentsList({ comments }: { comments: readonly Comment[] }) {
  // Watched and not just read: the placeholder depends on `model.responding` and has to follow its
  // changes.
  const model = useWatch(CommentsListModel);
  const [text, setText] = useState('');
  const send = () => {
    // The model gets the text of this render, so clearing the field right after does not affect
    // it. The result is not awaited: the field empties and loses focus while sending still runs.
    void model.send(text);
    setText('');
    model.focusNode.unfocus();
  };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {comments.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          Niemand hat diesen Post kommentiert, sei der Erste!
        </div>
      ) : (
        <div data-testid="comments-list" style={{ flex: 1, overflowY: 'auto' }}>
          {comments.map((comment) =>
            comment.response ? null : <CommentEntry key={comment.timestamp} comment={comment} />,
          )}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          borderTop: '1px solid #E0E0E0',
          padding: '4px 4px 4px 16px',
        }}
      >
        <InputBase
          fullWidth
          multiline
          minRows={1}
          maxRows={100}
          value={text}
          placeholder={model.responding ? 'Antworte...' : 'Schreibe einen Kommentar...'}
          inputRef={(element: HTMLTextAreaElement | null) => {
            // React calls this with the element when the field appears and with null when it goes.
            // As the function is new on each render, both calls can also repeat between renders.
            model.focusNode.attach(element);
          }}
          inputProps={{ 'aria-label': 'Kommentar', enterKeyHint: 'enter' }}
          onChange={(event) => {
            setText(event.target.value);
          }}
          sx={{ py: 1 }}
        />
        <IconButton aria-label="Senden" onClick={send}>
          <SendIcon />
        </IconButton>
      </div>
    </div>
  );
}
