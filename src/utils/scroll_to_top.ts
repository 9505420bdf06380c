/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): the eased share of the way at time share `t`. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // The curve's parameter for time t, by bisection (x grows with the parameter).
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

/**
 * Scrolls `element` to its top over `durationMs` with the ease curve. Each frame sets the position
 * itself, so a list that measures its rows on the way (a virtualised one) still ends at the top.
 */
export function scrollToTop(element: HTMLElement, durationMs: number): void {
  const start = element.scrollTop;
  if (start <= 0) return;
  const begun = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - begun) / durationMs);
    element.scrollTop = t >= 1 ? 0 : start * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
