// When a schedule rings: the rule of its kind, and the first moment of that rule after a given
// instant. All dates are local; a monthly or yearly schedule keeps to the days it falls on.
import type { MonthNumber } from "../localisation/calendar_names";
import { monthNumberOfName } from "../localisation/month_number";
import { dateInMonth, dayOfMonth } from "../stores/schedule_days";
import { isWeekdayStore, type ScheduleStoreName, weekdayOfStore } from "../stores/schedule_kinds";
import type { StoredText } from "../stores/stored_text";
import type { PlatformWeekday } from "../stores/weekday_stores";

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export type Recurrence = TimeOfDay &
  (
    | { readonly every: "day" }
    | { readonly every: "week"; readonly weekday: PlatformWeekday }
    | { readonly every: "month"; readonly day: number }
    | { readonly every: "year"; readonly month: MonthNumber; readonly day: number }
  );

/** The stored texts of a schedule that say when it rings. */
export interface ScheduleTiming {
  readonly time: StoredText;
  readonly day?: StoredText | number;
  readonly month?: StoredText;
}

export class InvalidTimingError extends Error {
  override name = "InvalidTimingError";
}

/** A stored time, "HH:MM" on the 24-hour clock. */
export function timeOfDayOf(time: StoredText): TimeOfDay {
  const match = /^(\d\d):(\d\d)$/.exec(time ?? "");
  const [hour, minute] = [Number(match?.[1]), Number(match?.[2])];
  if (!match || hour > 23 || minute > 59) {
    throw new InvalidTimingError(`The time ${JSON.stringify(time)} is not HH:MM.`);
  }
  return { hour, minute };
}

function dayOfMonthOf(day: StoredText | number | undefined): number {
  const number = dayOfMonth(day);
  if (number === undefined) {
    throw new InvalidTimingError(`The day ${JSON.stringify(day)} is not a day of the month.`);
  }
  return number;
}

/** The rule by which a schedule of `store` with these stored texts rings. */
export function recurrenceOf(store: ScheduleStoreName, timing: ScheduleTiming): Recurrence {
  const time = timeOfDayOf(timing.time);
  if (store === "daily") return { ...time, every: "day" };
  if (isWeekdayStore(store)) return { ...time, every: "week", weekday: weekdayOfStore(store) };
  const day = dayOfMonthOf(timing.day);
  if (store === "monthly") return { ...time, every: "month", day };
  const month = monthNumberOfName(timing.month ?? null);
  if (month === undefined) {
    throw new InvalidTimingError(`The month ${JSON.stringify(timing.month)} is no month name.`);
  }
  return { ...time, every: "year", month, day };
}

/** Local time on a day of a month, the day held to the month's length; months may overflow. */
function onDay(year: number, monthIndex: number, day: number, time: TimeOfDay): Date {
  const first = new Date(year, monthIndex, 1);
  const [y, m] = [first.getFullYear(), first.getMonth()];
  return new Date(y, m, dateInMonth(y, m, day), time.hour, time.minute);
}

/** The candidates of a rule from the day, month or year of `from` on, in time order. */
function* candidates(rule: Recurrence, from: Date): Generator<Date> {
  const [year, month, date] = [from.getFullYear(), from.getMonth(), from.getDate()];
  switch (rule.every) {
    case "day":
      for (let i = 0; i <= 1; i++) yield new Date(year, month, date + i, rule.hour, rule.minute);
      return;
    case "week":
      for (let i = 0; i <= 7; i++) {
        const candidate = new Date(year, month, date + i, rule.hour, rule.minute);
        const weekday = candidate.getDay() === 0 ? 7 : candidate.getDay();
        if (weekday === rule.weekday) yield candidate;
      }
      return;
    case "month":
      for (let i = 0; i <= 1; i++) yield onDay(year, month + i, rule.day, rule);
      return;
    case "year":
      for (let i = 0; i <= 1; i++) yield onDay(year + i, rule.month - 1, rule.day, rule);
      return;
  }
}

/** The first moment of the rule strictly after `after`, at second 0. */
export function nextOccurrence(rule: Recurrence, after: Date): Date {
  for (const candidate of candidates(rule, after)) {
    if (candidate.getTime() > after.getTime()) return candidate;
  }
  // The candidates span a full period of every rule, so one of them is always later.
  throw new Error("A schedule rule gave no later moment.");
}

/** Whether `moment` is one of the rule's moments. */
export function isOccurrence(rule: Recurrence, moment: Date): boolean {
  return nextOccurrence(rule, new Date(moment.getTime() - 1)).getTime() === moment.getTime();
}
