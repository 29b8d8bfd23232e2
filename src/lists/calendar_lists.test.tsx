// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";

/**
 * Loaded in one call so that the navigator, the lists and the stores belong to one another: a spy
 * on a store instance here must be seen by the screen under test.
 */
function newApp() {
  return freshApp(
    () => import("../app/navigation"),
    () => import("./time_sched"),
    () => import("./weekly_time_schedules"),
    () => import("./monthly_time_schedule"),
    () => import("./yearly_schedule"),
  );
}

let temporary: TemporaryHost;
let app: Awaited<ReturnType<typeof newApp>>;
beforeEach(async () => {
  temporary = await installTemporaryHost();
  app = await newApp();
});
// The pages are unmounted before the spies and the store files go, so no mounted list is left
// reading from a removed host.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await temporary.remove();
});

/** Every read of the yearly store and every one-second timer, in the order they start. */
function watchStart(refuseFirstRead: boolean) {
  const store = app.YearlyDatabase.instance;
  // Bound before the spy takes its place; calling `store.checkSchedules` from inside the spy would
  // call the spy again.
  const read = store.checkSchedules.bind(store);
  const started: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const reads = vi.spyOn(store, "checkSchedules").mockImplementation(() => {
    // Noted before the refusal is decided, so the first read already counts as one when the next
    // line looks for it.
    started.push("read");
    if (refuseFirstRead && started.filter((each) => each === "read").length === 1) {
      return Promise.reject(new Error("refused"));
    }
    if (!holding) return read();
    // A held read does not touch the store until `release` runs it, so its result is that of the
    // moment of release.
    return new Promise((resolve) => held.push(() => resolve(read())));
  });
  const setInterval = globalThis.setInterval;
  vi.spyOn(globalThis, "setInterval").mockImplementation(((tick: () => void, ms: number) => {
    // Only one-second timers are noted. Others, such as the polling of `waitFor`, still run but
    // leave no entry.
    if (ms === 1000) started.push("timer");
    return setInterval(tick, ms);
  }) as typeof globalThis.setInterval);
  return {
    started,
    reads,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // `splice(0)` empties the list as it hands it over, so a second release does not run the
      // same reads again.
      for (const resolve of held.splice(0)) resolve();
    },
  };
}

/**
 * The list is the first page itself, and `screens` can stay empty because these tests open no
 * further page.
 */
function openYearlyList() {
  render(
    <app.Navigator
      first={<app.YearlyTimeScheduleScreen languageIndex={0} fontFamily="Roboto" />}
      screens={{} as Parameters<typeof app.Navigator>[0]["screens"]}
    />,
  );
}

const monthLabel = (name: string) => screen.getByRole("button", { name });

/** How many statements have read the yearly file so far. */
function yearlyReads(): () => number {
  // Counts from this call on, so rows inserted earlier do not add to it. It sees the statements
  // that reach the file, not the calls of `checkSchedules`.
  const run = vi.spyOn(temporary.host, "run");
  return () =>
    run.mock.calls.filter(
      ([path, , mode]) => path.endsWith("/yearly_database.db") && mode === "read",
    ).length;
}

describe("the yearly list", () => {
  it("starts from one read of its store, which its rows, its one more read and its marks share, and its timer", async () => {
    await app.YearlyDatabase.instance.insertSchedule(
      new app.YearlyTime({
        time: "08:15",
        typeOfHour: "am",
        caption: "Birthday",
        alarm: "true",
        repeat: "true",
        day: "17",
        month: "March",
        manageKey: "17_0815",
      }),
    );
    const reads = yearlyReads();
    const watch = watchStart(false);
    openYearlyList();
    // Checked with no await after the render, so it holds just what the render set going, in that
    // order.
    expect(watch.started).toEqual(["read", "timer"]);
    await waitFor(() => expect(monthLabel("March").className).toContain("calendar-label-marked"));
    expect(monthLabel("April").className).not.toContain("calendar-label-marked");
    // Leaves time for a late second read to show up before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads()).toBe(1);
  });

  // The refusal comes from the spy and the file itself is sound, so this covers the notice for a
  // failed read whatever its cause.
  it("shows its unreadable notice, and no marks, when its start's read is refused", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    watchStart(true);
    openYearlyList();
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Set the damaged data aside/ })).toBeTruthy();
    expect(monthLabel("March").className).not.toContain("calendar-label-marked");
  });

  it("reads its store once more, and only then its rows, when a month is chosen", async () => {
    const watch = watchStart(false);
    openYearlyList();
    await waitFor(() => expect(watch.reads).toHaveBeenCalledTimes(1));
    // From here reads stay pending. The choice of March starts the second one, and the 50 ms wait
    // shows that no third begins until that one has come back.
    watch.hold();
    fireEvent.click(monthLabel("March"));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(watch.reads).toHaveBeenCalledTimes(2);
    watch.release();
    await waitFor(() => expect(watch.reads).toHaveBeenCalledTimes(3));
  });
});

/**
 * For each list, a selector that matches only once its stored rows are in the page: the table of
 * the daily and weekly lists, a marked day or month in the calendars.
 */
const LISTS = {
  TimeScheduleScreen: ".alarm-table",
  WeeklyTimeScheduleScreen: ".alarm-table",
  MonthlyTimeScheduleScreen: ".day-label.calendar-label-marked",
  YearlyTimeScheduleScreen: ".month-label.calendar-label-marked",
} as const;
type ListName = keyof typeof LISTS;

/**
 * Sunday stands for the weekly list because that is the weekday it shows when it opens.
 */
async function storeOneOfEach() {
  const times = { time: "08:15", typeOfHour: "am", caption: "Walk", alarm: "true", repeat: "true" };
  await app.DatabaseManagementTool.instance.insertSchedule(
    new app.TimeSchedule({ ...times, uniqueKey: "815" }),
  );
  await app.SundayDatabase.instance.insertSchedule(
    new app.TimeSchedule({ ...times, uniqueKey: "815" }),
  );
  await app.MonthlyDatabase.instance.insertSchedule(
    new app.MonthlyTime({ ...times, day: "17", manageKey: "17_0815" }),
  );
  await app.YearlyDatabase.instance.insertSchedule(
    new app.YearlyTime({ ...times, day: "17", month: "March", manageKey: "17_0815" }),
  );
}

/** A first page with one button that opens `name`, as the dock's icons do. */
function Opener({ name }: { name: ListName }) {
  const navigator = app.useNavigator();
  return (
    <button
      type="button"
      onClick={() => navigator.open(name, { languageIndex: 0, fontFamily: "Roboto" })}
    >
      Open
    </button>
  );
}

/**
 * Opens `name` from a first page; gives whether the list's page showed what it lists before its
 * first frame: with frames and timers held, only what the tap itself set going has run.
 */
async function openList(name: ListName): Promise<boolean> {
  // `setImmediate` is not faked, so promises and file work go on while timeouts and animation
  // frames stand still.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  render(
    <app.Navigator
      first={<Opener name={name} />}
      screens={
        {
          TimeScheduleScreen: app.TimeScheduleScreen,
          WeeklyTimeScheduleScreen: app.WeeklyTimeScheduleScreen,
          MonthlyTimeScheduleScreen: app.MonthlyTimeScheduleScreen,
          YearlyTimeScheduleScreen: app.YearlyTimeScheduleScreen,
        } as unknown as Parameters<typeof app.Navigator>[0]["screens"]
      }
    />,
  );
  // A tap of the page, not one wrapped to run every effect at once as a test's tap is.
  screen.getByText("Open").click();
  // Ten turns of the event loop let a store read that the tap started finish and its rows be
  // rendered, without any held timer or frame running.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  // The opener's page is still in the document, so the list's page is the second one.
  const page = document.querySelectorAll(".page")[1];
  expect(page?.querySelector(".list-screen")).toBeTruthy();
  const shown = page?.querySelector(LISTS[name]) != null;
  // Runs what was held before the real timers return; the switch back would otherwise drop it and
  // leave the page's opening unfinished.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  return shown;
}

/** Reads of the store files so far, by file name. */
function countReads(): () => Record<string, number> {
  const run = vi.spyOn(temporary.host, "run");
  return () => {
    const reads: Record<string, number> = {};
    for (const [path, , mode] of run.mock.calls) {
      // The directory is a temporary one, so only the file name can be compared with an expected
      // value.
      const file = path.slice(path.lastIndexOf("/") + 1);
      if (mode === "read") reads[file] = (reads[file] ?? 0) + 1;
    }
    return reads;
  };
}

describe("a list opened from another page", () => {
  // The weekly list is expected to read two files, Sunday's and Saturday's; the other lists read
  // one each.
  it.each([
    ["TimeScheduleScreen", { "000x00_database.db": 1 }],
    ["WeeklyTimeScheduleScreen", { "sunday_database.db": 1, "saturday_database.db": 1 }],
    ["MonthlyTimeScheduleScreen", { "monthly_database.db": 1 }],
    ["YearlyTimeScheduleScreen", { "yearly_database.db": 1 }],
  ] as const)(
    "%s shows what it lists in its page's first frame, from one read of each file",
    async (name, reads) => {
      await storeOneOfEach();
      // Every file is open, as the app's start leaves them.
      await Promise.all(
        app.WEEKDAY_STORES.map((store) => app.scheduleStoreOf(store).instance.checkSchedules()),
      );
      // Counting starts after the inserts and the opening reads, so the figures belong to the list
      // alone.
      const readsSoFar = countReads();
      expect(await openList(name)).toBe(true);
      // Whatever the start does after that, it reads nothing more.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(readsSoFar()).toMatchObject(reads);
      // `toMatchObject` lets files pass that are not named in the table; this line holds those to
      // one read as well.
      expect(Object.values(readsSoFar()).every((count) => count === 1)).toBe(true);
    },
  );

  // Opening gives false here because the page is up while its rows are still held back. The single
  // call at the end shows that the rows come from the held read and not from a new one.
  it("shows its page at once when its read is slow, and its rows from that one read once back", async () => {
    await storeOneOfEach();
    const store = app.DatabaseManagementTool.instance;
    const read = store.checkSchedules.bind(store);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real read starts only after `release`, however long the page has been open by then.
    const reads = vi.spyOn(store, "checkSchedules").mockImplementation(async () => {
      await held;
      return read();
    });
    // The read is held until the page has shown.
    expect(await openList("TimeScheduleScreen")).toBe(false);
    release();
    await waitFor(() => expect(screen.getByText("Walk")).toBeTruthy());
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe("the weekly list", () => {
  // The notice belongs to Sunday while the choice has already moved to Monday, so setting aside
  // must go by the weekday of the notice and not by the one now chosen.
  it("sets aside the damaged file of the weekday its notice came from, also while a new choice loads", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { readFile, readdir, writeFile } = await import("node:fs/promises");
    const { SHORT_WEEKDAY_NAMES } = await import("../localisation/calendar_names");
    const file = (name: string) => `${temporary.directory}/${name}_database.db`;
    // The text starts like an SQLite file but holds no database after it, so reading Sunday fails
    // and brings up the notice.
    await writeFile(file("sunday"), new TextEncoder().encode("SQLite format 3\0 and then nothing"));
    await app.MondayDatabase.instance.insertSchedule(
      new app.TimeSchedule({
        time: "07:05",
        typeOfHour: "am",
        caption: "Run",
        alarm: "true",
        repeat: "true",
        uniqueKey: "705",
      }),
    );
    // Kept byte for byte, to show at the end that Monday's file was neither moved nor rewritten.
    const monday = await readFile(file("monday"));
    render(
      <app.Navigator
        first={<app.WeeklyTimeScheduleScreen languageIndex={0} fontFamily="Roboto" />}
        screens={{} as Parameters<typeof app.Navigator>[0]["screens"]}
      />,
    );
    const setAside = await screen.findByRole("button", { name: /^Set the damaged data aside/ });
    // Monday is chosen; its rows are still on the way as the notice is tapped.
    fireEvent.click(screen.getByText(SHORT_WEEKDAY_NAMES[1]?.[0] ?? ""));
    // Tapped with no await after the choice of Monday, so the notice on the page is still
    // Sunday's.
    fireEvent.click(setAside);
    await screen.findByText("Run");
    // The damaged file is kept under a new name starting with "sunday_database.damaged-". The tap
    // does not wait for that, so the directory is polled.
    await waitFor(async () =>
      expect(
        (await readdir(temporary.directory)).some((name) =>
          name.startsWith("sunday_database.damaged-"),
        ),
      ).toBe(true),
    );
    expect(await readFile(file("monday"))).toEqual(monday);
  });
});
