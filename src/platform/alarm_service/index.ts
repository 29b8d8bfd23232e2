// The alarm service: one-shot alarms, each under an address (a store name and an integer id),
// that start a named handler in a background context when their moment comes. Arming an address
// that is pending replaces its alarm; cancelling one that is not is harmless.
import { pageServiceSlot } from "../service_slot";

export interface AlarmAddress {
  readonly store: string;
  readonly id: number;
}

/** An alarm as the service keeps it until its handler has run. */
export interface PendingAlarm extends AlarmAddress {
  /** Milliseconds since 1970-01-01 UTC. */
  readonly moment: number;
  /** The handle by which the background context finds the handler to run. */
  readonly handler: string;
}

/** What a run of an alarm notes as done, so that a run started again does not do it twice. */
export type RunProgress = "rang" | "notified";

/** A pending alarm as it is handed to its run. */
export interface DeliveredAlarm extends PendingAlarm {
  /** Whether an earlier run of this very alarm already started its tone, before the page went. */
  readonly rang: boolean;
  /** Whether an earlier run of this very alarm already posted its notification. */
  readonly notified: boolean;
}

export interface AlarmService {
  /** Resolves true once the alarm is kept durably. */
  oneShotAt(moment: Date, address: AlarmAddress, handler: string): Promise<boolean>;
  /** Resolves true once no alarm is pending under the address. */
  cancel(address: AlarmAddress): Promise<boolean>;
  /** Every pending alarm, also those whose run has started. */
  listPending(): Promise<readonly PendingAlarm[]>;
  /** Notes durably that the run of `alarm` has done `step`, so that a run started again does not. */
  recordProgress(alarm: PendingAlarm, step: RunProgress): Promise<void>;
}

const alarms = pageServiceSlot<AlarmService>(
  "__scheduleAlarmService",
  "The alarm service has not been started.",
);

/** Makes `service` the app's alarm service for the page and its background contexts. */
export const installAlarmService = alarms.install;

export const alarmService = alarms.get;
