import { describe, expect, it } from "vitest";
import { DOCK_CONFIGURATIONS, type DockKind, type DockScreen } from "./dock_configuration";

const LISTS = {
  home: "HomeScreen",
  day: "TimeScheduleScreen",
  week: "WeeklyTimeScheduleScreen",
  month: "MonthlyTimeScheduleScreen",
  year: "YearlyTimeScheduleScreen",
} as const;

describe("the dock bar of each screen", () => {
  it.each<[DockScreen, DockKind, Partial<Record<DockKind, string>>]>([
    ["HomeScreen", "home", {}],
    ["AddHomeScreen", "home", { month: "MonthlyScreen" }],
    ["WeeklyScreen", "week", {}],
    ["MonthlyScreen", "month", { month: "MonthlyScreen" }],
    ["YearlyScreen", "year", { year: "YearlyScreen" }],
    ["TimeScheduleScreen", "day", { day: "nothing" }],
    ["WeeklyTimeScheduleScreen", "week", {}],
    ["MonthlyTimeScheduleScreen", "month", {}],
    ["YearlyTimeScheduleScreen", "year", {}],
    ["TimeSetterScreen", "day", { day: "nothing" }],
    ["WeeklyTimeSetterScreen", "week", {}],
    ["MonthlyTimeSetterScreen", "month", {}],
    ["YearlyTimeSetterScreen", "year", {}],
  ])("%s: %s drawn on, icons open %j or their kind's screen", (screen, on, differing) => {
    const configuration = DOCK_CONFIGURATIONS[screen];
    expect(configuration.on).toBe(on);
    expect(configuration.actions).toEqual({ ...LISTS, ...differing });
  });
});
