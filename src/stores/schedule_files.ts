/*
 * Describes the database files behind the schedule stores: table, create statement, key column and
 * row reader for each. A `ScheduleStore` builds its queries from one such definition and turns
 * rows into records with its `fromRow`. The table name is the same throughout, which causes no
 * clash because each store opens its own file.
 */
import { MonthlyTime, TimeSchedule, YearlyTime } from "./schedule_records";
import type { ScheduleStoreDefinition } from "./schedule_store";

/** Daily and weekday files share one table layout. */
const TIME_SCHEDULE_TABLE =
  "create table if not exists Schedule (id integer primary key, time text, typeOfHour text, caption text, alarm text, repeat text, uniqueKey text)";

/**
 * `fromRow` is handed over unbound, which works because it names its class instead of using
 * `this`.
 */
export function timeScheduleFile(fileName: string): ScheduleStoreDefinition<TimeSchedule> {
  return {
    fileName,
    table: "Schedule",
    createStatement: TIME_SCHEDULE_TABLE,
    keyColumn: "uniqueKey",
    fromRow: TimeSchedule.fromRow,
  };
}

export const MONTHLY_FILE: ScheduleStoreDefinition<MonthlyTime> = {
  fileName: "monthly_database.db",
  table: "Schedule",
  createStatement:
    "create table if not exists Schedule (id integer primary key, time text, typeOfHour text, caption text, alarm text, repeat text, day text, manageKey text)",
  keyColumn: "manageKey",
  fromRow: MonthlyTime.fromRow,
};

export const YEARLY_FILE: ScheduleStoreDefinition<YearlyTime> = {
  fileName: "yearly_database.db",
  table: "Schedule",
  createStatement:
    "create table if not exists Schedule (id integer primary key, time text, typeOfHour text, caption text, alarm text, repeat text, day text, manageKey text, month text)",
  keyColumn: "manageKey",
  fromRow: YearlyTime.fromRow,
};
