/*
 * Fills its parent with a single picture inside a pan and zoom wrapper. At scale 1 the whole
 * picture is fitted into the page, and it can grow to six times that size.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../../../../utils/navigation';

/** A chat picture on a black page, to zoom with two fingers; the arrow leads back to the chat. */
export function ChatPictureViewer({ url }: { url: string }) {
  const navigator = useNavigator();
  // `position: relative` anchors the arrow to this box. The arrow sits outside the zoom wrapper
  // and after it, so it keeps its size and place and is painted over the picture.
  return (
    <div
      data-testid="chat-picture-viewer"
      style={{ position: 'relative', height: '100%', background: '#000000' }}
    >
      <TransformWrapper minScale={1} maxScale={6}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img src={url} alt="Bild" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </TransformComponent>
      </TransformWrapper>
      <IconButton
        aria-label="Zurück"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, left: 8, color: '#FFFFFF' }}
      >
        <ArrowBackIcon />
      </IconButton>
    </div>
  );
}
