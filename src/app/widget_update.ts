// The entry of today's agenda that the home-screen widget shows: the one after the schedule ringing
// now, or the day's first when nothing rings now or the ringing one is the day's last.
import { CAPTION, TIME, TYPE_OF_HOUR } from "../stores/schedule_row";
import type { StoredText } from "../stores/stored_text";
import { timeOfDayText, twoDigits } from "./time_texts";
import { readTodayAgenda } from "./today_agenda";

/** What the feed reads of an agenda row: its time, mark and caption; the rest it ignores. */
export type FeedRow = readonly [
  time: StoredText,
  typeOfHour: StoredText,
  caption: StoredText,
  ...StoredText[],
];

/** The widget's texts: the display time, the caption and the mark ("am" or "pm") as stored. */
export type DisplayEntry = readonly [time: string, caption: string, mark: string];

/** A stored HH:MM with afternoon hours brought into 01 to 11; 00 to 12 and other texts unchanged. */
export function displayTime(time: string): string {
  const hour = /^\d\d/.test(time) ? Number(time.slice(0, 2)) : 0;
  if (hour < 13 || hour > 23) return time;
  return `${twoDigits(hour - 12)}${time.slice(2)}`;
}

/**
 * Chooses the entry to show from today's agenda, in time order, at `now` (HH:MM). The entry after
 * the one ringing now is the first with a later time, so schedules that share a time never show
 * again as their own successor; none later means the day's first. Undefined for an empty agenda.
 */
export function displayEntry(agenda: readonly FeedRow[], now: string): DisplayEntry | undefined {
  const ringing = agenda.findIndex((row) => row[TIME] === now);
  const next = ringing < 0 ? -1 : agenda.findIndex((row, i) => i > ringing && row[TIME] !== now);
  const chosen = agenda[Math.max(next, 0)];
  if (!chosen) return undefined;
  return [displayTime(chosen[TIME] ?? ""), chosen[CAPTION] ?? "", chosen[TYPE_OF_HOUR] ?? ""];
}

/** Reads today's agenda and chooses the widget's entry at the time when the reads have ended. */
export async function getDisplayTime(
  now: () => Date = () => new Date(),
): Promise<DisplayEntry | undefined> {
  const { rows } = await readTodayAgenda(now);
  return displayEntry(rows, timeOfDayText(now()));
}
