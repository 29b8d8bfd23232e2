import { describe, expect, it } from "vitest";
import {
  DOCK_CONFIGURATIONS,
  DOCK_KINDS,
  type DockAction,
  type DockKind,
  type DockScreen,
} from "./dock_configuration";
import { SCREENS } from "./screen_table";

const DOCK_SCREENS = Object.keys(DOCK_CONFIGURATIONS) as DockScreen[];

/** Where an icon leads unless its screen says otherwise: a new home screen, or its kind's list. */
const KIND_SCREENS: Readonly<Record<DockKind, DockAction>> = {
  home: "HomeScreen",
  day: "TimeScheduleScreen",
  week: "WeeklyTimeScheduleScreen",
  month: "MonthlyTimeScheduleScreen",
  year: "YearlyTimeScheduleScreen",
};

/** The kind a screen belongs to, as its name says. */
function kindOf(screen: DockScreen): DockKind {
  if (screen.includes("Home")) return "home";
  if (screen.startsWith("Weekly")) return "week";
  if (screen.startsWith("Monthly")) return "month";
  if (screen.startsWith("Yearly")) return "year";
  return "day";
}

/** The daily screens' own icon does nothing; the day and date choosers' opens a fresh chooser. */
function ownIconAction(screen: DockScreen): DockAction {
  const kind = kindOf(screen);
  if (kind === "day") return "nothing";
  if (screen === "MonthlyScreen" || screen === "YearlyScreen") return screen;
  return KIND_SCREENS[kind];
}

describe("the dock bar of each screen", () => {
  it.each(DOCK_SCREENS)(
    "%s draws on its own kind's icon, which acts as its screen wants",
    (screen) => {
      const { on, actions } = DOCK_CONFIGURATIONS[screen];
      expect(on).toBe(kindOf(screen));
      expect(actions[on]).toBe(ownIconAction(screen));
    },
  );

  it.each(DOCK_SCREENS)(
    "%s: an icon drawn off opens a new home screen or its kind's list",
    (screen) => {
      const { on, actions } = DOCK_CONFIGURATIONS[screen];
      for (const kind of DOCK_KINDS.filter((each) => each !== on)) {
        // The menu of kinds' month icon opens the day chooser, as its Monthly button does.
        const expected =
          screen === "AddHomeScreen" && kind === "month" ? "MonthlyScreen" : KIND_SCREENS[kind];
        expect([kind, actions[kind]]).toEqual([kind, expected]);
      }
    },
  );

  it("opens only screens that the app has", () => {
    for (const { actions } of Object.values(DOCK_CONFIGURATIONS)) {
      for (const action of Object.values(actions)) {
        if (action !== "nothing")
          expect([action, SCREENS[action]]).toEqual([action, expect.anything()]);
      }
    }
  });
});
