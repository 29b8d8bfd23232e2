/*
 * Tests the widget's feed from the choice of an entry to the calls that reach the widget. The
 * first part gives displayEntry and displayTime plain rows and texts. The later parts run the
 * background callbacks in fresh modules, with a recording widget in place of a real one, so saves
 * and redraw requests can be compared as one ordered list. Publishing also needs a temporary host
 * for the stores and a faked date, because the callback takes the time from the system clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";
import { displayEntry, displayTime, type FeedRow } from "./widget_update";

/**
 * Already in time order, as displayEntry expects: it searches the rows but does not sort them.
 */
const DAY: readonly FeedRow[] = [
  ["08:00", "am", "a"],
  ["12:30", "pm", "b"],
  ["18:45", "pm", "c"],
];

describe("the widget's entry", () => {
  // With "12:30" shared by rows 1 and 2, the search starts after row 1, skips row 2 because its
  // time is also now, and takes row 3. If no later time is found, or nothing rings, the index
  // falls back to 0, so a lone entry follows itself.
  it.each<[string, readonly FeedRow[], string, readonly [string, string, string]]>([
    ["the entry after the ringing one", DAY, "12:30", ["06:45", "c", "pm"]],
    ["the day's first after its last", DAY, "18:45", ["08:00", "a", "am"]],
    ["the day's first when nothing rings now", DAY, "07:10", ["08:00", "a", "am"]],
    ["the only entry, ringing", [["23:10", "pm", "x"]], "23:10", ["11:10", "x", "pm"]],
    ["the only entry, not ringing", [["23:10", "pm", "x"]], "09:00", ["11:10", "x", "pm"]],
    [
      "the next later time when now's time is shared",
      [
        ["08:00", "am", "a"],
        ["12:30", "pm", "b"],
        ["12:30", "pm", "c"],
        ["18:45", "pm", "d"],
      ],
      "12:30",
      ["06:45", "d", "pm"],
    ],
    [
      "the next later time when an earlier time is shared",
      [
        ["08:00", "am", "a"],
        ["08:00", "am", "b"],
        ["12:30", "pm", "c"],
        ["18:45", "pm", "d"],
      ],
      "12:30",
      ["06:45", "d", "pm"],
    ],
    [
      "the first of a later shared time",
      [
        ["08:00", "am", "a"],
        ["18:45", "pm", "b"],
        ["18:45", "pm", "c"],
      ],
      "08:00",
      ["06:45", "b", "pm"],
    ],
    [
      "the day's first when the last time is shared and ringing",
      [
        ["08:00", "am", "a"],
        ["12:30", "pm", "b"],
        ["12:30", "pm", "c"],
      ],
      "12:30",
      ["08:00", "a", "am"],
    ],
    ["empty texts for values never stored", [[null, null, null]], "10:00", ["", "", ""]],
  ])("is %s", (_, agenda, now, expected) => {
    expect(displayEntry(agenda, now)).toEqual(expected);
  });

  it("is none for an empty agenda", () => {
    expect(displayEntry([], "12:30")).toBeUndefined();
  });

  // Only hours 13 to 23 change: 13:05 becomes 01:05, while 00:15 and 12:59 stay. A text that does
  // not start with two digits counts as hour 0 and is returned untouched.
  it.each([
    ["00:15", "00:15"],
    ["09:30", "09:30"],
    ["12:00", "12:00"],
    ["12:59", "12:59"],
    ["13:00", "01:00"],
    ["13:05", "01:05"],
    ["21:59", "09:59"],
    ["22:05", "10:05"],
    ["23:45", "11:45"],
    ["soon", "soon"],
    ["", ""],
  ])("shows the stored time %s as %s", (stored, shown) => {
    expect(displayTime(stored)).toBe(shown);
  });
});

/** The feed as a background context runs it: fresh modules, its own connections and bridge. */
async function newContext() {
  const context = await freshApp(
    () => import("../platform/home_widget/testing"),
    () => import("./background_widget"),
  );
  // The recorder is installed through the same fresh modules that the feed uses; one from outside
  // this context would not see the feed's calls.
  return { ...context, widget: context.installRecordingHomeWidget() };
}

describe("publishing to the widget", () => {
  let temporary: TemporaryHost;
  beforeEach(async () => {
    temporary = await installTemporaryHost();
    // Only Date is faked. Timers stay real, so store and file work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await temporary.remove();
  });

  it("saves caption, time and type of today's next schedule, then asks for a redraw", async () => {
    const c = await newContext();
    const base = { alarm: "true", repeat: "true", typeOfHour: "pm" };
    // typeOfHour comes after the spread so that it overrides the "pm" of the base.
    const timed = (time: string, caption: string, uniqueKey: string, typeOfHour = "pm") =>
      new c.TimeSchedule({ ...base, time, caption, uniqueKey, typeOfHour });
    const monthly = (time: string, caption: string, day: string) =>
      new c.MonthlyTime({ ...base, time, caption, day, manageKey: `${day}_${caption}` });
    await c.DatabaseManagementTool.instance.insertSchedule(timed("08:00", "wake", "1", "am"));
    await c.WednesdayDatabase.instance.insertSchedule(timed("12:30", "lunch", "2"));
    await c.MonthlyDatabase.instance.insertSchedule(monthly("18:45", "rent", "17"));
    // Later than 12:30 and earlier than 18:45, but none of them is today's.
    await c.ThursdayDatabase.instance.insertSchedule(timed("12:45", "thursday", "4"));
    await c.MonthlyDatabase.instance.insertSchedule(monthly("12:45", "the 18th", "18"));
    await c.YearlyDatabase.instance.insertSchedule(
      new c.YearlyTime({
        ...base,
        time: "12:45",
        caption: "April",
        day: "17",
        month: "April",
        manageKey: "17_6",
      }),
    );

    // The seconds are dropped when the time is compared as HH:MM, so at 12:30:40 the 12:30 lunch
    // counts as ringing and the 18:45 rent is next, shown as 06:45.
    vi.setSystemTime(new Date(2027, 2, 17, 12, 30, 40)); // a Wednesday
    await c.backgroundCallbackWidget();
    const provider = "MyWidgetProvider";
    // Comparing the whole list also fixes the order: the redraw comes after the three saves, so
    // the widget finds the complete new entry when it reads.
    expect(c.widget.calls).toEqual([
      { save: "caption", value: "rent" },
      { save: "time", value: "06:45" },
      { save: "type", value: "pm" },
      { update: { name: provider, androidName: provider, iOSName: provider } },
    ]);
  });

  it("saves nothing and asks for nothing when today's agenda is empty", async () => {
    const c = await newContext();
    vi.setSystemTime(new Date(2027, 2, 17, 12, 30));
    // Without an entry the callback ends normally, and whatever the widget showed before is left
    // in place.
    await expect(c.backgroundCallbackWidget()).resolves.toBeUndefined();
    expect(c.widget.calls).toEqual([]);
  });
});

describe("touching the widget", () => {
  it.each([
    ["an address without a host", new URL("homewidget:///tap"), true],
    ["an address with a host", new URL("homewidget://tap"), false],
    ["a web address", new URL("https://example.com/"), false],
    ["no address", undefined, false],
  ])("with %s redraws: %s", async (_, address, redraws) => {
    const c = await newContext();
    await c.backgroundCallback(address);
    // A touch only asks for a redraw and saves nothing, so the widget shows again what is already
    // stored.
    expect(c.widget.calls).toEqual(redraws ? [{ update: { name: "MyWidgetProvider" } }] : []);
  });
});
