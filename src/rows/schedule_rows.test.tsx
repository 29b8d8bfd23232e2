// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordingAlarmService } from "../platform/alarm_service/testing";
import {
  installTemporaryHost,
  refusingFileStore,
  type TemporaryHost,
} from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";

/** The lists and the stores as a freshly started app sees them. */
function newApp() {
  // The exports of these modules are reached as properties of one object, so a screen, store or
  // record class that a test uses is taken from `app` and not from a static import at the top. The
  // static import of the alarm service above is type-only and loads nothing.
  return freshApp(
    () => import("../app/navigation"),
    () => import("../lists/time_sched"),
    () => import("../lists/weekly_time_schedules"),
    () => import("../platform/alarm_service/testing"),
  );
}
type App = Awaited<ReturnType<typeof newApp>>;

/**
 * One storage serves the whole file, so what a test adds to `refusedWrites` outlasts that test.
 * Writes to a database file named in the set fail with a QuotaExceededError.
 */
const storage = refusingFileStore();
const { refusedWrites } = storage;

let temporary: TemporaryHost;
let app: App;
let alarms: RecordingAlarmService;
let opened: { name: string; props: object }[];

beforeEach(async () => {
  // Without this, a name left by a failing-write test would make the next test's own
  // `insertSchedule` fail.
  refusedWrites.clear();
  temporary = await installTemporaryHost(storage);
  app = await newApp();
  // The recorder is installed through this test's `app`, so `newApp` has to come first, and each
  // test starts with an empty record of calls.
  alarms = app.installRecordingAlarmService();
  opened = [];
});

afterEach(async () => {
  // The screens are unmounted first, while the alarm service and the host that they use are still
  // in place.
  cleanup();
  alarms.remove();
  await temporary.remove();
});

function schedule(time: string, caption: string, uniqueKey: string, repeat = "true") {
  // The marker follows the 24-hour time: "07:05" gives 7 and "am", "13:05" gives 13 and "pm". With
  // `alarm` fixed to "true" every row made here has a switch, and `repeat` alone decides how that
  // switch stands.
  const typeOfHour = Number(time.slice(0, 2)) < 12 ? "am" : "pm";
  return new app.TimeSchedule({ time, typeOfHour, caption, alarm: "true", repeat, uniqueKey });
}

/** Opens a list screen as the first page; the time-setting screens record what they are given. */
function openList(List: ComponentType<{ languageIndex: 0; fontFamily: string }>) {
  const recorder = (name: string) => (props: object) => {
    // Recorded on each render, not on each opening, so an expectation of one entry also relies on
    // the screen being drawn once.
    opened.push({ name, props });
    return <p>{name}</p>;
  };
  // Only the daily and weekly setters are given, which the cast hides from the type checker; a
  // test that opens a monthly or yearly editor has to add its recorder here.
  const screens = {
    TimeSetterScreen: recorder("TimeSetterScreen"),
    WeeklyTimeSetterScreen: recorder("WeeklyTimeSetterScreen"),
  } as unknown as Parameters<typeof app.Navigator>[0]["screens"];
  render(
    <app.Navigator first={<List languageIndex={0} fontFamily="Roboto" />} screens={screens} />,
  );
}

/**
 * The first button of a row holds the time and the caption in neighbouring spans, so their texts
 * join without a space, as in "07:05 amSwim". The switch stands outside that button and adds
 * nothing.
 */
const rowTexts = () =>
  screen.queryAllByRole("listitem").map((row) => row.querySelector("button")?.textContent);
const openRow = (text: string) => fireEvent.click(screen.getByText(text));
const dialog = () => within(screen.getByRole("dialog"));

describe("a schedule row", () => {
  it.each([
    ["daily", () => app.DatabaseManagementTool, () => app.TimeScheduleScreen, {}],
    [
      "weekly",
      () => app.SundayDatabase,
      () => app.WeeklyTimeScheduleScreen,
      { weekdayIndex: 0, weekdayName: "Sunday" },
    ],
  ] as const)(
    "of a %s list opens its time-setting screen on the stored values",
    async (_, store, list, own) => {
      // The time is past noon on purpose: the row shows "01:05 pm", while the editor must be given
      // the stored "13:05". The weekly case taps no weekday, so it also relies on that list
      // starting at Sunday.
      await store().instance.insertSchedule(schedule("13:05", "Lunch", "1305"));
      openList(list());
      await waitFor(() => expect(rowTexts()).toEqual(["01:05 pmLunch"]));
      openRow("Lunch");
      fireEvent.click(dialog().getByText("Edit"));
      // Checked without waiting, because `onEdit` closes the dialog and opens the editor in the
      // same click.
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(opened).toEqual([
        {
          name: expect.stringMatching(/TimeSetterScreen$/),
          props: {
            languageIndex: 0,
            fontFamily: "Roboto",
            ...own,
            update: true,
            time: "13:05",
            type: "pm",
            caption: "Lunch",
            uniqueKey: "1305",
          },
        },
      ]);
    },
  );

  it("deletes its schedule and alarm, shows Deleted, and the list reads the store again", async () => {
    const store = app.DatabaseManagementTool.instance;
    await store.insertSchedule(schedule("07:05", "Swim", "705"));
    await store.insertSchedule(schedule("08:00", "Walk", "800"));
    openList(app.TimeScheduleScreen);
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    openRow("Swim");
    fireEvent.click(dialog().getByText("Delete"));
    await waitFor(() => expect(dialog().getByText("Deleted")).toBeTruthy());
    expect(dialog().getByText("Close")).toBeTruthy();
    // The text key "705" reaches the alarm service as the number 705, beside the name of the
    // store.
    expect(alarms.calls).toEqual([{ cancel: { store: "daily", id: 705 } }]);
    await waitFor(() => expect(rowTexts()).toEqual(["08:00 amWalk"]));
    // After a deletion Edit only closes the dialog, since there is no schedule left to edit; hence
    // `opened` stays empty.
    fireEvent.click(dialog().getByText("Edit"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opened).toEqual([]);
  });

  it("keeps offering Delete, and its row, when the delete cannot be stored", async () => {
    await app.DatabaseManagementTool.instance.insertSchedule(schedule("07:05", "Swim", "705"));
    openList(app.TimeScheduleScreen);
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    // Refused only after the insert and the first load, so that the delete is the write that
    // fails.
    refusedWrites.add("000x00_database.db");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    openRow("Swim");
    fireEvent.click(dialog().getByText("Delete"));
    // The failure line shows once the run has stopped; a refresh would have emptied the rows.
    expect((await dialog().findByRole("alert")).textContent).toBe(
      "The schedule was not deleted. The storage is full.",
    );
    expect(debug).toHaveBeenCalledWith(
      "delete",
      new DOMException("storage full", "QuotaExceededError"),
    );
    expect(dialog().getByText("Delete")).toBeTruthy();
    // `onDelete` awaits the store before it cancels, so a refused delete never gets as far as the
    // alarm.
    expect(alarms.calls).toEqual([]);
    expect(rowTexts()).toEqual(["07:05 amSwim"]);
    expect(await app.DatabaseManagementTool.instance.checkSchedules()).toHaveLength(1);
  });

  it("stops at an alarm that cannot be cancelled: no Deleted, no refresh, and says so", async () => {
    const store = app.DatabaseManagementTool.instance;
    await store.insertSchedule(schedule("07:05", "Swim", "705"));
    openList(app.TimeScheduleScreen);
    await waitFor(() => expect(rowTexts()).toEqual(["07:05 amSwim"]));
    const cancel = alarms.cancel;
    // The delete itself succeeds here and only the second step fails. The record is therefore
    // already gone while the row still shows, which is why a refresh would be noticed.
    alarms.cancel = () => Promise.reject(new Error("the alarm service is gone"));
    openRow("Swim");
    fireEvent.click(dialog().getByText("Delete"));
    await waitFor(() =>
      expect(dialog().getByRole("alert").textContent).toBe(
        "The schedule was not deleted. Something went wrong. Please try again.",
      ),
    );
    // The run has stopped: a refresh would have emptied the rows at once.
    expect(dialog().getByText("Delete")).toBeTruthy();
    expect(dialog().getByText("Cancel")).toBeTruthy();
    expect(rowTexts()).toEqual(["07:05 amSwim"]);

    alarms.cancel = cancel;
    // The failed run reset its `deleting` guard, so this click runs both steps again. Deleting a
    // key that has no records left must resolve, or the run would never reach the cancel.
    fireEvent.click(dialog().getByText("Delete"));
    await waitFor(() => expect(dialog().getByText("Deleted")).toBeTruthy());
    expect(dialog().queryByRole("alert")).toBeNull();
    // One call, from the second run: the replaced `cancel` rejected without recording anything.
    expect(alarms.calls).toEqual([{ cancel: { store: "daily", id: 705 } }]);
    await waitFor(() => expect(rowTexts()).toEqual([]));
    expect(await store.checkSchedules()).toEqual([]);
  });
});

describe("a list", () => {
  it("shows only the latest load's rows, each once, after quick weekday taps", async () => {
    await app.MondayDatabase.instance.insertSchedule(schedule("07:30", "Gym", "730"));
    await app.MondayDatabase.instance.insertSchedule(schedule("08:30", "Work", "830"));
    await app.TuesdayDatabase.instance.insertSchedule(schedule("09:00", "Yoga", "900"));
    await app.WednesdayDatabase.instance.insertSchedule(schedule("10:00", "Swim", "1000"));
    openList(app.WeeklyTimeScheduleScreen);
    const weekday = async (name: string) => fireEvent.click(await screen.findByText(name));
    await weekday("Mon");
    await weekday("Tue");
    await weekday("Mon");
    await weekday("Tue");
    await weekday("Wed");
    // Only the last tap's load holds Wednesday's row, and the loads read in the order of the taps.
    await waitFor(() => expect(rowTexts()).toContain("10:00 amSwim"));
    // The wait above is met as soon as Wednesday's row is present; this exact match then rules out
    // rows left over from Monday's or Tuesday's loads.
    expect(rowTexts()).toEqual(["10:00 amSwim"]);
    expect(screen.getByText("Every wednesday")).toBeTruthy();
  });
});

describe("a row's alarm switch", () => {
  const repeats = async () =>
    (await app.DatabaseManagementTool.instance.checkSchedules()).map((r) => r.repeat);

  // Caption and state come from different records of a key. For "705" the first record gives the
  // text "Swim" and the last gives "false", so the switch is off; for "900" the order is reversed
  // and it is on.
  it("shows the stored state: the last record of the key decides", async () => {
    const store = app.DatabaseManagementTool.instance;
    await store.insertSchedule(schedule("07:05", "Swim", "705", "true"));
    await store.insertSchedule(schedule("07:05", "Swim again", "705", "false"));
    await store.insertSchedule(schedule("09:00", "Read", "900", "false"));
    await store.insertSchedule(schedule("09:00", "Read again", "900", "true"));
    openList(app.TimeScheduleScreen);
    await waitFor(() => expect(rowTexts()).toEqual(["07:05 amSwim", "09:00 amRead"]));
    const states = screen.getAllByRole("switch").map((s) => s.getAttribute("aria-checked"));
    expect(states).toEqual(["false", "true"]);
  });

  it("ends as the last of two quick taps says, in the store and the alarm service", async () => {
    await app.DatabaseManagementTool.instance.insertSchedule(schedule("07:05", "Swim", "705"));
    openList(app.TimeScheduleScreen);
    const toggle = await screen.findByRole("switch");
    // The stored state is on, so the three taps ask for off, on, off. They all land while the
    // first write is still awaited; when it is done, wanted and stored are both off and the loop
    // ends, so the middle tap is never written.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    // `pending` starts out empty, so checking its size before the alarm service has been called
    // would prove nothing.
    await waitFor(() => expect(alarms.calls.length).toBeGreaterThan(0));
    await waitFor(async () => expect(await repeats()).toEqual(["false"]));
    expect(alarms.pending.size).toBe(0);
    fireEvent.click(toggle);
    await waitFor(() =>
      expect(alarms.pending.get("daily/705")?.handler).toBe("time_sched.alarmThing"),
    );
    expect(await repeats()).toEqual(["true"]);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });

  it("of a weekly row arms and cancels under its weekday's store and routine", async () => {
    await app.SundayDatabase.instance.insertSchedule(schedule("10:00", "Church", "1000"));
    openList(app.WeeklyTimeScheduleScreen);
    const toggle = await screen.findByRole("switch");
    fireEvent.click(toggle);
    // Waiting for the cancel before the next tap keeps the two changes apart; tapped at once, they
    // could settle as one.
    await waitFor(() => expect(alarms.calls).toEqual([{ cancel: { store: "sunday", id: 1000 } }]));
    fireEvent.click(toggle);
    await waitFor(() =>
      expect(alarms.pending.get("sunday/1000")?.handler).toBe(
        "weekly_time_schedules.sundayAlarmThing",
      ),
    );
    expect((await app.SundayDatabase.instance.checkSchedules()).map((r) => r.repeat)).toEqual([
      "true",
    ]);
  });

  it("goes back to what is stored when the write fails, and leaves the alarm alone", async () => {
    await app.DatabaseManagementTool.instance.insertSchedule(schedule("07:05", "Swim", "705"));
    openList(app.TimeScheduleScreen);
    const toggle = await screen.findByRole("switch");
    refusedWrites.add("000x00_database.db");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    fireEvent.click(toggle);
    // The tap shows at once, before the write is refused. Seeing "false" first makes the wait for
    // "true" below proof of a return, not of a switch that never moved.
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
    expect(debug).toHaveBeenCalledWith(
      "alarm switch: the write failed",
      new DOMException("storage full", "QuotaExceededError"),
    );
    // The alarm is touched only after a successful write, so a refused one leaves no call.
    expect(alarms.calls).toEqual([]);
    expect(await repeats()).toEqual(["true"]);
    expect(screen.getByRole("alert").textContent).toBe(
      "The alarm switch was not changed. The storage is full.",
    );

    refusedWrites.clear();
    fireEvent.click(toggle);
    // The tap clears the failure before its own write starts, so the line is gone without any
    // waiting.
    expect(screen.queryByRole("alert")).toBeNull();
    await waitFor(async () => expect(await repeats()).toEqual(["false"]));
  });
});
