import { YEARLY_FILE } from "./schedule_files";
import type { YearlyTime } from "./schedule_records";
import { ScheduleStore } from "./schedule_store";
import { storeClass } from "./store";

/** The yearly schedules, keyed by `manageKey`. */
export const YearlyDatabase = storeClass(() => new ScheduleStore<YearlyTime>(YEARLY_FILE));
