// The screens of each kind of schedule, by name: screens open one another by name through the
// navigator, so this table holds names only.
import type { Kind } from "../stores/schedule_kinds";
import type { PlainScreenName, ScreenName } from "./screen_props";

interface KindScreens {
  /** The list of the kind's schedules. */
  readonly list: PlainScreenName;
  /** Where a new schedule of the kind starts: its chooser, or for daily ones the time setter. */
  readonly newSchedule: PlainScreenName;
  /** The time-setting screen that sets, and edits, a schedule of the kind. */
  readonly setter: ScreenName;
}

export const KIND_SCREENS = {
  daily: {
    list: "TimeScheduleScreen",
    newSchedule: "TimeSetterScreen",
    setter: "TimeSetterScreen",
  },
  weekly: {
    list: "WeeklyTimeScheduleScreen",
    newSchedule: "WeeklyScreen",
    setter: "WeeklyTimeSetterScreen",
  },
  monthly: {
    list: "MonthlyTimeScheduleScreen",
    newSchedule: "MonthlyScreen",
    setter: "MonthlyTimeSetterScreen",
  },
  yearly: {
    list: "YearlyTimeScheduleScreen",
    newSchedule: "YearlyScreen",
    setter: "YearlyTimeSetterScreen",
  },
} as const satisfies Readonly<Record<Kind, KindScreens>>;
