/*
 * Runs `ScheduleSave` against real store files on a temporary host and an alarm service that only
 * records, then compares both the rows left in the store and the alarms left pending. Each test
 * starts from empty stores and newly loaded modules, so row counts, and with them the new keys,
 * start from zero. The clock stands at Monday 6 May 2024, 10:00, and the expected alarm dates are
 * counted from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installRecordingAlarmService,
  type RecordingAlarmService,
} from "../platform/alarm_service/testing";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";
import type { SaveValues } from "./save_operation";

/** A fresh copy of the stores and the save, as a new page of the app has them. */
function newContext() {
  return freshApp(() => import("./save_operation"));
}
type Context = Awaited<ReturnType<typeof newContext>>;

let temporary: TemporaryHost;
let alarms: RecordingAlarmService;
let c: Context;
beforeEach(async () => {
  temporary = await installTemporaryHost();
  alarms = installRecordingAlarmService();
  // Only `Date` is faked. Timers stay real, so the store calls that the tests await can still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 4 is May. At 10:00 an alarm for 19:05 still falls on the same day.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 0)); // a Monday
  // Loaded last, so that the modules find the host, the alarm service and the clock already in
  // place.
  c = await newContext();
});
afterEach(async () => {
  vi.useRealTimers();
  alarms.remove();
  await temporary.remove();
});

/**
 * Gives the stored time 19:05 and the key stem "75"; the row count of the store follows the stem.
 */
const sevenPastSevenPm: SaveValues = {
  caption: "Dinner",
  repeat: "true",
  time: 7,
  minute: 5,
  typeOfHour: "pm",
};

/**
 * Built without `ScheduleSave`, so a test can store any key, even a repeated one or one that is
 * not a number.
 */
function storedDaily(time: string, uniqueKey: string, caption = "Old") {
  return new c.TimeSchedule({
    time,
    typeOfHour: "am",
    caption,
    alarm: "true",
    repeat: "true",
    uniqueKey,
  });
}

/**
 * Inserts one after the other, so the rows stand in the order of the keys given.
 */
async function seedDaily(...keys: string[]) {
  for (const key of keys)
    await c.DatabaseManagementTool.instance.insertSchedule(storedDaily("06:00", key));
}

const dailyRows = async () =>
  (await c.DatabaseManagementTool.instance.checkSchedules()).map((r) => r.toString());
/**
 * `slice(4, 21)` cuts "Mon May 06 2024 19:05:00 ..." down to "May 06 2024 19:05", in local time
 * like the faked clock.
 */
const pending = () =>
  [...alarms.pending.values()].map(
    (a) => `${a.store}/${a.id} ${new Date(a.moment).toString().slice(4, 21)} ${a.handler}`,
  );

describe("saving a new schedule", () => {
  // Three rows are stored, so the stem "75" and the count 3 give 753.
  it("adds one daily row under the next free key and arms its alarm", async () => {
    await seedDaily("1", "2", "3");
    expect(await new c.ScheduleSave("daily", sevenPastSevenPm).save()).toBe(true);
    expect((await dailyRows()).at(-1)).toBe(
      "TimeSchedule{time: 19:05, typeOfHour: pm, caption: Dinner, alarm: true, repeat: true, uniqueKey: 753}",
    );
    expect(await dailyRows()).toHaveLength(4);
    expect(pending()).toEqual(["daily/753 May 06 2024 19:05 time_setter.alarmThing"]);
  });

  // "x" and "y" only bring the count to 3. That gives 753, which is taken, so the count rises to
  // 4.
  it("never gives a second schedule a key or an alarm id already in its store", async () => {
    await seedDaily("753", "x", "y");
    await new c.ScheduleSave("daily", sevenPastSevenPm).save();
    expect((await dailyRows()).at(-1)).toContain("uniqueKey: 754");
  });

  // The Friday store is empty, hence 750. The first Friday after Monday 6 May is the 10th.
  it("writes a Friday schedule to the Friday store only and arms it for Friday", async () => {
    await new c.ScheduleSave("friday", { ...sevenPastSevenPm, typeOfHour: "am" }).save();
    const friday = await c.FridayDatabase.instance.checkSchedules();
    expect(friday.map((r) => [r.time, r.uniqueKey])).toEqual([["07:05", "750"]]);
    expect(await c.MondayDatabase.instance.checkSchedules()).toEqual([]);
    expect(pending()).toEqual(["friday/750 May 10 2024 07:05 friday_alarm_popup.alarmThingfri"]);
  });

  // The key joins day 15, "_", hour 7 + 12, minute 5 and count 0. The alarm id is the same digits
  // without "_".
  it("stores a yearly schedule with its month as chosen and arms it from that month", async () => {
    const values = { ...sevenPastSevenPm, day: "15", month: "juin" };
    await new c.ScheduleSave("yearly", values).save();
    const [row] = await c.YearlyDatabase.instance.checkSchedules();
    expect([row?.manageKey, row?.day, row?.month]).toEqual(["15_1950", "15", "juin"]);
    expect(pending()).toEqual(["yearly/151950 Jun 15 2024 19:05 yearly_setter.alarmThing"]);
  });

  // The timing is checked before the write, so the failure leaves neither a row nor an alarm.
  it("stores no yearly schedule whose month gives no date, and says so", async () => {
    const save = new c.ScheduleSave("yearly", { ...sevenPastSevenPm, day: "15", month: "" });
    await expect(save.save()).rejects.toThrow();
    expect(await c.YearlyDatabase.instance.checkSchedules()).toEqual([]);
    expect(pending()).toEqual([]);
  });
});

describe("saving an edited schedule", () => {
  const edit = { ...sevenPastSevenPm, uniqueKey: "753", update: true };

  // Two rows share the key 753. The update changes both where they stand and reports more than
  // zero rows, so nothing is inserted.
  it("rewrites every row of its key, adds none, and arms the same id at the new time", async () => {
    await seedDaily("753", "1", "753");
    await new c.ScheduleSave("daily", edit).save();
    const rows = await c.DatabaseManagementTool.instance.checkSchedules();
    expect(rows.map((r) => `${r.uniqueKey} ${r.time} ${r.caption}`)).toEqual([
      "753 19:05 Dinner",
      "1 06:00 Old",
      "753 19:05 Dinner",
    ]);
    expect(pending()).toEqual(["daily/753 May 06 2024 19:05 time_setter.alarmThing"]);
  });

  // The update finds no row with the key 753, so the save falls through to an insert under that
  // same key.
  it("adds the schedule again under its key when its rows are gone", async () => {
    await seedDaily("1");
    await new c.ScheduleSave("daily", edit).save();
    expect(await dailyRows()).toEqual([
      "TimeSchedule{time: 06:00, typeOfHour: am, caption: Old, alarm: true, repeat: true, uniqueKey: 1}",
      "TimeSchedule{time: 19:05, typeOfHour: pm, caption: Dinner, alarm: true, repeat: true, uniqueKey: 753}",
    ]);
  });
});

describe("the saves of dialogs", () => {
  // The first call marks the save as running before its first await, so the second call returns
  // false at once.
  it("store once when Yes on one dialog is tapped again while a save runs", async () => {
    const save = new c.ScheduleSave("daily", sevenPastSevenPm);
    const results = await Promise.all([save.save(), save.save()]);
    expect(results).toEqual([true, false]);
    expect(await dailyRows()).toHaveLength(1);
  });

  // Each dialog has its own running flag, so only the turns of the kind keep them apart: the
  // second reads the keys after the first has written 750. The slice takes the three digits before
  // the closing brace.
  it("never share a key when two dialogs save at once", async () => {
    await Promise.all([
      new c.ScheduleSave("daily", sevenPastSevenPm).save(),
      new c.ScheduleSave("daily", sevenPastSevenPm).save(),
    ]);
    expect((await dailyRows()).map((row) => row.slice(-4, -1))).toEqual(["750", "751"]);
  });

  // The key is remembered before arming starts, so the second call skips the write and only arms.
  // The 3rd of May has passed, so the alarm falls on 3 June.
  it("only arm again after a failed arming, without writing the schedule twice", async () => {
    vi.spyOn(alarms, "oneShotAt").mockRejectedValueOnce(new Error("refused"));
    const save = new c.ScheduleSave("monthly", { ...sevenPastSevenPm, day: "3" });
    await expect(save.save()).rejects.toThrow("refused");
    expect(await save.save()).toBe(true);
    expect((await c.MonthlyDatabase.instance.checkSchedules()).map((r) => r.manageKey)).toEqual([
      "3_1950",
    ]);
    expect(pending()).toEqual(["monthly/31950 Jun 03 2024 19:05 monthly_time_setter.alarmThing"]);
  });
});
