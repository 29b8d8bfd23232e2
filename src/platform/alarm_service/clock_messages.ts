// What the page and the alarm clock's worker tell each other.

/** The page to the worker: wake me once, `delayMs` from now (none: do not wake me). */
export interface WakeRequest {
  readonly delayMs: number | undefined;
}

/** The worker to the page. */
export type ClockMessage = "wake" | "clock jumped";
