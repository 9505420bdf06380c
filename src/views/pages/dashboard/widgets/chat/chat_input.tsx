import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { chatLabels } from './chat_theme';
import './chat.css';

const iconButtonSx = { color: '#000000' } as const;

// Where the browser cannot size a field by its content, the field is fitted to its text after
// each change (never on opening, when it is empty and one line high).
const sizedByContent =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

function fitToText(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  field.style.height = `${String(field.scrollHeight)}px`;
}

/**
 * The input bar: the attachment button, a text field of one to five lines, and the send button,
 * which shows only while the field holds more than blanks. Sending clears the field.
 */
export const ChatInput = memo(function ChatInput({
  onSend,
  onAttachment,
}: {
  onSend: (text: string) => void;
  onAttachment: () => void;
}) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const edited = useRef(false);
  useLayoutEffect(() => {
    if (sizedByContent || field.current === null) return;
    if (text !== '') edited.current = true;
    if (edited.current) fitToText(field.current);
  }, [text]);
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
  };
  return (
    <div data-testid="chat-input" className="chat-input">
      <IconButton aria-label={chatLabels.attachmentButton} onClick={onAttachment} sx={iconButtonSx}>
        <AddPhotoAlternateOutlined />
      </IconButton>
      <textarea
        ref={field}
        className="chat-input-field"
        rows={1}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
        placeholder={chatLabels.inputHint}
        aria-label={chatLabels.inputHint}
        autoCapitalize="sentences"
      />
      {text.trim() !== '' && (
        <IconButton aria-label={chatLabels.sendButton} onClick={send} sx={iconButtonSx}>
          <SendIcon />
        </IconButton>
      )}
    </div>
  );
});
