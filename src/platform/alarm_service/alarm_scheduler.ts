// Keeps pending alarms and hands each to `deliver` once its moment has come, as the clock says at
// every tick. An alarm stays kept until its run settles, so a page closed during a run hands it
// out again at the next start, as do alarms that fell due while no page was open.
import type { AlarmAddress, AlarmService, PendingAlarm } from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

/** Runs an alarm's handler; settles when the run does. */
export type AlarmDelivery = (alarm: PendingAlarm) => Promise<void>;

export class AlarmScheduler implements AlarmService {
  private earliest: number | undefined;
  private checking: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PendingAlarmStore,
    private readonly deliver: AlarmDelivery,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async oneShotAt(moment: Date, address: AlarmAddress, handler: string): Promise<boolean> {
    const alarm = { store: address.store, id: address.id, moment: moment.getTime(), handler };
    await this.store.put(alarm);
    this.earliest = Math.min(this.earliest ?? alarm.moment, alarm.moment);
    return true;
  }

  async cancel(address: AlarmAddress): Promise<boolean> {
    await this.store.delete({ store: address.store, id: address.id });
    this.earliest = await this.store.earliestMoment();
    return true;
  }

  /** Hands out what fell due before now, also alarms whose run a closed page left unsettled. */
  start(): Promise<void> {
    return this.check(true);
  }

  /** The clock's tick: cheap unless something is due. */
  tick(): Promise<void> {
    if (this.earliest === undefined || this.earliest > this.now()) return this.checking;
    return this.check(false);
  }

  /** One check at a time; a failed one fails its caller and leaves the next to try again. */
  private check(includeHandedOut: boolean): Promise<void> {
    const checked = this.checking.then(async () => {
      const due = await this.store.takeDue(this.now(), includeHandedOut);
      this.earliest = await this.store.earliestMoment();
      for (const alarm of due) this.run(alarm);
    });
    this.checking = checked.catch(() => {});
    return checked;
  }

  private run(alarm: PendingAlarm): void {
    this.deliver(alarm)
      .catch((error: unknown) => console.error("An alarm's run failed:", alarm, error))
      .then(() => this.store.settle(alarm))
      .catch((error: unknown) => console.error("A settled alarm could not be forgotten:", error));
  }
}
