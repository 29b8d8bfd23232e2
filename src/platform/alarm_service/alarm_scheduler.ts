// Keeps pending alarms and hands each to `deliver` once its moment has come. Alarms can be armed
// and cancelled as soon as the scheduler exists; it hands nothing out before it starts. It asks
// its clock for one wake-up at a time: a few seconds before the next moment, to get its run
// ready, and then at the moment. Every wake-up reads the wall clock afresh, so a machine that
// slept or a clock that was set still rings at the right minute once the clock wakes it. An alarm
// stays kept until its run has succeeded, so a page closed during a run, or a run that failed,
// hands it out again at the next start, as do alarms that fell due while no page was open.
import type {
  AlarmAddress,
  AlarmService,
  DeliveredAlarm,
  PendingAlarm,
  RunProgress,
} from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

/** Runs an alarm's handler, which arms the next alarm; succeeds only once that is done. */
export type AlarmDelivery = (alarm: DeliveredAlarm) => Promise<void>;

/** Wakes the scheduler once, after a delay; a new request replaces the one before. */
export interface AlarmClock {
  wakeIn(delayMs: number | undefined): void;
}

/** What a started scheduler hands alarms out with. */
export interface SchedulerRuns {
  readonly deliver: AlarmDelivery;
  readonly clock: AlarmClock;
  /** Gets a run ready for an alarm due within a few seconds. */
  readonly prepare?: () => void;
}

/** How long before a moment its run is got ready. */
export const PREPARE_LEAD_MS = 3_000;
/** The longest the scheduler sleeps; a long wait is taken in steps. */
export const LONGEST_SLEEP_MS = 3_600_000;

export class AlarmScheduler implements AlarmService {
  private earliest: number | undefined;
  private checking: Promise<void> = Promise.resolve();
  private runs: SchedulerRuns | undefined;

  constructor(
    private readonly store: PendingAlarmStore,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async oneShotAt(moment: Date, address: AlarmAddress, handler: string): Promise<boolean> {
    const alarm = { store: address.store, id: address.id, moment: moment.getTime(), handler };
    await this.store.put(alarm);
    this.earliest = Math.min(this.earliest ?? alarm.moment, alarm.moment);
    this.setClock();
    return true;
  }

  async cancel(address: AlarmAddress): Promise<boolean> {
    await this.store.delete({ store: address.store, id: address.id });
    this.earliest = await this.store.earliestMoment();
    this.setClock();
    return true;
  }

  listPending(): Promise<readonly PendingAlarm[]> {
    return this.store.all();
  }

  recordProgress(alarm: PendingAlarm, step: RunProgress): Promise<void> {
    return this.store.markProgress(alarm, step);
  }

  /**
   * Starts handing out alarms through `runs`: at once what fell due before now, also alarms whose
   * run a closed page left unsettled, and then each at its moment. Call it once.
   */
  start(runs: SchedulerRuns): Promise<void> {
    this.runs = runs;
    return this.check(true);
  }

  /** The clock's wake-up: hands out what is due, or gets ready for what soon is. */
  wake(): Promise<void> {
    if (this.earliest !== undefined && this.earliest <= this.now()) return this.check(false);
    this.setClock();
    return this.checking;
  }

  /** One check at a time; a failed one fails its caller and leaves the next to try again. */
  private check(includeHandedOut: boolean): Promise<void> {
    const checked = this.checking.then(async () => {
      const runs = this.runs;
      if (!runs) return;
      try {
        const due = await this.store.takeDue(this.now(), includeHandedOut);
        for (const alarm of due) this.run(runs.deliver, alarm);
        this.earliest = await this.store.earliestMoment();
      } finally {
        this.setClock();
      }
    });
    this.checking = checked.catch(() => {});
    return checked;
  }

  /** Until it starts, the scheduler has no clock: what is armed meanwhile waits for the start. */
  private setClock(): void {
    if (!this.runs) return;
    const { clock, prepare } = this.runs;
    if (this.earliest === undefined) {
      clock.wakeIn(undefined);
      return;
    }
    const left = this.earliest - this.now();
    if (left > PREPARE_LEAD_MS) {
      clock.wakeIn(Math.min(left - PREPARE_LEAD_MS, LONGEST_SLEEP_MS));
      return;
    }
    if (left > 0) prepare?.();
    clock.wakeIn(Math.max(0, left));
  }

  private run(deliver: AlarmDelivery, alarm: DeliveredAlarm): void {
    deliver(alarm).then(
      () =>
        this.store
          .settle(alarm)
          .catch((error: unknown) =>
            console.error("A settled alarm could not be forgotten:", error),
          ),
      // Kept as handed out: the next start hands it out again rather than lose the chain.
      (error: unknown) => console.error("An alarm's run failed:", alarm, error),
    );
  }
}
