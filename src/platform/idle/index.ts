// Work that can wait runs when the page is idle: after the frames and tasks already due, or
// after `limitMs` at the latest (a hidden tab may not go idle soon).
export function whenIdle(task: () => void, limitMs: number): void {
  if ("requestIdleCallback" in window) requestIdleCallback(task, { timeout: limitMs });
  else setTimeout(task, 0);
}

/**
 * Runs `task` once the next frame has been drawn, or after `limitMs` at the latest (a hidden tab
 * draws no frames).
 */
export function afterNextFrame(task: () => void, limitMs: number): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    task();
  };
  const limit = setTimeout(once, limitMs);
  requestAnimationFrame(() => setTimeout(once, 0));
}
