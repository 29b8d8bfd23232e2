// Which days a monthly or yearly schedule falls on. A day that a month lacks (the 31st,
// 29 February) falls on the month's last day, so a schedule neither skips a month nor drifts to
// another day; the agenda shows a schedule on the very days its alarm rings.
import { monthNumberOfName } from "../localisation/month_number";
import type { StoredText } from "./stored_text";

/** The day of the month that a stored day names; undefined when it names none. */
export function dayOfMonth(day: StoredText | number | undefined): number | undefined {
  const number = typeof day === "number" ? day : /^\d+$/.test(day ?? "") ? Number(day) : Number.NaN;
  return Number.isInteger(number) && number >= 1 && number <= 31 ? number : undefined;
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The date on which `day` falls in a month: the month's last day when it has fewer. */
export function dateInMonth(year: number, monthIndex: number, day: number): number {
  return Math.min(day, daysInMonth(year, monthIndex));
}

/** The stored texts of a monthly or yearly schedule that say on which days it rings. */
export type ScheduleDay =
  | { readonly every: "month"; readonly day: StoredText }
  | { readonly every: "year"; readonly day: StoredText; readonly month: StoredText };

/** Whether the schedule rings on the day of `date`; texts that name no day never do. */
export function fallsOnDay(schedule: ScheduleDay, date: Date): boolean {
  const day = dayOfMonth(schedule.day);
  if (day === undefined) return false;
  if (schedule.every === "year" && monthNumberOfName(schedule.month) !== date.getMonth() + 1) {
    return false;
  }
  return dateInMonth(date.getFullYear(), date.getMonth(), day) === date.getDate();
}
