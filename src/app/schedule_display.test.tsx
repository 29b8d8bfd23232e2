// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import {
  installTemporaryHost,
  refusingFileStore,
  type TemporaryHost,
} from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";

/** The display and the stores as a freshly started app sees them: no connection open yet. */
function newApp() {
  // Loaded through dynamic imports inside a function, so each test can ask for its own app after
  // the host and the clock are set up.
  return freshApp(
    () => import("./schedule_display"),
    () => import("../platform/app_exit"),
    () => import("../stores/navigator_system"),
  );
}
type App = Awaited<ReturnType<typeof newApp>>;

// A Wednesday, a few seconds into 08:00.
const NOW = new Date(2027, 2, 17, 8, 0, 5);

/**
 * One store serves all the tests; a test refuses a database file by adding its name to one of
 * these two sets.
 */
const storage = refusingFileStore();
const { refusedReads, refusedWrites } = storage;

let temporary: TemporaryHost;
let app: App;
let closes: Mock<() => void>;
let stopListening: () => void;

// The host and the fake clock come before the app, so the app's modules load with both already in
// place. Clearing the two sets first keeps one test's refusals out of the next.
beforeEach(async () => {
  refusedReads.clear();
  refusedWrites.clear();
  temporary = await installTemporaryHost(storage);
  // Timers also run on with real time, so Testing Library's own waits complete.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: NOW,
    shouldAdvanceTime: true,
  });
  app = await newApp();
  // Counts the close requests; the listener belongs to this test's app, so it is registered anew
  // each time.
  closes = vi.fn();
  stopListening = app.onCloseRequested(closes);
});

// Unmounting comes first, while the fake timers are still installed, so the display's cleanup
// clears its timeout on the clock that set it. The host goes last, once nothing is on display.
afterEach(async () => {
  cleanup();
  stopListening();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await temporary.remove();
});

/**
 * Reads `app` when called, so it works only inside a test, after `beforeEach` has set it. Every
 * schedule is an "am" one; the time and caption decide what the tests see.
 */
const schedule = (time: string, caption: string, uniqueKey: string) =>
  new app.TimeSchedule({
    time,
    typeOfHour: "am",
    caption,
    alarm: "true",
    repeat: "true",
    uniqueKey,
  });

/**
 * Each flag is a row of its own under the same key, which is why the display's single update by
 * that key can turn several off.
 */
async function storeFlags(...values: string[]) {
  for (const value of values) {
    await app.NavigatorDb.instance.insertData(new app.NavigatorSystem(value, app.NAVIGATOR_KEY));
  }
}

const flags = async () =>
  (await app.NavigatorDb.instance.checkUser()).map((flag) => flag.navigator);

/** Shows the display as the app does, under strict mode. */
function show() {
  // Strict mode runs the effects, cleans them up and runs them again on mount, so these tests also
  // cover the close timer's kept deadline.
  return render(<app.ScheduleDisplay />, { reactStrictMode: true });
}

const shownCaptions = () =>
  [...document.querySelectorAll(".schedule-display-caption")].map((box) => box.textContent);

describe("the due-alarm display", () => {
  it("shows the time at once, then the captions due this minute with the marker", async () => {
    await app.DatabaseManagementTool.instance.insertSchedule(schedule("08:00", "Stretch", "1"));
    await app.DatabaseManagementTool.instance.insertSchedule(schedule("08:01", "Later", "2"));
    await app.WednesdayDatabase.instance.insertSchedule(schedule("08:00", "Standup", "3"));
    // Due at the same minute but on another weekday, so it must stay out of the captions below.
    await app.MondayDatabase.instance.insertSchedule(schedule("08:00", "Mondays only", "4"));

    show();
    // The text must match in full: before the reads end the marker is still missing, so "08:00" is
    // found here and "08:00 am" only later.
    expect(screen.getByText("08:00")).toBeTruthy();
    expect(shownCaptions()).toEqual([]);

    await screen.findByText("08:00 am");
    expect(shownCaptions()).toEqual(["Stretch", "Standup"]);
    // Two captions all fit, so there are no chevrons.
    expect(screen.queryByRole("button", { name: "Later captions" })).toBeNull();
    expect(screen.getByRole("button", { name: "Check" })).toBeTruthy();
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      "#000000",
    );
  });

  // The window holds all captions but one at both counts, so it has just two positions: with 4
  // captions it shows 1 to 3, then 2 to 4. The extra click at either end checks that the window
  // stops there.
  it.each([4, 10])("moves the window over %i due captions with the chevrons", async (count) => {
    const captions = Array.from({ length: count }, (_, i) => `caption ${i + 1}`);
    for (const [i, caption] of captions.entries()) {
      await app.DatabaseManagementTool.instance.insertSchedule(schedule("08:00", caption, `${i}`));
    }
    show();
    await screen.findByText("08:00 am");
    const down = screen.getByRole("button", { name: "Later captions" });
    const up = screen.getByRole("button", { name: "Earlier captions" });
    const first = captions.slice(0, -1);
    const last = captions.slice(1);

    expect(shownCaptions()).toEqual(first);
    fireEvent.click(up);
    expect(shownCaptions()).toEqual(first);
    fireEvent.click(down);
    expect(shownCaptions()).toEqual(last);
    fireEvent.click(down);
    expect(shownCaptions()).toEqual(last);
    fireEvent.click(up);
    expect(shownCaptions()).toEqual(first);
  });

  it("turns every alarm-fired flag off and closes the app 20 seconds after it appeared", async () => {
    await storeFlags("true", "true");
    show();
    await screen.findByText("08:00 am");

    // The waits above have already moved the clock, since it also runs with real time. Subtracting
    // what has passed lands on 19 seconds after `NOW`: if 300 ms went by, it advances 18,700.
    await vi.advanceTimersByTimeAsync(19_000 - (Date.now() - NOW.getTime()));
    expect(await flags()).toEqual(["true", "true"]);
    expect(closes).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1_000);
    // The display mounted slightly after `NOW`, so its deadline can lie just past the 20 second
    // mark; the wait covers that remainder and the flag write that precedes the close.
    await vi.waitFor(() => expect(closes).toHaveBeenCalledOnce());
    expect(await flags()).toEqual(["false", "false"]);
  });

  it("writes nothing and leaves the app running when removed before 20 seconds", async () => {
    await storeFlags("true");
    const { unmount } = show();
    await screen.findByText("08:00 am");
    // Stays short of the deadline, so the timer is still pending when the display goes.
    await vi.advanceTimersByTimeAsync(15_000);
    unmount();

    // Runs far past the old deadline: a timer that outlived the unmount would fire here and change
    // both results.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await flags()).toEqual(["true"]);
    expect(closes).not.toHaveBeenCalled();
  });

  it("closes on Check, and stays for another try when the flags cannot be written", async () => {
    await storeFlags("true");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    show();
    await screen.findByText("08:00 am");

    refusedWrites.add("navigator.db");
    fireEvent.click(screen.getByRole("button", { name: "Check" }));
    // The message is logged after the sequence has cleared its busy mark, so once it is seen a new
    // click is no longer ignored.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith("alarm-fired flags", expect.any(Error)),
    );
    expect(closes).not.toHaveBeenCalled();
    expect(await flags()).toEqual(["true"]);

    refusedWrites.clear();
    // The second click arrives while the first one's write is still running and is dropped, hence
    // exactly one close at the end.
    fireEvent.click(screen.getByRole("button", { name: "Check" }));
    fireEvent.click(screen.getByRole("button", { name: "Check" }));
    await vi.waitFor(() => expect(closes).toHaveBeenCalled());
    expect(await flags()).toEqual(["false"]);
    expect(closes).toHaveBeenCalledOnce();
  });

  it("shows the captions it can read, names the kind it cannot, and still closes", async () => {
    await app.WednesdayDatabase.instance.insertSchedule(schedule("08:00", "Standup", "3"));
    // Only the daily schedules' file is refused; the Wednesday row comes from another database and
    // still has to appear.
    refusedReads.add("000x00_database.db");
    vi.spyOn(console, "error").mockImplementation(() => {});
    show();
    await vi.waitFor(() => expect(shownCaptions()).toEqual(["Standup"]));
    expect(screen.getByRole("alert").textContent).toBe(
      "The daily schedules cannot be read. The stored data is kept as it was.",
    );
    // The flags are kept apart from the schedules, so an unreadable kind does not stop the close
    // sequence.
    fireEvent.click(screen.getByRole("button", { name: "Check" }));
    await vi.waitFor(() => expect(closes).toHaveBeenCalledOnce());
  });
});
