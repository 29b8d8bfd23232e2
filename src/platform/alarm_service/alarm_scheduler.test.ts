/*
 * Drives the scheduler without real time passing: the store is in memory, the time is a variable,
 * and the clock only notes the delays asked of it. A test arms alarms, moves the time with `at`,
 * calls `wake` in the clock's place, and then reads `runs` and `wakes`. Moving the time alone
 * triggers nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { AlarmScheduler, LONGEST_SLEEP_MS, PREPARE_LEAD_MS } from "./alarm_scheduler";
import type { DeliveredAlarm, PendingAlarm } from "./index";
import { MemoryPendingAlarms } from "./testing";

/** A scheduler over alarms kept in memory; started unless the test starts it itself. */
async function setUp({ started = true } = {}) {
  const store = new MemoryPendingAlarms();
  let now = 1_000;
  const runs: { alarm: DeliveredAlarm; end: () => void; fail: () => void }[] = [];
  // A delivery stays open until the test calls its `end` or `fail`, so a test can act while a run
  // is still under way.
  const deliver = (alarm: DeliveredAlarm) =>
    new Promise<void>((end, fail) => {
      runs.push({ alarm, end, fail: () => fail(new Error("given up")) });
    });
  /** The delay of every wake-up asked for, and how often a run was got ready. */
  const wakes: (number | undefined)[] = [];
  let prepared = 0;
  const scheduler = new AlarmScheduler(store, () => now);
  const start = () =>
    scheduler.start({
      deliver,
      clock: { wakeIn: (delayMs) => wakes.push(delayMs) },
      prepare: () => prepared++,
    });
  if (started) await start();
  return {
    store,
    runs,
    scheduler,
    start,
    wakes,
    // A function, because the bare number would be copied as it stood when `setUp` returned.
    prepared: () => prepared,
    at: (t: number) => (now = t),
  };
}

const daily = (id: number) => ({ store: "daily", id });
const names = (runs: { alarm: PendingAlarm }[]) =>
  runs.map(({ alarm }) => `${alarm.store}/${alarm.id}@${alarm.moment}`);

describe("the alarm scheduler", () => {
  it("hands an alarm out at the first wake-up at or after its moment, once", async () => {
    const { runs, scheduler, at } = await setUp();
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(9_000), { store: "monthly", id: 1 }, "h");
    at(4_999);
    await scheduler.wake();
    expect(runs).toEqual([]);
    at(5_000);
    await scheduler.wake();
    // The second wake-up at the same moment must hand out nothing, although the first run is still
    // open.
    await scheduler.wake();
    expect(names(runs)).toEqual(["daily/1@5000"]);
    at(60_000);
    await scheduler.wake();
    expect(names(runs)).toEqual(["daily/1@5000", "monthly/1@9000"]);
  });

  it("replaces the alarm of an address armed again, and cancels harmlessly", async () => {
    const { runs, scheduler, at, store } = await setUp();
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    // Arming only ever lowers the scheduler's earliest moment, so it stays at 5000 here. The
    // cancel that follows reads it afresh from the store, though nothing was armed at that
    // address.
    await scheduler.oneShotAt(new Date(7_000), daily(1), "other");
    await scheduler.cancel(daily(2));
    at(6_000);
    await scheduler.wake();
    expect(runs).toEqual([]);
    await scheduler.oneShotAt(new Date(8_000), daily(3), "h");
    await scheduler.cancel(daily(3));
    at(9_000);
    await scheduler.wake();
    expect(names(runs)).toEqual(["daily/1@7000"]);
    expect(runs[0]?.alarm.handler).toBe("other");
    // The one left is daily/1: its run has not ended, and an alarm is kept until it does.
    expect(store.kept.size).toBe(1);
  });

  it("forgets an alarm when its run settles, but not the next one its run armed", async () => {
    const { runs, scheduler, at, store } = await setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(5_000), daily(2), "h");
    at(5_000);
    await scheduler.wake();
    // Armed at the same address while the run for 5000 is still open. Settling that run must not
    // remove this later alarm.
    await scheduler.oneShotAt(new Date(90_000), daily(1), "h");
    for (const run of runs) run.end();
    // The scheduler does not wait for its runs, so settling happens some time after `end` and has
    // to be waited for.
    await vi.waitFor(() => expect([...store.kept.keys()]).toEqual(["daily/1"]));
    expect(store.kept.get("daily/1")?.moment).toBe(90_000);
  });

  it("at start, hands out what fell due while no page ran and what a closed page left running", async () => {
    const { runs, scheduler, start, at, store } = await setUp({ started: false });
    await store.put({ ...daily(1), moment: 2_000, handler: "h" });
    await store.put({ ...daily(2), moment: 3_000, handler: "h" });
    await store.takeDue(2_500, false); // the run of daily/1 never ended
    await store.put({ ...daily(3), moment: 99_000, handler: "h" });
    at(10_000);
    await start();
    expect(names(runs).sort()).toEqual(["daily/1@2000", "daily/2@3000"]);
    at(99_000);
    await scheduler.wake();
    expect(names(runs)).toContain("daily/3@99000");
  });

  it("keeps an alarm whose run failed, and hands it out again at the next start, with its progress", async () => {
    const { runs, scheduler, at, store } = await setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    at(5_000);
    await scheduler.wake();
    const [first] = runs;
    if (!first) throw new Error("the alarm was due");
    expect(first.alarm.rang).toBe(false);
    await scheduler.recordProgress(first.alarm, "rang");
    first.fail();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(await scheduler.listPending()).toEqual([{ ...daily(1), moment: 5_000, handler: "h" }]);

    // A second scheduler over the same store stands for the next start of the page.
    const restarted = new AlarmScheduler(store, () => 6_000);
    await restarted.start({
      deliver: async (alarm) => void runs.push({ alarm, end() {}, fail() {} }),
      clock: { wakeIn() {} },
    });
    expect(runs.map(({ alarm }) => alarm)).toEqual([first.alarm, { ...first.alarm, rang: true }]);
  });

  it("keeps what is armed and cancelled before it starts, and hands it out only once started", async () => {
    const { runs, scheduler, start, wakes, at, store } = await setUp({ started: false });
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(6_000), daily(2), "h");
    await scheduler.cancel(daily(2));
    at(7_000);
    await scheduler.wake();
    // The wake-up finds daily/1 overdue, but before the start a check ends at once and no clock is
    // set, so both arrays stay empty.
    expect([runs, wakes, [...store.kept.keys()]]).toEqual([[], [], ["daily/1"]]);
    await start();
    expect(names(runs)).toEqual(["daily/1@5000"]);
  });

  it("wakes a few seconds before the next moment to get ready, then at the moment", async () => {
    const { scheduler, wakes, prepared, at, runs } = await setUp();
    expect(wakes).toEqual([undefined]);
    await scheduler.oneShotAt(new Date(60_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(90_000), daily(2), "h");
    // The time starts at 1000, so 59000 is left; less the lead of 3000 that makes 56000.
    expect(wakes.at(-1)).toBe(60_000 - PREPARE_LEAD_MS - 1_000);
    at(60_000 - PREPARE_LEAD_MS);
    await scheduler.wake();
    // Exactly the lead is left, which no longer counts as a long wait: the run is got ready and
    // the next wake-up falls on the moment itself.
    expect([wakes.at(-1), prepared()]).toEqual([PREPARE_LEAD_MS, 1]);
    at(60_000);
    await scheduler.wake();
    expect(names(runs)).toEqual(["daily/1@60000"]);
    expect(wakes.at(-1)).toBe(30_000 - PREPARE_LEAD_MS);
    await scheduler.cancel(daily(2));
    // The run of daily/1 is still open, but an alarm already handed out asks for no further
    // wake-up.
    expect(wakes.at(-1)).toBeUndefined();
  });

  it("follows the wall clock when it jumps, and sleeps at most an hour at a time", async () => {
    const { scheduler, wakes, at, runs } = await setUp();
    await scheduler.oneShotAt(new Date(10 * LONGEST_SLEEP_MS), daily(1), "h");
    // Nearly ten hours are left, so the delay is cut to the longest sleep and the rest is taken in
    // later steps.
    expect(wakes.at(-1)).toBe(LONGEST_SLEEP_MS);
    at(10 * LONGEST_SLEEP_MS + 5_000); // the clock was set forward past the moment
    await scheduler.wake();
    expect(names(runs)).toEqual([`daily/1@${10 * LONGEST_SLEEP_MS}`]);

    await scheduler.oneShotAt(new Date(20 * LONGEST_SLEEP_MS), daily(2), "h");
    at(20 * LONGEST_SLEEP_MS - 60_000 - PREPARE_LEAD_MS); // and back to a minute before the next
    await scheduler.wake();
    // 63000 is left at this point; less the lead of 3000 that makes 60000.
    expect(wakes.at(-1)).toBe(60_000);
    expect(runs).toHaveLength(1);
  });
});
