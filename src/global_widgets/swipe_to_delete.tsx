import DeleteIcon from '@mui/icons-material/Delete';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Share of the width a swipe must pass before the entry leaves (or the question comes). */
const THRESHOLD = 0.4;
/** Pixels a pointer may wander before it counts as a swipe or a scroll. */
const SLOP = 8;

const hiddenUntilFocused = {
  position: 'absolute',
  right: 8,
  top: '50%',
  transform: 'translateY(-50%)',
  zIndex: 1,
  padding: '6px 10px',
  border: 0,
  borderRadius: 4,
  backgroundColor: '#F44336',
  color: '#FFFFFF',
  fontSize: 14,
} as const;

/**
 * An entry that can be swiped from the end towards the start, over a red background with a white
 * delete icon. After the swipe, `confirm` (when given) decides whether it leaves; a leaving entry
 * collapses and `onDismissed` runs, and comes back when that yields false (its deletion failed). The same is reachable without a gesture: a button named
 * `actionLabel`, shown when it has the keyboard focus and always there for screen readers.
 * Disabled, the entry neither moves nor offers the button.
 */
export function SwipeToDelete({
  enabled = true,
  confirm,
  onDismissed,
  actionLabel,
  iconSize = 28,
  iconInset = 32,
  children,
}: {
  enabled?: boolean;
  confirm?: () => Promise<boolean>;
  onDismissed: () => Promise<boolean>;
  actionLabel: string;
  iconSize?: number;
  iconInset?: number;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [gone, setGone] = useState(false);
  const [focused, setFocused] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(0);
  const deciding = useRef(false);
  const swiped = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  if (!enabled) return <div>{children}</div>;
  if (gone) return null;

  const decide = async () => {
    if (deciding.current) return;
    deciding.current = true;
    const width = box.current?.offsetWidth || 1;
    setOffset(-width);
    const leaves = confirm ? await confirm() : true;
    deciding.current = false;
    if (!leaves) {
      setOffset(0);
      return;
    }
    setGone(true);
    if (!(await onDismissed())) {
      setGone(false);
      setOffset(0);
    }
  };

  const release = () => {
    start.current = null;
    setDragging(false);
    const width = box.current?.offsetWidth || 1;
    const distance = -moved.current;
    moved.current = 0;
    if (distance < width * THRESHOLD) {
      setOffset(0);
      return;
    }
    void decide();
  };

  return (
    <div
      ref={box}
      data-testid="swipe-to-delete"
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <button
        type="button"
        onClick={() => void decide()}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        style={
          focused
            ? hiddenUntilFocused
            : {
                ...hiddenUntilFocused,
                width: 1,
                height: 1,
                padding: 0,
                overflow: 'hidden',
                clipPath: 'inset(50%)',
              }
        }
      >
        {actionLabel}
      </button>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#F44336',
          display: offset < 0 ? 'flex' : 'none',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingRight: iconInset,
        }}
      >
        <DeleteIcon sx={{ color: '#FFFFFF', fontSize: iconSize }} />
      </div>
      <div
        onPointerDown={(event: PointerEvent) => {
          if (deciding.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
          start.current = { x: event.clientX, y: event.clientY };
          moved.current = 0;
          swiped.current = false;
        }}
        onPointerMove={(event: PointerEvent) => {
          const from = start.current;
          if (from === null) return;
          const dx = event.clientX - from.x;
          if (!dragging) {
            const dy = event.clientY - from.y;
            if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
            // A mostly vertical move is the list's scroll, not a swipe.
            if (Math.abs(dy) > Math.abs(dx)) {
              start.current = null;
              return;
            }
            setDragging(true);
            swiped.current = true;
            try {
              event.currentTarget.setPointerCapture(event.pointerId);
            } catch {
              // a pointer the browser no longer tracks
            }
          }
          moved.current = Math.min(0, dx);
          setOffset(moved.current);
        }}
        onPointerUp={() => {
          if (start.current !== null) release();
        }}
        onPointerCancel={() => {
          start.current = null;
          moved.current = 0;
          setDragging(false);
          setOffset(0);
        }}
        onClickCapture={(event) => {
          // The tap that ends a swipe does not open the entry.
          if (swiped.current) {
            swiped.current = false;
            event.stopPropagation();
          }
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
