// Notices when the wall clock stops meaning what it meant: the time zone changed (travel), the
// zone's offset changed (daylight saving), or the clock was set (it moved against the page's
// steady clock). Pending alarms are instants, so each of these can leave them at wrong moments.

/** A wall clock set by more than this, either way, counts as a jump. */
export const CLOCK_JUMP_MS = 60_000;

export interface ClockReading {
  readonly zone: string;
  /** Minutes from local time to UTC, as `Date.getTimezoneOffset` gives them. */
  readonly offset: number;
  /** The wall clock minus the page's steady clock, in milliseconds. */
  readonly wallAhead: number;
}

export function readClock(): ClockReading {
  const now = Date.now();
  return {
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    offset: new Date(now).getTimezoneOffset(),
    wallAhead: now - performance.now(),
  };
}

export function clockChanged(before: ClockReading, after: ClockReading): boolean {
  return (
    before.zone !== after.zone ||
    before.offset !== after.offset ||
    Math.abs(after.wallAhead - before.wallAhead) > CLOCK_JUMP_MS
  );
}

/** Compares the clock at every `check` with the last reading; calls `onChange` when it moved. */
export class ClockWatch {
  private last: ClockReading;

  constructor(
    private readonly onChange: () => void,
    private readonly read: () => ClockReading = readClock,
  ) {
    this.last = read();
  }

  check(): void {
    const reading = this.read();
    const changed = clockChanged(this.last, reading);
    this.last = reading;
    if (changed) this.onChange();
  }
}
