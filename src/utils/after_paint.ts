import { whenIdle } from './when_idle';

/** Runs `task` in a task of its own once the next frame has been drawn; the returned function cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `task` at the browser's first idle moment after the next frame is drawn; the returned function cancels it. */
export function whenIdleAfterNextPaint(task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(task);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
