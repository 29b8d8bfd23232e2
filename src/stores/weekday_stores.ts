// One file of weekly schedules per weekday. Screens number weekdays 0 (Sunday) to 6; the alarm
// handlers and today's agenda use the platform's numbers, 1 (Monday) to 7 (Sunday). Which store
// serves which weekday is told once, in the schedule kinds.
import { timeScheduleFile } from "./schedule_files";
import type { TimeSchedule } from "./schedule_records";
import { ScheduleStore } from "./schedule_store";
import { type StoreClass, storeClass } from "./store";

export type PlatformWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;
type WeekdayStoreClass = StoreClass<ScheduleStore<TimeSchedule>>;

function weekdayStore(englishName: string): WeekdayStoreClass {
  return storeClass(() => new ScheduleStore(timeScheduleFile(`${englishName}_database.db`)));
}

export const MondayDatabase = weekdayStore("monday");
export const TuesdayDatabase = weekdayStore("tuesday");
export const WednesdayDatabase = weekdayStore("wednesday");
export const ThursdayDatabase = weekdayStore("thursday");
export const FridayDatabase = weekdayStore("friday");
export const SaturdayDatabase = weekdayStore("saturday");
export const SundayDatabase = weekdayStore("sunday");

/** The platform's weekday number of a local date. */
export function platformWeekdayOf(date: Date): PlatformWeekday {
  return (date.getDay() === 0 ? 7 : date.getDay()) as PlatformWeekday;
}
