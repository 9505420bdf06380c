import DeleteIcon from '@mui/icons-material/Delete';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Share of the width a swipe must pass before the question comes. */
const THRESHOLD = 0.4;

/**
 * An entry that can be swiped from the end towards the start, over a red background with a white
 * delete icon. `confirm` decides whether it leaves; then `onDismissed` deletes it, and the entry
 * comes back when that yields false. Disabled, it does not move.
 */
export function SwipeToDelete({
  enabled,
  confirm,
  onDismissed,
  children,
}: {
  enabled: boolean;
  confirm: () => Promise<boolean>;
  onDismissed: () => Promise<boolean>;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [gone, setGone] = useState(false);
  const start = useRef<number | null>(null);
  const moved = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  if (!enabled) return <div>{children}</div>;
  if (gone) return null;

  const release = async () => {
    start.current = null;
    setDragging(false);
    const width = box.current?.offsetWidth || 1;
    const distance = -moved.current;
    moved.current = 0;
    if (distance < width * THRESHOLD) {
      setOffset(0);
      return;
    }
    setOffset(-width);
    if (!(await confirm())) {
      setOffset(0);
      return;
    }
    setGone(true);
    if (!(await onDismissed())) {
      setGone(false);
      setOffset(0);
    }
  };
  return (
    <div
      ref={box}
      data-testid="swipe-to-delete"
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#F44336',
          display: offset < 0 ? 'flex' : 'none',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingRight: 16,
        }}
      >
        <DeleteIcon sx={{ color: '#FFFFFF' }} />
      </div>
      <div
        onPointerDown={(event: PointerEvent) => {
          start.current = event.clientX;
          setDragging(true);
        }}
        onPointerMove={(event: PointerEvent) => {
          if (start.current === null) return;
          moved.current = Math.min(0, event.clientX - start.current);
          setOffset(moved.current);
        }}
        onPointerUp={() => {
          if (start.current !== null) void release();
        }}
        onPointerCancel={() => {
          start.current = null;
          moved.current = 0;
          setDragging(false);
          setOffset(0);
        }}
        style={{
          position: 'relative',
          backgroundColor: '#FFFFFF',
          transform: `translateX(${String(offset)}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
