// Makes the pending alarms match the stored schedules: every switched-on schedule of every store
// has one pending alarm, at its next moment; an alarm that no switched-on schedule keeps goes. The
// page does this at every start, when the time zone or the clock moved, and for a run it had to
// give up, as a phone's alarm app does after a reboot or a change of time.
import { alarmService, type PendingAlarm } from "../platform/alarm_service";
import { SCHEDULE_STORES, type ScheduleStoreName } from "../stores/schedule_kinds";
import type { AlarmId } from "./alarm_address";
import { ALARM_HANDLERS, handlerServesStore, ROW_SWITCH_HANDLERS } from "./alarm_handlers";
import {
  type ArmableSchedule,
  firstToRing,
  readArmableSchedules,
  readSchedulesOfAlarm,
} from "./armable_schedules";

interface WantedAlarm {
  readonly id: AlarmId;
  readonly moment: Date;
}

/** The alarm each id of `store` should have: the first moment after `after` of its schedules. */
async function wantedAlarms(store: ScheduleStoreName, after: Date): Promise<WantedAlarm[]> {
  const byId = new Map<AlarmId, ArmableSchedule[]>();
  for (const armable of await readArmableSchedules(store)) {
    byId.set(armable.id, [...(byId.get(armable.id) ?? []), armable]);
  }
  return [...byId].flatMap(([id, schedules]) => {
    const first = firstToRing(schedules, after);
    return first ? [{ id, moment: first.moment }] : [];
  });
}

const addressKey = (store: string, id: number) => `${store}/${id}`;

async function reconcile(now: Date): Promise<void> {
  const service = alarmService();
  const pending = new Map(
    (await service.listPending()).map((alarm) => [addressKey(alarm.store, alarm.id), alarm]),
  );
  const kept = new Set<string>();
  for (const store of SCHEDULE_STORES) {
    let wanted: WantedAlarm[];
    try {
      wanted = await wantedAlarms(store, now);
    } catch (error) {
      // A store that cannot be read keeps the alarms it has.
      console.error(`The ${store} alarms could not be checked:`, error);
      for (const alarm of pending.values())
        if (alarm.store === store) kept.add(addressKey(store, alarm.id));
      continue;
    }
    for (const { id, moment } of wanted) {
      const key = addressKey(store, id);
      kept.add(key);
      const alarm = pending.get(key);
      // An alarm that is due now is being delivered, and its run arms the next.
      if (alarm && alarm.moment <= now.getTime()) continue;
      const handler = alarm && handlerServesStore(alarm.handler, store) ? alarm.handler : undefined;
      if (handler && alarm?.moment === moment.getTime()) continue;
      await service.oneShotAt(moment, { store, id }, handler ?? ROW_SWITCH_HANDLERS[store]);
    }
  }
  for (const [key, alarm] of pending) {
    if (!kept.has(key) && alarm.moment > now.getTime()) await service.cancel(alarm);
  }
}

let reconciling: Promise<void> = Promise.resolve();

/** Reconciles the pending alarms with the schedules; one reconciliation at a time. */
export function reconcileAlarms(now: () => Date = () => new Date()): Promise<void> {
  const done = reconciling.then(() => reconcile(now()));
  reconciling = done.catch(() => {});
  return done;
}

/**
 * Arms from the page the next alarm of a delivered alarm whose run was given up, so that its
 * chain goes on; arms nothing when no switched-on schedule keeps it.
 */
export async function rearmFromPage(alarm: PendingAlarm, now = new Date()): Promise<void> {
  if (!handlerServesStore(alarm.handler, alarm.store)) return;
  const { store } = ALARM_HANDLERS[alarm.handler];
  const after = new Date(Math.max(now.getTime(), alarm.moment));
  const next = firstToRing(await readSchedulesOfAlarm(store, alarm.id), after);
  if (next) await alarmService().oneShotAt(next.moment, alarm, alarm.handler);
}
