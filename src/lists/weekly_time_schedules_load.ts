// What the weekly list shows: the marks of the weekdays that hold schedules, and the rows of the
// chosen weekday's store.
import { weekdayNameOf, weekdayOfName } from "../localisation/calendar_names";
import type { LanguageIndex, WeekdayIndex } from "../localisation/languages";
import { weeklyRowSchedule } from "../rows/row_schedules";
import { SCHEDULE_KINDS, scheduleStoreOf, weekdayIndexStoreName } from "../stores/schedule_kinds";
import type { ChosenListOptions, ListContent } from "./list_load";
import { listedRows, timeRowOf } from "./listed_rows";

export const WEEKDAYS: readonly WeekdayIndex[] = [0, 1, 2, 3, 4, 5, 6];

export interface WeeklyContent extends ListContent {
  /** The full names, in the current language, of the weekdays whose store holds schedules. */
  readonly daysWithSchedules: ReadonlySet<string>;
  /**
   * The weekday whose store the rows, or the notice that it cannot be read, come from: while a
   * new choice loads, what is shown still belongs to the weekday chosen before.
   */
  readonly weekdayIndex?: WeekdayIndex;
}

/**
 * One load: every weekday store read once, for the marks; the rows from the store of the weekday
 * that `weekdayName` names (none when it names no weekday of the language). A store that cannot
 * be read has no mark, and makes its weekday's rows unreadable; the other weekdays still show.
 */
export async function verifyRecord(
  weekdayName: string,
  languageIndex: LanguageIndex,
): Promise<WeeklyContent> {
  const reads = await Promise.allSettled(
    WEEKDAYS.map((weekday) =>
      scheduleStoreOf(weekdayIndexStoreName(weekday)).instance.checkSchedules(),
    ),
  );
  const daysWithSchedules = new Set(
    WEEKDAYS.filter((weekday) => recordsOf(reads[weekday]).length > 0).map((weekday) =>
      weekdayNameOf(weekday, languageIndex),
    ),
  );
  const chosen = weekdayOfName(weekdayName, languageIndex);
  if (chosen === undefined) return { rows: [], daysWithSchedules };
  const read = reads[chosen];
  if (read?.status === "rejected") {
    console.error(`The ${weekdayName} schedules could not be read:`, read.reason);
    return { rows: [], daysWithSchedules, unreadable: true, weekdayIndex: chosen };
  }
  const rows = listedRows(
    recordsOf(read),
    SCHEDULE_KINDS.weekly.keyOf,
    timeRowOf,
    weeklyRowSchedule(chosen),
  );
  return { rows, daysWithSchedules, weekdayIndex: chosen };
}

function recordsOf<R>(read: PromiseSettledResult<R[]> | undefined): R[] {
  return read?.status === "fulfilled" ? read.value : [];
}

export const WEEKLY_LIST: ChosenListOptions<WeeklyContent> = {
  empty: { rows: [], daysWithSchedules: new Set() },
  pauseMs: 100,
  listShownAtFirst: true,
  refresh: { clear: true, pause: true },
  choose: { clear: true, delayMs: 100 },
};
