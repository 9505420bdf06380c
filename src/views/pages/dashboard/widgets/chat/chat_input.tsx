import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { chatLabels, chatTheme } from './chat_theme';

/**
 * The input bar: the attachment button, a text field of one to five lines, and the send button,
 * which shows only while the field holds more than blanks. Sending clears the field.
 */
export function ChatInput({
  onSend,
  onAttachment,
}: {
  onSend: (text: string) => void;
  onAttachment: () => void;
}) {
  const [text, setText] = useState('');
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
  };
  return (
    <div
      data-testid="chat-input"
      style={{
        margin: chatTheme.inputMargin,
        background: chatTheme.inputBackground,
        borderRadius: chatTheme.inputRadius,
        display: 'flex',
        alignItems: 'flex-end',
        padding: '4px 4px 4px 0',
      }}
    >
      <IconButton
        aria-label={chatLabels.attachmentButton}
        onClick={onAttachment}
        sx={{ color: chatTheme.inputText }}
      >
        <AddPhotoAlternateOutlined />
      </IconButton>
      <InputBase
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
        placeholder={chatLabels.inputHint}
        inputProps={{ 'aria-label': chatLabels.inputHint, autoCapitalize: 'sentences' }}
        sx={{
          flex: 1,
          py: '8px',
          color: chatTheme.inputText,
          fontSize: 16,
          '& textarea::placeholder': { color: chatTheme.inputHint, opacity: 1 },
        }}
      />
      {text.trim() !== '' && (
        <IconButton aria-label={chatLabels.sendButton} onClick={send} sx={{ color: chatTheme.inputText }}>
          <SendIcon />
        </IconButton>
      )}
    </div>
  );
}
