// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";

function newApp() {
  return freshApp(
    () => import("../app/navigation"),
    () => import("./yearly_schedule"),
  );
}

let temporary: TemporaryHost;
let app: Awaited<ReturnType<typeof newApp>>;
beforeEach(async () => {
  temporary = await installTemporaryHost();
  app = await newApp();
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await temporary.remove();
});

/** Every read of the yearly store and every one-second timer, in the order they start. */
function watchStart(refuseFirstRead: boolean) {
  const store = app.YearlyDatabase.instance;
  const read = store.checkSchedules.bind(store);
  const started: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const reads = vi.spyOn(store, "checkSchedules").mockImplementation(() => {
    started.push("read");
    if (refuseFirstRead && started.filter((each) => each === "read").length === 1) {
      return Promise.reject(new Error("refused"));
    }
    if (!holding) return read();
    return new Promise((resolve) => held.push(() => resolve(read())));
  });
  const setInterval = globalThis.setInterval;
  vi.spyOn(globalThis, "setInterval").mockImplementation(((tick: () => void, ms: number) => {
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
      for (const resolve of held.splice(0)) resolve();
    },
  };
}

function openYearlyList() {
  render(
    <app.Navigator
      first={<app.YearlyTimeScheduleScreen languageIndex={0} fontFamily="Roboto" />}
      screens={{} as Parameters<typeof app.Navigator>[0]["screens"]}
    />,
  );
}

const monthLabel = (name: string) => screen.getByRole("button", { name });

describe("the yearly list", () => {
  it("starts its rows, one more read and its timer, then reads its marks last, which show on their own", async () => {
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
    vi.spyOn(console, "error").mockImplementation(() => {});
    const watch = watchStart(true);
    openYearlyList();
    expect(watch.started).toEqual(["read", "read", "timer", "read"]);
    // The rows' read was refused; the marks come from the marks' own read.
    await waitFor(() => expect(monthLabel("March").className).toContain("calendar-label-marked"));
    expect(monthLabel("April").className).not.toContain("calendar-label-marked");
  });

  it("reads its store once more, and only then its rows, when a month is chosen", async () => {
    const watch = watchStart(false);
    openYearlyList();
    await waitFor(() => expect(watch.reads).toHaveBeenCalledTimes(3));
    watch.hold();
    fireEvent.click(monthLabel("March"));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(watch.reads).toHaveBeenCalledTimes(4);
    watch.release();
    await waitFor(() => expect(watch.reads).toHaveBeenCalledTimes(5));
  });
});
