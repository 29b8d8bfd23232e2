// The schedules of one store as the alarm handlers see them, whatever the kind.
import {
  type Kind,
  type KindRecords,
  kindOfStore,
  type ScheduleStoreClass,
  type ScheduleStoreName,
  scheduleStoreOf,
} from "../stores/schedule_kinds";
import type { MonthlyTime, TimeSchedule } from "../stores/schedule_records";
import type { StoredText } from "../stores/stored_text";
import type { ScheduleTiming } from "./next_alarm";

export interface AlarmSchedule extends ScheduleTiming {
  readonly key: StoredText;
  readonly caption: StoredText;
  /** The row switch: "true" while the schedule's alarm is on. */
  readonly repeat: StoredText;
}

function ofTimeRecord(record: TimeSchedule): AlarmSchedule {
  const { uniqueKey, caption, repeat, time } = record;
  return { key: uniqueKey, caption, repeat, time };
}

function ofDayRecord(record: MonthlyTime): AlarmSchedule {
  const { manageKey, caption, repeat, time, day } = record;
  return { key: manageKey, caption, repeat, time, day };
}

/** What of each kind's records says when its schedule rings. */
const ALARM_SCHEDULE_OF: { readonly [K in Kind]: (record: KindRecords[K]) => AlarmSchedule } = {
  daily: ofTimeRecord,
  weekly: ofTimeRecord,
  monthly: ofDayRecord,
  yearly: (record) => ({ ...ofDayRecord(record), month: record.month }),
};

async function readKind<K extends Kind>(
  kind: K,
  store: ScheduleStoreClass<K>,
): Promise<AlarmSchedule[]> {
  return (await store.instance.checkSchedules()).map(ALARM_SCHEDULE_OF[kind]);
}

/** Every schedule of `store`, in storage order, read through this context's store instance. */
export function readAlarmSchedules(store: ScheduleStoreName): Promise<AlarmSchedule[]> {
  return readKind(kindOfStore(store), scheduleStoreOf(store));
}
