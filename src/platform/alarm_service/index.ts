// The alarm service: one-shot alarms, each under an address (a store name and an integer id),
// that start a named handler in a background context when their moment comes. Arming an address
// that is pending replaces its alarm; cancelling one that is not is harmless.
import { findPageService, providePageService } from "../page_services";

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

/** A pending alarm as it is handed to its run. */
export interface DeliveredAlarm extends PendingAlarm {
  /** Whether an earlier run of this very alarm already rang, before the page went away. */
  readonly rang: boolean;
}

export interface AlarmService {
  /** Resolves true once the alarm is kept durably. */
  oneShotAt(moment: Date, address: AlarmAddress, handler: string): Promise<boolean>;
  /** Resolves true once no alarm is pending under the address. */
  cancel(address: AlarmAddress): Promise<boolean>;
  /** Every pending alarm, also those whose run has started. */
  listPending(): Promise<readonly PendingAlarm[]>;
  /** Notes durably that the run of `alarm` is ringing, so that a run started again does not. */
  recordRinging(alarm: PendingAlarm): Promise<void>;
}

const SERVICE_KEY = "__scheduleAlarmService";

/** Makes `service` the app's alarm service for the page and its background contexts. */
export function installAlarmService(service: AlarmService | undefined): void {
  providePageService(SERVICE_KEY, service);
}

export function alarmService(): AlarmService {
  const service = findPageService<AlarmService>(SERVICE_KEY);
  if (!service) throw new Error("The alarm service has not been started.");
  return service;
}
