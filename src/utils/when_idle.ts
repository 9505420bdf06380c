/**
 * Runs `callback` once the browser has an idle moment (at the latest after `timeout` ms); yields
 * a function that cancels it.
 */
export function whenIdle(callback: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  const handle = setTimeout(callback, 1);
  return () => {
    clearTimeout(handle);
  };
}
