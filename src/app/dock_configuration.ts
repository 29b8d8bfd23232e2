// The dock bar at the foot of thirteen screens: five icons that jump to a new home screen or to
// the list screen of a kind. The icon of the screen's own kind is drawn on; on a few screens an
// icon does something else, or nothing.
import { KIND_SCREENS } from "./kind_screens";
import type { PlainScreenName } from "./screen_props";

export type DockKind = "home" | "day" | "week" | "month" | "year";
export const DOCK_KINDS: readonly DockKind[] = ["home", "day", "week", "month", "year"];

export type DockScreen =
  | "HomeScreen"
  | "AddHomeScreen"
  | "WeeklyScreen"
  | "MonthlyScreen"
  | "YearlyScreen"
  | "TimeScheduleScreen"
  | "WeeklyTimeScheduleScreen"
  | "MonthlyTimeScheduleScreen"
  | "YearlyTimeScheduleScreen"
  | "TimeSetterScreen"
  | "WeeklyTimeSetterScreen"
  | "MonthlyTimeSetterScreen"
  | "YearlyTimeSetterScreen";

/** A screen to open, or nothing at all. */
export type DockAction = PlainScreenName | "nothing";

export interface DockConfiguration {
  readonly on: DockKind;
  readonly actions: Readonly<Record<DockKind, DockAction>>;
  /** The home screen and the menu of kinds place two icons a little differently. */
  readonly layout: "home" | "menu" | "standard";
  /** Icons that this screen sets a little apart from their usual place: cqw from the right. */
  readonly fromRight: Partial<Record<DockKind, number>>;
}

const DEFAULT_ACTIONS: Readonly<Record<DockKind, DockAction>> = {
  home: "HomeScreen",
  day: KIND_SCREENS.daily.list,
  week: KIND_SCREENS.weekly.list,
  month: KIND_SCREENS.monthly.list,
  year: KIND_SCREENS.yearly.list,
};

function dock(
  on: DockKind,
  differing: Partial<Record<DockKind, DockAction>> = {},
  layout: DockConfiguration["layout"] = "standard",
  fromRight: DockConfiguration["fromRight"] = {},
): DockConfiguration {
  return { on, actions: { ...DEFAULT_ACTIONS, ...differing }, layout, fromRight };
}

export const DOCK_CONFIGURATIONS: Readonly<Record<DockScreen, DockConfiguration>> = {
  HomeScreen: dock("home", {}, "home"),
  AddHomeScreen: dock("home", { month: "MonthlyScreen" }, "menu"),
  WeeklyScreen: dock("week"),
  MonthlyScreen: dock("month", { month: "MonthlyScreen" }),
  YearlyScreen: dock("year", { year: "YearlyScreen" }),
  TimeScheduleScreen: dock("day", { day: "nothing" }),
  WeeklyTimeScheduleScreen: dock("week"),
  MonthlyTimeScheduleScreen: dock("month"),
  YearlyTimeScheduleScreen: dock("year"),
  TimeSetterScreen: dock("day", { day: "nothing" }),
  WeeklyTimeSetterScreen: dock("week", {}, "standard", { month: 21.5, week: 41.1 }),
  MonthlyTimeSetterScreen: dock("month"),
  YearlyTimeSetterScreen: dock("year"),
};
