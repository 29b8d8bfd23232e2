// The schedules of one store as the alarm handlers see them, whatever the kind.
import { DatabaseManagementTool } from "../stores/daily_store";
import { MonthlyDatabase } from "../stores/monthly_store";
import type { MonthlyTime } from "../stores/schedule_records";
import type { StoredText } from "../stores/stored_text";
import { weekdayStoreForPlatformWeekday } from "../stores/weekday_stores";
import { YearlyDatabase } from "../stores/yearly_db";
import { isWeekdayStore, type ScheduleStoreName, weekdayOfStore } from "./alarm_address";
import type { ScheduleTiming } from "./next_alarm";

export interface AlarmSchedule extends ScheduleTiming {
  readonly key: StoredText;
  readonly caption: StoredText;
  /** The row switch: "true" while the schedule's alarm is on. */
  readonly repeat: StoredText;
}

function ofDayRecord(record: MonthlyTime): AlarmSchedule {
  const { manageKey, caption, repeat, time, day } = record;
  return { key: manageKey, caption, repeat, time, day };
}

/** Every schedule of `store`, in storage order, read through this context's store instance. */
export async function readAlarmSchedules(store: ScheduleStoreName): Promise<AlarmSchedule[]> {
  if (store === "monthly") {
    return (await MonthlyDatabase.instance.checkSchedules()).map(ofDayRecord);
  }
  if (store === "yearly") {
    const records = await YearlyDatabase.instance.checkSchedules();
    return records.map((record) => ({ ...ofDayRecord(record), month: record.month }));
  }
  const times = isWeekdayStore(store)
    ? weekdayStoreForPlatformWeekday(weekdayOfStore(store))
    : DatabaseManagementTool;
  return (await times.instance.checkSchedules()).map(({ uniqueKey, caption, repeat, time }) => ({
    key: uniqueKey,
    caption,
    repeat,
    time,
  }));
}
