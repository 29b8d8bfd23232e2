import { MONTHLY_FILE } from "./schedule_files";
import type { MonthlyTime } from "./schedule_records";
import { ScheduleStore } from "./schedule_store";
import { storeClass } from "./store";

/** The monthly schedules, keyed by `manageKey`. */
export const MonthlyDatabase = storeClass(() => new ScheduleStore<MonthlyTime>(MONTHLY_FILE));
