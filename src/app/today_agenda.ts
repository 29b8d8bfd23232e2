// Today's agenda: the schedules of all four kinds that fall on the current day, in time order.
import { monthNumberOfName } from "../localisation/month_number";
import { DatabaseManagementTool } from "../stores/daily_store";
import { MonthlyDatabase } from "../stores/monthly_store";
import type { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import type { StoredText } from "../stores/stored_text";
import { platformWeekdayOf, weekdayStoreForPlatformWeekday } from "../stores/weekday_stores";
import { YearlyDatabase } from "../stores/yearly_db";

export type KindTag = "daily" | "weekly" | "monthly" | "yearly";

type T = StoredText;
/** time, typeOfHour, caption, repeat, alarm, uniqueKey, kind */
export type DailyAgendaRow = readonly [T, T, T, T, T, T, "daily"];
export type WeeklyAgendaRow = readonly [T, T, T, T, T, T, "weekly"];
/** time, typeOfHour, caption, repeat, alarm, day, manageKey, kind */
export type MonthlyAgendaRow = readonly [T, T, T, T, T, T, T, "monthly"];
/** time, typeOfHour, caption, repeat, alarm, day, month, manageKey, kind */
export type YearlyAgendaRow = readonly [T, T, T, T, T, T, T, T, "yearly"];
/** One schedule on today's agenda: its stored texts, then its kind as the last entry. */
export type AgendaRow = DailyAgendaRow | WeeklyAgendaRow | MonthlyAgendaRow | YearlyAgendaRow;

export const TIME = 0;
export const TYPE_OF_HOUR = 1;
export const CAPTION = 2;

export function kindTagOf(row: AgendaRow): KindTag {
  return row[row.length - 1] as KindTag;
}

/** Everything the agenda is made of, as read from the four stores. */
export interface AgendaRecords {
  readonly daily: readonly TimeSchedule[];
  /** The records of today's weekday store. */
  readonly weekday: readonly TimeSchedule[];
  readonly monthly: readonly MonthlyTime[];
  readonly yearly: readonly YearlyTime[];
}

/** The first record of every key, in the order the keys first appear. */
function firstOfEachKey<R>(records: readonly R[], keyOf: (record: R) => StoredText): R[] {
  const seen = new Set<StoredText>();
  return records.filter((record) => {
    const key = keyOf(record);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A stored time as the number that orders it (07:30 gives 730); other texts go last. */
export function timeOrder(time: StoredText): number {
  const digits = (time ?? "").replace(":", "");
  return /^\d+$/.test(digits) ? Number(digits) : Number.POSITIVE_INFINITY;
}

/**
 * Builds today's agenda from the records of the four stores. Each key gives at most one row, from
 * its first stored record; monthly schedules count on their day, yearly ones on their day and
 * month, whatever language the month name was saved in.
 */
export function buildTodayAgenda(records: AgendaRecords, today: Date): AgendaRow[] {
  const day = String(today.getDate());
  const month = today.getMonth() + 1;
  const timeRow = (r: TimeSchedule) =>
    [r.time, r.typeOfHour, r.caption, r.repeat, r.alarm, r.uniqueKey] as const;
  const rows: AgendaRow[] = [
    ...firstOfEachKey(records.daily, (r) => r.uniqueKey).map(
      (r): DailyAgendaRow => [...timeRow(r), "daily"],
    ),
    ...firstOfEachKey(records.weekday, (r) => r.uniqueKey).map(
      (r): WeeklyAgendaRow => [...timeRow(r), "weekly"],
    ),
    ...firstOfEachKey(records.monthly, (r) => r.manageKey)
      .filter((r) => r.day === day)
      .map(
        (r): MonthlyAgendaRow => [
          r.time,
          r.typeOfHour,
          r.caption,
          r.repeat,
          r.alarm,
          r.day,
          r.manageKey,
          "monthly",
        ],
      ),
    ...firstOfEachKey(records.yearly, (r) => r.manageKey)
      .filter((r) => r.day === day && monthNumberOfName(r.month) === month)
      .map(
        (r): YearlyAgendaRow => [
          r.time,
          r.typeOfHour,
          r.caption,
          r.repeat,
          r.alarm,
          r.day,
          r.month,
          r.manageKey,
          "yearly",
        ],
      ),
  ];
  // Array sort is stable: equal times keep daily, weekly, monthly, yearly and key order.
  return rows.sort((a, b) => {
    const [x, y] = [timeOrder(a[TIME]), timeOrder(b[TIME])];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * Reads the four stores at once and builds today's agenda, all for the date at the start. Only
 * the rows that can be on it are read out: the first of each key, and for monthly and yearly
 * schedules only those on today's day.
 */
export async function readTodayAgenda(now: () => Date = () => new Date()): Promise<AgendaRow[]> {
  const today = now();
  const onToday = { where: "day = ?", whereArgs: [String(today.getDate())] };
  const [daily, weekday, monthly, yearly] = await Promise.all([
    DatabaseManagementTool.instance.checkFirstOfEachKey(),
    weekdayStoreForPlatformWeekday(platformWeekdayOf(today)).instance.checkFirstOfEachKey(),
    MonthlyDatabase.instance.checkFirstOfEachKey(onToday),
    YearlyDatabase.instance.checkFirstOfEachKey(onToday),
  ]);
  return buildTodayAgenda({ daily, weekday, monthly, yearly }, today);
}

/** The agenda as one debug print: a line per row. */
export function agendaPrint(rows: readonly AgendaRow[]): string {
  return rows.map(String).join("\n");
}
