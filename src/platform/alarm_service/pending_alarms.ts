import type { AlarmAddress, DeliveredAlarm, PendingAlarm, RunProgress } from "./index";

/** Where pending alarms are kept, one per address. */
export interface PendingAlarmStore {
  /** Keeps `alarm`, replacing whatever its address held. */
  put(alarm: PendingAlarm): Promise<void>;
  delete(address: AlarmAddress): Promise<void>;
  /** Every alarm kept, handed out or not. */
  all(): Promise<PendingAlarm[]>;
  /** The earliest moment of the alarms not yet handed out, if any. */
  earliestMoment(): Promise<number | undefined>;
  /**
   * Hands out, at once and only once, every alarm due at `now` that is not handed out yet; with
   * `includeHandedOut`, also those handed out earlier whose run never settled.
   */
  takeDue(now: number, includeHandedOut: boolean): Promise<DeliveredAlarm[]>;
  /** Notes a step of the handed-out alarm's run, unless its address was armed again meanwhile. */
  markProgress(alarm: PendingAlarm, step: RunProgress): Promise<void>;
  /** Forgets a handed-out alarm, unless its address has been armed again meanwhile. */
  settle(alarm: PendingAlarm): Promise<void>;
}
