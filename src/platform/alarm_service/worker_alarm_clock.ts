// The page's side of the alarm clock: each wake-up is asked of the worker, whose timers keep time
// in a hidden tab, and of the page's own timers, which tests can drive with a fake clock; the
// first to fire wakes the scheduler, and a wake-up too early is harmless.
import type { AlarmClock } from "./alarm_scheduler";
import type { ClockMessage, WakeRequest } from "./clock_messages";

export class WorkerAlarmClock implements AlarmClock {
  private readonly worker = new Worker(new URL("./alarm_clock.worker.ts", import.meta.url), {
    type: "module",
  });
  private pageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly wake: () => void) {
    this.worker.onmessage = (_: MessageEvent<ClockMessage>) => wake();
  }

  wakeIn(delayMs: number | undefined): void {
    this.worker.postMessage({ delayMs } satisfies WakeRequest);
    clearTimeout(this.pageTimer);
    if (delayMs !== undefined) this.pageTimer = setTimeout(this.wake, delayMs);
  }
}
