import { describe, expect, it, vi } from "vitest";
import { AlarmScheduler } from "./alarm_scheduler";
import type { AlarmAddress, DeliveredAlarm, PendingAlarm } from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

/** Pending alarms in memory, with the hand-out marks the browser's store keeps. */
class MemoryPendingAlarms implements PendingAlarmStore {
  readonly kept = new Map<string, PendingAlarm & { handedOut: boolean; rang: boolean }>();
  private key = (a: AlarmAddress) => `${a.store}/${a.id}`;
  async put(alarm: PendingAlarm) {
    this.kept.set(this.key(alarm), { ...alarm, handedOut: false, rang: false });
  }
  async all() {
    return [...this.kept.values()].map(({ handedOut: _, rang: __, ...alarm }) => alarm);
  }
  async delete(address: AlarmAddress) {
    this.kept.delete(this.key(address));
  }
  async earliestMoment() {
    const moments = [...this.kept.values()].filter((a) => !a.handedOut).map((a) => a.moment);
    return moments.length ? Math.min(...moments) : undefined;
  }
  async takeDue(now: number, includeHandedOut: boolean) {
    const due = [...this.kept.values()].filter(
      (a) => a.moment <= now && (includeHandedOut || !a.handedOut),
    );
    for (const alarm of due) alarm.handedOut = true;
    return due.map(({ handedOut: _, ...alarm }) => alarm);
  }
  async markRang(alarm: PendingAlarm) {
    const kept = this.kept.get(this.key(alarm));
    if (kept?.handedOut && kept.moment === alarm.moment) kept.rang = true;
  }
  async settle(alarm: PendingAlarm) {
    const kept = this.kept.get(this.key(alarm));
    if (kept?.handedOut && kept.moment === alarm.moment) this.kept.delete(this.key(alarm));
  }
}

function setUp() {
  const store = new MemoryPendingAlarms();
  let now = 1_000;
  const runs: { alarm: DeliveredAlarm; end: () => void; fail: () => void }[] = [];
  const deliver = (alarm: DeliveredAlarm) =>
    new Promise<void>((end, fail) => {
      runs.push({ alarm, end, fail: () => fail(new Error("given up")) });
    });
  const scheduler = new AlarmScheduler(store, deliver, () => now);
  return { store, runs, scheduler, at: (t: number) => (now = t) };
}

const daily = (id: number) => ({ store: "daily", id });
const names = (runs: { alarm: PendingAlarm }[]) =>
  runs.map(({ alarm }) => `${alarm.store}/${alarm.id}@${alarm.moment}`);

describe("the alarm scheduler", () => {
  it("hands an alarm out at the first tick at or after its moment, once", async () => {
    const { runs, scheduler, at } = setUp();
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(9_000), { store: "monthly", id: 1 }, "h");
    at(4_999);
    await scheduler.tick();
    expect(runs).toEqual([]);
    at(5_000);
    await scheduler.tick();
    await scheduler.tick();
    expect(names(runs)).toEqual(["daily/1@5000"]);
    at(60_000);
    await scheduler.tick();
    expect(names(runs)).toEqual(["daily/1@5000", "monthly/1@9000"]);
  });

  it("replaces the alarm of an address armed again, and cancels harmlessly", async () => {
    const { runs, scheduler, at, store } = setUp();
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(7_000), daily(1), "other");
    await scheduler.cancel(daily(2));
    at(6_000);
    await scheduler.tick();
    expect(runs).toEqual([]);
    await scheduler.oneShotAt(new Date(8_000), daily(3), "h");
    await scheduler.cancel(daily(3));
    at(9_000);
    await scheduler.tick();
    expect(names(runs)).toEqual(["daily/1@7000"]);
    expect(runs[0]?.alarm.handler).toBe("other");
    expect(store.kept.size).toBe(1);
  });

  it("forgets an alarm when its run settles, but not the next one its run armed", async () => {
    const { runs, scheduler, at, store } = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    await scheduler.oneShotAt(new Date(5_000), daily(2), "h");
    at(5_000);
    await scheduler.tick();
    await scheduler.oneShotAt(new Date(90_000), daily(1), "h");
    for (const run of runs) run.end();
    await vi.waitFor(() => expect([...store.kept.keys()]).toEqual(["daily/1"]));
    expect(store.kept.get("daily/1")?.moment).toBe(90_000);
  });

  it("at start, hands out what fell due while no page ran and what a closed page left running", async () => {
    const { runs, scheduler, at, store } = setUp();
    await store.put({ ...daily(1), moment: 2_000, handler: "h" });
    await store.put({ ...daily(2), moment: 3_000, handler: "h" });
    await store.takeDue(2_500, false); // the run of daily/1 never ended
    await store.put({ ...daily(3), moment: 99_000, handler: "h" });
    at(10_000);
    await scheduler.start();
    expect(names(runs).sort()).toEqual(["daily/1@2000", "daily/2@3000"]);
    at(99_000);
    await scheduler.tick();
    expect(names(runs)).toContain("daily/3@99000");
  });

  it("keeps an alarm whose run failed, and hands it out again at the next start, noting it rang", async () => {
    const { runs, scheduler, at, store } = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await scheduler.oneShotAt(new Date(5_000), daily(1), "h");
    at(5_000);
    await scheduler.tick();
    const [first] = runs;
    if (!first) throw new Error("the alarm was due");
    expect(first.alarm.rang).toBe(false);
    await scheduler.recordRinging(first.alarm);
    first.fail();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(await scheduler.listPending()).toEqual([{ ...daily(1), moment: 5_000, handler: "h" }]);

    const restarted = new AlarmScheduler(
      store,
      async (alarm) => void runs.push({ alarm, end() {}, fail() {} }),
      () => 6_000,
    );
    await restarted.start();
    expect(runs.map(({ alarm }) => alarm)).toEqual([first.alarm, { ...first.alarm, rang: true }]);
  });
});
