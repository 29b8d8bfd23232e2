// Work that can wait runs when the page is idle: after the frames and tasks already due, or
// after `limitMs` at the latest (a hidden tab may not go idle soon).
export function whenIdle(task: () => void, limitMs: number): void {
  if ("requestIdleCallback" in window) requestIdleCallback(task, { timeout: limitMs });
  else setTimeout(task, 0);
}
