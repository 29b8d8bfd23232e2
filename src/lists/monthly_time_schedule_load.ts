// What the monthly list shows: the marks of the days that hold schedules, and the rows of the
// chosen day, from one read of the monthly store.
import { text } from "../rows/display_rows";
import { monthlyRowSchedule } from "../rows/row_schedules";
import { MonthlyDatabase } from "../stores/monthly_store";
import { SCHEDULE_KINDS } from "../stores/schedule_kinds";
import type { MonthlyTime } from "../stores/schedule_records";
import type { ChosenListOptions, ListContent } from "./list_load";
import { listedRows, monthlyRowOf } from "./listed_rows";

export interface MonthlyMarks {
  /** The day of every stored monthly schedule. */
  readonly daysWithSchedules: ReadonlySet<string>;
}

export interface MonthlyContent extends ListContent, MonthlyMarks {}

function marksOf(records: readonly MonthlyTime[]): MonthlyMarks {
  return { daysWithSchedules: new Set(records.map((r) => text(r.day))) };
}

/** The monthly store's records, read once as the list starts for every step of its start. */
export function readMonthlyStore(): Promise<MonthlyTime[]> {
  return MonthlyDatabase.instance.checkSchedules();
}

/** The day marks, read as the list starts. */
export async function checkSchedules(records = readMonthlyStore()): Promise<MonthlyMarks> {
  return marksOf(await records);
}

/** A read of the monthly store that the list waits for before each of its loads. */
export async function readDatabaseRecord(records = readMonthlyStore()): Promise<void> {
  await records;
}

/** One read of the monthly store: the rows of the chosen day, and the day marks afresh. */
export async function verifyRecord(
  chosenDay: string,
  records = readMonthlyStore(),
): Promise<MonthlyContent> {
  const read = await records;
  return {
    ...marksOf(read),
    rows: listedRows(
      read,
      SCHEDULE_KINDS.monthly.keyOf,
      monthlyRowOf,
      monthlyRowSchedule,
      (r) => text(r.day) === chosenDay,
    ),
  };
}

export const MONTHLY_LIST: ChosenListOptions<MonthlyContent, MonthlyTime[]> = {
  empty: { rows: [], daysWithSchedules: new Set() },
  pauseMs: 100,
  // The list area stays empty until a day is chosen.
  listShownAtFirst: false,
  refresh: { clear: true, pause: true },
  choose: { clear: true, pause: true },
  readStore: readMonthlyStore,
  readDatabaseRecord,
  markReader: checkSchedules,
};
