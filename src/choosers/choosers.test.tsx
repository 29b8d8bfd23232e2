// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { ScreenTable } from "../app/navigation";
import { Navigator } from "../app/navigation";
import type { ScreenName, ScreenProps } from "../app/screen_props";
import { data031, data041, type LanguageIndex } from "../localisation/languages";
import {
  ownDockDay,
  ownDockHome,
  ownDockMonth,
  ownDockWeek,
  ownDockYear,
} from "../localisation/own_texts";
import { MonthlyScreen } from "./monthly_screen";
import { WeeklyScreen } from "./weekly_day_screen";
import { YearlyScreen } from "./yearly_screen";

/** A stand-in for a screen built elsewhere: it shows the name it was opened by and its props. */
function recorder(name: ScreenName): ComponentType<object> {
  // Props are shown as JSON so a test can read them back from the page. JSON.stringify leaves out
  // functions and undefined values, so only plain data can be compared this way.
  return (props) => <output aria-label={name}>{JSON.stringify(props)}</output>;
}

/**
 * The screens a chooser can open other than a chooser: the dock's home and list screens and the
 * three time setters that Continue leads to.
 */
const RECORDED: readonly ScreenName[] = [
  "HomeScreen",
  "TimeScheduleScreen",
  "WeeklyTimeScheduleScreen",
  "MonthlyTimeScheduleScreen",
  "YearlyTimeScheduleScreen",
  "WeeklyTimeSetterScreen",
  "MonthlyTimeSetterScreen",
  "YearlyTimeSetterScreen",
];

/**
 * The real choosers must be in the table too, since a dock button can open a further chooser.
 * Object.fromEntries loses the exact key names, hence the cast.
 */
const SCREENS = {
  ...Object.fromEntries(RECORDED.map((name) => [name, recorder(name)])),
  WeeklyScreen,
  MonthlyScreen,
  YearlyScreen,
} as ScreenTable;

function start(Chooser: ComponentType<ScreenProps>, languageIndex: LanguageIndex = 0) {
  render(
    <Navigator
      first={<Chooser languageIndex={languageIndex} fontFamily="Font" />}
      screens={SCREENS}
    />,
  );
}

// Without unmounting, pages of an earlier test would stay in the document, where header() and the
// chooser count would still find them.
afterEach(cleanup);

/** The stand-in on top, by name with its props; undefined while a chooser is on top. */
function opened(): { name: string; props: unknown } | undefined {
  // An output element has the implicit role "status", which no chooser uses. queryByRole gives
  // null instead of throwing when there is none.
  const output = screen.queryByRole("status");
  if (!output) return undefined;
  return { name: output.getAttribute("aria-label") ?? "", props: JSON.parse(output.textContent) };
}
/** The header of the page on top: pages stack in document order. */
const header = () => [...document.querySelectorAll(".chooser-header")].at(-1)?.textContent;
/**
 * A string name must match the whole accessible name, so tapping "1" cannot hit "12". getByRole
 * also throws when two reachable buttons share the name.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const continueButton = () => screen.queryByRole("button", { name: "Continue" });
/**
 * Month tiles show a short name and carry the full one in aria-label, while weekday and day
 * buttons have only their text. getAllByRole throws when nothing is pressed.
 */
const pressed = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((button) => button.getAttribute("aria-label") ?? button.textContent);
const pressBack = () => act(() => fireEvent.keyDown(window, { key: "Escape" }));

describe("the weekday chooser", () => {
  it("hands the chosen weekday on, and keeps it for the way back", () => {
    start(WeeklyScreen);
    expect(header()).toBe("");
    expect(continueButton()).toBeNull();
    tap("Monday");
    tap("Thursday");
    expect(header()).toBe("Thursday");
    expect(pressed()).toEqual(["Thursday"]);
    tap("Continue");
    // Weekdays count from Sunday as 0, so Thursday is 4. The earlier tap on Monday leaves no trace
    // in the props.
    expect(opened()).toEqual({
      name: "WeeklyTimeSetterScreen",
      props: { weekdayIndex: 4, fontFamily: "Font", languageIndex: 0, weekdayName: "Thursday" },
    });
    pressBack();
    expect(opened()).toBeUndefined();
    // The chooser stays mounted under the opened screen, so its state is still there after going
    // back.
    expect(header()).toBe("Thursday");
    expect(pressed()).toEqual(["Thursday"]);
  });

  it("hands the name on exactly as the language holds it, leading blank included", () => {
    start(WeeklyScreen, 4);
    const saturday = data031[4];
    // Guards the premise: if the Arabic name lost its blank, the checks below would pass without
    // proving anything.
    expect(saturday.startsWith(" ")).toBe(true);
    // Accessible names are trimmed, so the button is found by the trimmed name, while the header's
    // textContent keeps the blank.
    tap(saturday.trim());
    expect(header()).toBe(saturday);
    tap("متابعة");
    expect(opened()?.props).toMatchObject({ weekdayIndex: 6, weekdayName: saturday });
  });
});

describe("the day-of-month chooser", () => {
  it("names the day every month and hands the bare day on", () => {
    start(MonthlyScreen);
    expect(continueButton()).toBeNull();
    tap("5");
    tap("12");
    // 12 takes "th" although it ends in 2. The ordinal belongs to the header only; the setter gets
    // "12".
    expect(header()).toBe("12th of every month");
    expect(pressed()).toEqual(["12"]);
    tap("Continue");
    expect(opened()).toEqual({
      name: "MonthlyTimeSetterScreen",
      props: { day: "12", fontFamily: "Font", languageIndex: 0 },
    });
  });

  it("gives a fresh chooser from its own dock button, and the earlier one back", () => {
    start(MonthlyScreen, 12);
    tap("31");
    expect(header()).toBe("毎月31日");
    // This opens a second chooser above the first, with its own empty state. Going back uncovers
    // the first, still holding 31.
    tap(ownDockMonth[12]);
    expect(header()).toBe("");
    pressBack();
    expect(header()).toBe("毎月31日");
  });
});

describe("the date chooser", () => {
  it("shows Continue only once both month and day are chosen", () => {
    start(YearlyScreen);
    tap("15");
    expect(header()).toBe("");
    expect(continueButton()).toBeNull();
    tap("March");
    expect(header()).toBe("March 15");
    // The month comes first because the month panel precedes the day grid in the document, not
    // because of the tap order.
    expect(pressed()).toEqual(["March", "15"]);
    tap("Continue");
    expect(opened()).toEqual({
      name: "YearlyTimeSetterScreen",
      props: { day: "15", fontFamily: "Font", month: "March", languageIndex: 0 },
    });
  });

  it("refuses dates no year has, and takes 29 February", () => {
    start(YearlyScreen);
    // With no month chosen every day can be tapped. February then holds at most 29 days, so
    // choosing it clears the 31 but stays chosen itself.
    tap("31");
    tap("February");
    expect(header()).toBe("");
    expect(pressed()).toEqual(["February"]);
    expect(continueButton()).toBeNull();
    for (const day of ["30", "31"]) {
      expect(screen.getByRole("button", { name: day }).hasAttribute("disabled")).toBe(true);
    }
    tap("29");
    expect(continueButton()).not.toBeNull();
    // April has 30 days, so the chosen 29 survives the change, 30 can be tapped again and 31 stays
    // disabled.
    tap("April");
    expect(header()).toBe("April 29");
    expect(screen.getByRole("button", { name: "31" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "30" }).hasAttribute("disabled")).toBe(false);
  });

  it("keeps the month's own text, leading blank included, and gives a fresh chooser from its dock", () => {
    start(YearlyScreen, 20);
    tap(data041[20].trim());
    tap("1");
    expect(header()).toBe(`1 ${data041[20]}`);
    tap(ownDockYear[20]);
    expect(header()).toBe("");
    // The covered chooser still has its pressed buttons in the document, but role queries pass
    // over it. queryAllByRole allows the empty result that pressed() would throw on.
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    pressBack();
    expect(header()).toBe(`1 ${data041[20]}`);
  });
});

describe("the dock bars of the choosers", () => {
  const LISTS = [
    "HomeScreen",
    "TimeScheduleScreen",
    "WeeklyTimeScheduleScreen",
    "MonthlyTimeScheduleScreen",
    "YearlyTimeScheduleScreen",
  ];
  // Each list follows the order of the dock kinds below: home, day, week, month, year. Only the
  // monthly and yearly choosers reach a fresh copy of themselves.
  it.each([
    ["weekday", WeeklyScreen, LISTS],
    ["day-of-month", MonthlyScreen, [...LISTS.slice(0, 3), "a fresh chooser", LISTS[4]]],
    ["date", YearlyScreen, [...LISTS.slice(0, 4), "a fresh chooser"]],
  ] as const)("of the %s chooser open their table's screens", (_, Chooser, opens) => {
    start(Chooser, 3);
    const kinds = [ownDockHome, ownDockDay, ownDockWeek, ownDockMonth, ownDockYear].map(
      (names) => names[3],
    );
    // A fresh chooser has no output element to name it, so it is recognised by one more chooser in
    // the document than before the tap.
    const choosers = () => document.querySelectorAll(".chooser").length;
    const reached = kinds.map((kind) => {
      const before = choosers();
      fireEvent.click(within(screen.getByRole("navigation")).getByRole("button", { name: kind }));
      const top = opened();
      if (top) expect(top.props).toEqual({ languageIndex: 3, fontFamily: "Font" });
      const reachedName = top?.name ?? (choosers() > before ? "a fresh chooser" : "nothing");
      // Returns to the starting chooser, so that the next kind is tapped on its dock bar and not
      // on that of the page just opened.
      pressBack();
      return reachedName;
    });
    expect(reached).toEqual(opens);
  });
});
