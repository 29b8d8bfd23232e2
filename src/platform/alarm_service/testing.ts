// For unit tests: an alarm service that keeps what is pending and records every call, and a
// store of pending alarms in memory for the real scheduler.
import {
  type AlarmAddress,
  type AlarmService,
  type DeliveredAlarm,
  installAlarmService,
  type PendingAlarm,
  type RunProgress,
} from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

/**
 * Each kind of call has a key of its own, so a test can tell them apart and compare the whole list
 * in order.
 */
export type AlarmCall =
  | { readonly arm: PendingAlarm }
  | { readonly cancel: AlarmAddress }
  | { readonly progress: RunProgress; readonly of: PendingAlarm };

export interface RecordingAlarmService extends AlarmService {
  readonly calls: AlarmCall[];
  /** Pending alarms by "store/id". */
  readonly pending: Map<string, PendingAlarm>;
  remove(): void;
}

/**
 * Builds the double around one list and one map, which the methods change and the test reads
 * directly, then installs it as the app's alarm service.
 */
export function installRecordingAlarmService(): RecordingAlarmService {
  const calls: AlarmCall[] = [];
  const pending = new Map<string, PendingAlarm>();
  const service: RecordingAlarmService = {
    calls,
    pending,
    async oneShotAt(moment, { store, id }, handler) {
      // Takes the time out of the Date at once, so changing that Date later does not alter what
      // was recorded.
      const alarm = { store, id, moment: moment.getTime(), handler };
      calls.push({ arm: alarm });
      pending.set(`${store}/${id}`, alarm);
      return true;
    },
    async cancel({ store, id }) {
      calls.push({ cancel: { store, id } });
      // Deleting an absent key does nothing, so cancelling an address that is not pending also
      // resolves true.
      pending.delete(`${store}/${id}`);
      return true;
    },
    async listPending() {
      return [...pending.values()];
    },
    async recordProgress(alarm, step) {
      // Only the call is recorded; the pending alarm stays as it was.
      calls.push({ progress: step, of: alarm });
    },
    remove: () => installAlarmService(undefined),
  };
  installAlarmService(service);
  return service;
}

/**
 * Lifts `readonly` from the delivered alarm's fields, so that the marks can be set in place on the
 * kept object.
 */
type KeptAlarm = { -readonly [K in keyof DeliveredAlarm]: DeliveredAlarm[K] } & {
  handedOut: boolean;
};

/** Pending alarms in memory, with the hand-out and progress marks the browser's store keeps. */
export class MemoryPendingAlarms implements PendingAlarmStore {
  readonly kept = new Map<string, KeptAlarm>();
  private key = (a: AlarmAddress) => `${a.store}/${a.id}`;
  async put(alarm: PendingAlarm) {
    // The marks come after the spread, so they start false even when the given object carries
    // marks of its own.
    this.kept.set(this.key(alarm), { ...alarm, handedOut: false, rang: false, notified: false });
  }
  async all() {
    return [...this.kept.values()].map(({ store, id, moment, handler }) => ({
      store,
      id,
      moment,
      handler,
    }));
  }
  async delete(address: AlarmAddress) {
    this.kept.delete(this.key(address));
  }
  async earliestMoment() {
    const moments = [...this.kept.values()].filter((a) => !a.handedOut).map((a) => a.moment);
    // `Math.min` of no arguments is Infinity, so an empty list must be caught first.
    return moments.length ? Math.min(...moments) : undefined;
  }
  async takeDue(now: number, includeHandedOut: boolean) {
    // The due alarms are gathered before any is marked, and come in the map's order, not sorted by
    // moment.
    const due = [...this.kept.values()].filter(
      (a) => a.moment <= now && (includeHandedOut || !a.handedOut),
    );
    for (const alarm of due) alarm.handedOut = true;
    // Hands out copies without `handedOut`, so progress noted later does not change what the
    // caller already holds.
    return due.map(({ handedOut: _, ...alarm }) => alarm);
  }
  async markProgress(alarm: PendingAlarm, step: RunProgress) {
    const kept = this.kept.get(this.key(alarm));
    // An address armed again has `handedOut` false, or another moment once handed out, so a late
    // note from the old run is ignored.
    if (kept?.handedOut && kept.moment === alarm.moment) kept[step] = true;
  }
  async settle(alarm: PendingAlarm) {
    const kept = this.kept.get(this.key(alarm));
    if (kept?.handedOut && kept.moment === alarm.moment) this.kept.delete(this.key(alarm));
  }
}
