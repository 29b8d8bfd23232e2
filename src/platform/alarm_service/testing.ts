// An alarm service for unit tests of its callers: it keeps what is pending and records every call.
import {
  type AlarmAddress,
  type AlarmService,
  installAlarmService,
  type PendingAlarm,
} from "./index";

export type AlarmCall =
  | { readonly arm: PendingAlarm }
  | { readonly cancel: AlarmAddress }
  | { readonly rang: PendingAlarm };

export interface RecordingAlarmService extends AlarmService {
  readonly calls: AlarmCall[];
  /** Pending alarms by "store/id". */
  readonly pending: Map<string, PendingAlarm>;
  remove(): void;
}

export function installRecordingAlarmService(): RecordingAlarmService {
  const calls: AlarmCall[] = [];
  const pending = new Map<string, PendingAlarm>();
  const service: RecordingAlarmService = {
    calls,
    pending,
    async oneShotAt(moment, { store, id }, handler) {
      const alarm = { store, id, moment: moment.getTime(), handler };
      calls.push({ arm: alarm });
      pending.set(`${store}/${id}`, alarm);
      return true;
    },
    async cancel({ store, id }) {
      calls.push({ cancel: { store, id } });
      pending.delete(`${store}/${id}`);
      return true;
    },
    async listPending() {
      return [...pending.values()];
    },
    async recordRinging(alarm) {
      calls.push({ rang: alarm });
    },
    remove: () => installAlarmService(undefined),
  };
  installAlarmService(service);
  return service;
}
