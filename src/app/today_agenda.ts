// Today's agenda: the schedules of all four kinds that fall on the current day, in time order.

import { fallsOnDay } from "../stores/schedule_days";
import {
  KINDS,
  type Kind,
  type KindRecords,
  type ScheduleStoreClass,
  scheduleStoreOf,
  storeNameOn,
} from "../stores/schedule_kinds";
import type { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import { firstOfEachKey, TIME } from "../stores/schedule_row";
import type { StoredText } from "../stores/stored_text";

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

export function kindTagOf(row: AgendaRow): Kind {
  return row[row.length - 1] as Kind;
}

/** Everything the agenda is made of, as read from the four stores. */
export interface AgendaRecords {
  readonly daily: readonly TimeSchedule[];
  /** The records of today's weekday store. */
  readonly weekday: readonly TimeSchedule[];
  readonly monthly: readonly MonthlyTime[];
  readonly yearly: readonly YearlyTime[];
}

/** A stored time as the number that orders it (07:30 gives 730); other texts go last. */
export function timeOrder(time: StoredText): number {
  const digits = (time ?? "").replace(":", "");
  return /^\d+$/.test(digits) ? Number(digits) : Number.POSITIVE_INFINITY;
}

/** The fields that every kind's row begins with, in row order. */
function sharedFields(r: TimeSchedule | MonthlyTime) {
  return [r.time, r.typeOfHour, r.caption, r.repeat, r.alarm] as const;
}

/**
 * Builds today's agenda from the records of the four stores. Each key gives at most one row, from
 * its first stored record; monthly and yearly schedules count on the days their alarms ring
 * (the 31st on a shorter month's last day), whatever language the month name was saved in.
 */
export function buildTodayAgenda(records: AgendaRecords, today: Date): AgendaRow[] {
  const timeRow = (r: TimeSchedule) => [...sharedFields(r), r.uniqueKey] as const;
  const gatheredRows: AgendaRow[] = [
    ...firstOfEachKey(records.daily, (r) => r.uniqueKey).map(
      (r): DailyAgendaRow => [...timeRow(r), "daily"],
    ),
    ...firstOfEachKey(records.weekday, (r) => r.uniqueKey).map(
      (r): WeeklyAgendaRow => [...timeRow(r), "weekly"],
    ),
    ...firstOfEachKey(records.monthly, (r) => r.manageKey)
      .filter((r) => fallsOnDay({ every: "month", day: r.day }, today))
      .map((r): MonthlyAgendaRow => [...sharedFields(r), r.day, r.manageKey, "monthly"]),
    ...firstOfEachKey(records.yearly, (r) => r.manageKey)
      .filter((r) => fallsOnDay({ every: "year", day: r.day, month: r.month }, today))
      .map((r): YearlyAgendaRow => [...sharedFields(r), r.day, r.month, r.manageKey, "yearly"]),
  ];
  // Array sort is stable: equal times keep daily, weekly, monthly, yearly and key order.
  return gatheredRows.sort((a, b) => {
    const [x, y] = [timeOrder(a[TIME]), timeOrder(b[TIME])];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** Today's agenda as far as it could be read. */
export interface TodayAgenda {
  readonly rows: readonly AgendaRow[];
  /** The kinds whose store could not be read: their schedules are missing from `rows`. */
  readonly unreadable: readonly Kind[];
}

/**
 * The days of the month whose monthly and yearly schedules can fall on `today`: today's own, and
 * on the last day of a month also the days it lacks, which ring on it.
 */
function daysFallingOn(today: Date): { where: string; whereArgs: string[] } {
  const todayDay = today.getDate();
  const lastOfMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  return {
    where: "CAST(day AS INTEGER) BETWEEN ? AND ?",
    whereArgs: [String(todayDay), String(todayDay === lastOfMonth ? 31 : todayDay)],
  };
}

/**
 * Reads the four stores at once, each on its own, and builds today's agenda from those that could
 * be read, all for the date at the start. Only the rows that can be on it are read out: the first
 * of each key, and for monthly and yearly schedules only those whose day can fall on today.
 */
export async function readTodayAgenda(now: () => Date = () => new Date()): Promise<TodayAgenda> {
  const today = now();
  const unreadable: Kind[] = [];
  const onToday = daysFallingOn(today);
  const read = <K extends Kind>(kind: K, onlyToday: boolean): Promise<KindRecords[K][]> =>
    todayStoreOf(kind, today)
      .checkFirstOfEachKey(onlyToday ? onToday : undefined)
      .catch((error: unknown) => {
        console.error(`The ${kind} schedules could not be read:`, error);
        unreadable.push(kind);
        return [];
      });
  const [daily, weekday, monthly, yearly] = await Promise.all([
    read("daily", false),
    read("weekly", false),
    read("monthly", true),
    read("yearly", true),
  ]);
  unreadable.sort((a, b) => KINDS.indexOf(a) - KINDS.indexOf(b));
  return { rows: buildTodayAgenda({ daily, weekday, monthly, yearly }, today), unreadable };
}

/** The store that holds the schedules of `kind` that can fall on `today`. */
export function todayStoreOf<K extends Kind>(kind: K, today: Date) {
  return (scheduleStoreOf(storeNameOn(kind, today)) as ScheduleStoreClass<K>).instance;
}

/** The agenda as one debug print: a line per row. */
export function agendaPrint(rows: readonly AgendaRow[]): string {
  return rows.map(String).join("\n");
}
