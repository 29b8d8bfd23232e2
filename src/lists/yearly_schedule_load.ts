// What the yearly list shows: the marks of the months and days that hold schedules, and the rows
// of the chosen date, from one read of the yearly store.
import type { MonthNumber } from "../localisation/calendar_names";
import { monthNumberOfName } from "../localisation/month_number";
import { text } from "../rows/display_rows";
import { yearlyRowSchedule } from "../rows/row_schedules";
import { SCHEDULE_KINDS } from "../stores/schedule_kinds";
import type { YearlyTime } from "../stores/schedule_records";
import type { StoredText } from "../stores/stored_text";
import { YearlyDatabase } from "../stores/yearly_db";
import type { ChosenListOptions, ListContent } from "./list_load";
import { listedRows, yearlyRowOf } from "./listed_rows";

export interface YearlyMarks {
  readonly monthsWithSchedules: ReadonlySet<MonthNumber>;
  /** The days of each month's schedules. */
  readonly daysByMonth: ReadonlyMap<MonthNumber, ReadonlySet<string>>;
}

export interface YearlyContent extends ListContent, YearlyMarks {}

function marksOf(records: readonly YearlyTime[]): YearlyMarks {
  const daysByMonth = new Map<MonthNumber, Set<string>>();
  for (const record of records) {
    const month = monthNumberOfName(record.month);
    if (month === undefined) continue;
    const days = daysByMonth.get(month) ?? new Set<string>();
    days.add(text(record.day));
    daysByMonth.set(month, days);
  }
  return { monthsWithSchedules: new Set(daysByMonth.keys()), daysByMonth };
}

/** The yearly store's records, read once as the list starts for every step of its start. */
export function readYearlyStore(): Promise<YearlyTime[]> {
  return YearlyDatabase.instance.checkSchedules();
}

/** The month and day marks, read as the list starts. */
export async function checkAllSchedules(records = readYearlyStore()): Promise<YearlyMarks> {
  return marksOf(await records);
}

/** A read of the yearly store that the list waits for before each of its loads. */
export async function readDatabaseRecord(records = readYearlyStore()): Promise<void> {
  await records;
}

/**
 * One read of the yearly store: the rows of the chosen date, and the marks afresh. With no month
 * chosen, the chosen day lists the schedules saved without a month.
 */
export async function verifyRecord(
  chosenDay: string,
  chosenMonth: MonthNumber | undefined,
  records = readYearlyStore(),
): Promise<YearlyContent> {
  const read = await records;
  return {
    ...marksOf(read),
    rows: listedRows(
      read,
      SCHEDULE_KINDS.yearly.keyOf,
      yearlyRowOf,
      yearlyRowSchedule,
      (r) => text(r.day) === chosenDay && isChosenMonth(r.month, chosenMonth),
    ),
  };
}

/**
 * Whether a stored month is the chosen one; with none chosen, only a schedule saved without a
 * month is, not one whose month no language names.
 */
function isChosenMonth(stored: StoredText, chosenMonth: MonthNumber | undefined): boolean {
  return chosenMonth === undefined
    ? text(stored) === ""
    : monthNumberOfName(stored) === chosenMonth;
}

export const YEARLY_LIST: ChosenListOptions<YearlyContent, YearlyTime[]> = {
  empty: { rows: [], monthsWithSchedules: new Set(), daysByMonth: new Map() },
  pauseMs: 100,
  // The list area stays empty until a day or a month is chosen.
  listShownAtFirst: false,
  refresh: { pause: true },
  choose: { pause: true },
  readStore: readYearlyStore,
  readDatabaseRecord,
  markReader: checkAllSchedules,
};
