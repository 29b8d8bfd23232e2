// Keeps pending alarms and hands each to `deliver` once its moment has come, as the clock says at
// every tick. An alarm stays kept until its run has succeeded, so a page closed during a run, or a
// run that failed, hands it out again at the next start, as do alarms that fell due while no page
// was open.
import type { AlarmAddress, AlarmService, DeliveredAlarm, PendingAlarm } from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

/** Runs an alarm's handler, which arms the next alarm; succeeds only once that is done. */
export type AlarmDelivery = (alarm: DeliveredAlarm) => Promise<void>;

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

  listPending(): Promise<readonly PendingAlarm[]> {
    return this.store.all();
  }

  recordRinging(alarm: PendingAlarm): Promise<void> {
    return this.store.markRang(alarm);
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

  private run(alarm: DeliveredAlarm): void {
    this.deliver(alarm).then(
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
