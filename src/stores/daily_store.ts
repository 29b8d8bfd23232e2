import { timeScheduleFile } from "./schedule_files";
import type { TimeSchedule } from "./schedule_records";
import { ScheduleStore } from "./schedule_store";
import { storeClass } from "./store";

/** The daily schedules, in "000x00_database.db". */
export const DatabaseManagementTool = storeClass(
  () => new ScheduleStore<TimeSchedule>(timeScheduleFile("000x00_database.db")),
);
