// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../app/navigation";
import { preloadScreens, SCREENS } from "../app/screen_table";
import {
  installRecordingAlarmService,
  type RecordingAlarmService,
} from "../platform/alarm_service/testing";
import {
  installTemporaryHost,
  refusingFileStore,
  type TemporaryHost,
} from "../platform/database/temporary_host";
import {
  installRecordingNotifications,
  type RecordingNotifications,
} from "../platform/notifications/testing";
import { FridayDatabase } from "../stores/weekday_stores";
import { WeeklyTimeSetterScreen } from "./weekly_time_setter";

// One database for the file: the stores keep their connections for the life of the context.
const storage = refusingFileStore();
/**
 * Set up once in beforeAll and shared by all the tests, so rows stored by one test are still there
 * for the next.
 */
let temporary: TemporaryHost;
let alarms: RecordingAlarmService;
let notifications: RecordingNotifications;
beforeAll(async () => {
  temporary = await installTemporaryHost(storage);
  alarms = installRecordingAlarmService();
  notifications = installRecordingNotifications();
  // Loads the screens ahead of the tests, which open the caption screen and return from it.
  await preloadScreens();
});
afterAll(async () => {
  // The host goes last, after the recorders that were installed on top of it.
  notifications.remove();
  alarms.remove();
  await temporary.remove();
});
beforeEach(() => {
  // Emptying the array in place keeps the recorder's own reference valid, and lets a test claim
  // that it made no alarm calls itself. The pending alarms are not reset here.
  alarms.calls.length = 0;
  // Only Date is faked. With timers faked as well, waitFor and the findBy queries could stall
  // while waiting on real asynchronous work.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 4 is May. A fixed now keeps anything computed from the current date
  // the same on every run.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 0)); // a Monday
  render(
    <Navigator
      first={
        <WeeklyTimeSetterScreen
          languageIndex={0}
          fontFamily="Roboto"
          weekdayIndex={5}
          weekdayName="Friday"
        />
      }
      screens={SCREENS}
    />,
  );
});
afterEach(() => {
  cleanup();
  // Gives the real Date back, so the frozen clock does not reach code that runs between tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page on top, where the user's taps land. */
const top = () =>
  within([...document.querySelectorAll<HTMLElement>(".page")].at(-1) as HTMLElement);
const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Uses queryByRole because a closed dialog must give null rather than throw.
 */
const dialog = () => screen.queryByRole("dialog");
const dialZone = (dial: string, value: number) =>
  top()
    .getByRole("slider", { name: dial })
    .querySelector(`.dial-zone[data-value="${value}"]`) as HTMLElement;

/**
 * The returned queries are bound to this one dialog element, so they must be fetched again after
 * the dialog has been closed and reopened.
 */
async function openSaveDialog() {
  await click(top().getByRole("button", { name: "Save" }));
  return within(dialog() as HTMLElement);
}

describe("saving a Friday schedule through its screens", () => {
  // This test expects exactly one Friday row, so it relies on running before any other test that
  // stores one.
  it("sets the time, takes a caption, and stores and arms the schedule on Yes", async () => {
    expect(top().getByRole("heading").textContent).toBe("Every friday");
    await click(dialZone("Hour", 7));
    await click(dialZone("Minute", 5));
    await click(top().getByRole("button", { name: "pm" }));
    // Several buttons can carry this name, so the last match is the one clicked.
    await click(top().getAllByRole("button", { name: "Label -" }).at(-1) as HTMLElement);
    expect(await top().findByText("0/30")).toBeTruthy();
    await act(() => fireEvent.input(top().getByRole("textbox"), { target: { value: "Swim" } }));
    await click(top().getByRole("button", { name: "Add" }));
    // The caption screen opens a time-setting screen again, so the heading and both dials are
    // checked to show that weekday, hour and minute survived the round trip.
    expect(await top().findByText("Swim")).toBeTruthy();
    expect(top().getByRole("heading").textContent).toBe("Every friday");
    expect(
      top()
        .getAllByRole("slider")
        .map((dial) => dial.querySelector(".dial-readout")?.textContent),
    ).toEqual(["07", "05"]);

    const saveDialog = await openSaveDialog();
    expect(saveDialog.getByText("Save?")).toBeTruthy();
    await click(saveDialog.getByRole("button", { name: "Yes" }));
    // Storing is asynchronous, so the dialog is polled until its Yes button has given way to
    // Saved.
    await waitFor(() => expect(saveDialog.getByRole("button", { name: "Saved" })).toBeTruthy());
    expect(saveDialog.getByText("Swim")).toBeTruthy();
    expect(saveDialog.getByRole("button", { name: "Close" })).toBeTruthy();

    // Hour 7 and minute 5 with pm are stored as 19:05, on the 24-hour clock. The row's uniqueKey
    // then reappears after the slash in the pending alarm's key.
    const rows = await FridayDatabase.instance.checkSchedules();
    expect(rows.map((row) => row.toString())).toEqual([
      "TimeSchedule{time: 19:05, typeOfHour: pm, caption: Swim, alarm: true, repeat: true, uniqueKey: 750}",
    ]);
    expect([...alarms.pending.keys()]).toEqual(["friday/750"]);
    expect(notifications.calls).toContainEqual({ initialize: { smallIcon: "mipmap/ic_launcher" } });
  });

  it("stores nothing when the dialog is left by Cancel, a tap outside it or back", async () => {
    // Earlier rows are kept between tests, so the check is that the list is unchanged, not that it
    // is empty.
    const before = (await FridayDatabase.instance.checkSchedules()).map(String);
    await click((await openSaveDialog()).getByRole("button", { name: "Cancel" }));
    expect(dialog()).toBeNull();
    await openSaveDialog();
    await click(document.querySelector(".dialog-barrier") as HTMLElement);
    expect(dialog()).toBeNull();
    await openSaveDialog();
    await act(() => fireEvent.keyDown(window, { key: "Escape" }));
    expect(dialog()).toBeNull();
    // The weekly heading is still on top, so Escape closed the dialog and left the screen under it
    // open.
    expect(top().getByRole("heading").textContent).toBe("Every friday");
    expect((await FridayDatabase.instance.checkSchedules()).map(String)).toEqual(before);
    expect(alarms.calls).toEqual([]);
  });

  it("says why Yes did not save on a full disk, and saves on Yes once there is room", async () => {
    const before = (await FridayDatabase.instance.checkSchedules()).map(String);
    // Keeps debug output from the refused write out of the test log; restoreAllMocks in afterEach
    // undoes it.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Only writes to the Friday file are refused, so the failure comes from the store this dialog
    // saves to.
    storage.refusedWrites.add("friday_database.db");
    const saveDialog = await openSaveDialog();
    await click(saveDialog.getByRole("button", { name: "Yes" }));
    await waitFor(() =>
      expect(saveDialog.getByRole("alert").textContent).toBe(
        "The schedule was not saved. The storage is full.",
      ),
    );
    // The dialog still asks its question after the failure, which is what allows a second Yes
    // without reopening it.
    expect(saveDialog.getByText("Save?")).toBeTruthy();
    expect((await FridayDatabase.instance.checkSchedules()).map(String)).toEqual(before);

    storage.refusedWrites.clear();
    await click(saveDialog.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(saveDialog.getByRole("button", { name: "Saved" })).toBeTruthy());
    expect(saveDialog.queryByRole("alert")).toBeNull();
    // Exactly one more row than before: the refused attempt left nothing behind that the second
    // Yes would double.
    expect(await FridayDatabase.instance.checkSchedules()).toHaveLength(before.length + 1);
  });
});
