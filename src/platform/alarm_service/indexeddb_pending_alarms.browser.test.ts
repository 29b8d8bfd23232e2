/*
 * Exercises the pending-alarm store through real IndexedDB databases. The first test follows
 * alarms from arming to hand-out and reads them back through a second connection. The second
 * follows runs that settle, note progress or are overtaken by a new arming of their address.
 */
import { describe, expect, it } from "vitest";
import { IndexedDbPendingAlarms } from "./indexeddb_pending_alarms";

/**
 * The counter joins the time in the name, so two databases opened within one millisecond still
 * start apart and empty.
 */
let databases = 0;
const fresh = () => IndexedDbPendingAlarms.open(`pending-alarms-test-${Date.now()}-${++databases}`);
const alarm = (store: string, id: number, moment: number) => ({ store, id, moment, handler: "h" });
const delivered = (store: string, id: number, moment: number, rang = false, notified = false) => ({
  ...alarm(store, id, moment),
  rang,
  notified,
});

describe("pending alarms in IndexedDB", () => {
  it("keep one alarm per store and id, and find the earliest not handed out", async () => {
    const name = `pending-alarms-test-kept-${Date.now()}`;
    const pending = await IndexedDbPendingAlarms.open(name);
    await pending.put(alarm("daily", 15953, 9_000));
    await pending.put(alarm("monthly", 15953, 5_000));
    // Replaces the daily alarm's 9,000, while the monthly one with the same id stays, because the
    // store name is part of the key.
    await pending.put(alarm("daily", 15953, 7_000));
    await pending.delete({ store: "yearly", id: 15953 });
    expect(await (await IndexedDbPendingAlarms.open(name)).earliestMoment()).toBe(5_000);
    expect(await pending.takeDue(6_000, false)).toEqual([delivered("monthly", 15953, 5_000)]);
    expect(await pending.earliestMoment()).toBe(7_000);
    expect(await pending.takeDue(8_000, false)).toEqual([delivered("daily", 15953, 7_000)]);
    // Handed-out alarms stay listed until settled, in key order: daily comes before monthly
    // although its moment is later.
    expect(await pending.all()).toEqual([
      alarm("daily", 15953, 7_000),
      alarm("monthly", 15953, 5_000),
    ]);
    expect(await pending.takeDue(8_000, false)).toEqual([]);
  });

  it("hand out again only alarms whose run never settled, and forget settled ones", async () => {
    const pending = await fresh();
    await pending.put(alarm("daily", 1, 1_000));
    await pending.put(alarm("daily", 2, 1_000));
    const [first, second] = await pending.takeDue(2_000, false);
    if (!first || !second) throw new Error("both alarms were due");
    await pending.settle(first);
    await pending.put(alarm("daily", 2, 90_000)); // the run armed the next one
    // The record now holds 90,000 and is not handed out, so settling the old run leaves it alone.
    await pending.settle(second);
    expect(await pending.takeDue(2_000, true)).toEqual([]);
    expect(await pending.earliestMoment()).toBe(90_000);

    await pending.put(alarm("weekly", 3, 1_000));
    const [running] = await pending.takeDue(2_000, false);
    if (!running) throw new Error("the alarm was due");
    await pending.markProgress(running, "rang");
    expect(await (await fresh()).takeDue(2_000, true)).toEqual([]);
    expect(await pending.takeDue(2_000, true)).toEqual([delivered("weekly", 3, 1_000, true)]);
    await pending.markProgress(running, "notified");
    expect(await pending.takeDue(2_000, true)).toEqual([delivered("weekly", 3, 1_000, true, true)]);
    await pending.put(alarm("weekly", 3, 1_500)); // armed again: a new alarm that has not rung
    // The old run's moment, 1,000, no longer matches the kept 1,500, so its late note is dropped.
    await pending.markProgress(running, "rang");
    expect(await pending.takeDue(2_000, true)).toEqual([delivered("weekly", 3, 1_500)]);
  });
});
