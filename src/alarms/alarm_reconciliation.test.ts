/*
 * Runs the reconciliation and the re-arming of alarms against a temporary database and a recording
 * alarm service. The tests put schedules or alarms in place, call the routine with a fixed moment
 * and read the pending alarms back as sorted text. Fresh modules and a fresh host serve each test,
 * and afterEach runs the collected cleanups before it removes the host.
 */
import { writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";

/** The page: fresh copies of every module, with a recording alarm service. */
async function newPage() {
  // reconcileAlarms chains its runs on a promise held in its module, so a fresh copy also starts a
  // fresh chain.
  const page = await freshApp(
    () => import("./alarm_reconciliation"),
    () => import("../platform/alarm_service/testing"),
  );
  const alarms = page.installRecordingAlarmService();
  cleanups.push(alarms.remove);
  return { ...page, alarms };
}
type Page = Awaited<ReturnType<typeof newPage>>;

const cleanups: (() => void)[] = [];
let temporary: TemporaryHost;
beforeEach(async () => {
  temporary = await installTemporaryHost();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the cleanups, so none runs again after the next
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
  await temporary.remove();
});

/**
 * Only the text "true" in repeat makes a schedule armable; alarm stays "true" even for a
 * switched-off one.
 */
const timed = (p: Page, time: string, uniqueKey: string, repeat = "true") =>
  new p.TimeSchedule({ time, typeOfHour: "am", caption: "c", alarm: "true", repeat, uniqueKey });

/** The pending alarms as "store/id local-time handler", in address order. */
function pendingOf(p: Page): string[] {
  // Date's text starts "Mon May 06 2024 11:59:00", so characters 4 to 20 hold the date and minute.
  // The sort is by text, which puts daily/1159 before daily/705.
  return [...p.alarms.pending.values()]
    .map((a) => `${a.store}/${a.id} ${new Date(a.moment).toString().slice(4, 21)} ${a.handler}`)
    .sort();
}

const at = (date: Date) => () => date;
const MAY_6_NOON = new Date(2024, 4, 6, 12, 0);

describe("matching pending alarms to the schedules", () => {
  it("arms what is missing, replaces what is wrong, cancels what no schedule keeps", async () => {
    const p = await newPage();
    await p.DatabaseManagementTool.instance.insertSchedule(timed(p, "07:05", "705")); // no alarm
    await p.DatabaseManagementTool.instance.insertSchedule(timed(p, "08:00", "800", "false"));
    await p.MondayDatabase.instance.insertSchedule(timed(p, "09:30", "930")); // armed wrongly
    await p.MondayDatabase.instance.insertSchedule(timed(p, "10:00", "1000")); // armed rightly
    await p.MonthlyDatabase.instance.insertSchedule(
      new p.MonthlyTime({ ...timed(p, "06:00", ""), day: "31", manageKey: "31_600" }),
    );
    const service = p.alarms;
    const kept: [Date, string, number, string][] = [
      [new Date(2024, 4, 13, 9, 0), "monday", 930, "monday_alarm_popup.alarmThing"],
      [new Date(2024, 4, 13, 10, 0), "monday", 1000, "monday_alarm_popup.alarmThing"],
      [new Date(2024, 4, 7, 8, 0), "daily", 800, "time_sched.alarmThing"],
      [new Date(2024, 4, 6, 11, 59), "daily", 1159, "time_sched.alarmThing"], // being delivered
    ];
    for (const [moment, store, id, handler] of kept) {
      await service.oneShotAt(moment, { store, id }, handler);
    }
    service.calls.length = 0;

    // daily/1159 has no schedule, but reconcile cancels only alarms later than now, so one due at
    // 11:59 survives a run at noon.
    await p.reconcileAlarms(at(MAY_6_NOON));
    expect(pendingOf(p)).toEqual([
      "daily/1159 May 06 2024 11:59 time_sched.alarmThing",
      "daily/705 May 07 2024 07:05 time_sched.alarmThing",
      "monday/1000 May 13 2024 10:00 monday_alarm_popup.alarmThing",
      "monday/930 May 13 2024 09:30 monday_alarm_popup.alarmThing",
      "monthly/31600 May 31 2024 06:00 monthly_time_schedule.alarmThing",
    ]);
    // Three armings (daily/705, monday/930, monthly/31600) and one cancel (daily/800); monday/1000
    // was already right and causes no call.
    expect(service.calls).toHaveLength(4);

    service.calls.length = 0;
    await p.reconcileAlarms(at(MAY_6_NOON));
    expect(service.calls).toEqual([]);
  });

  it("moves every alarm to its schedule's time in a new time zone", async () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = "Asia/Tokyo";
      const p = await newPage();
      await p.DatabaseManagementTool.instance.insertSchedule(timed(p, "07:05", "705"));
      await p.reconcileAlarms(at(new Date(2024, 4, 6, 12, 0)));
      const [before] = p.alarms.pending.values();
      process.env.TZ = "America/Los_Angeles";
      // 07:05 on 7 May in Tokyo is 14:05 on 6 May in Los Angeles. The clock stands an hour before
      // that, because an alarm already due would be skipped as being delivered and never moved.
      await p.reconcileAlarms(() => new Date((before?.moment ?? 0) - 60 * 60_000));
      expect(pendingOf(p)).toEqual(["daily/705 May 07 2024 07:05 time_sched.alarmThing"]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("keeps the alarms of a store it cannot read", async () => {
    const p = await newPage();
    // The read fails, so reconcile marks the store's pending alarms as kept; an empty result would
    // have cancelled them.
    await writeFile(`${temporary.directory}/000x00_database.db`, "damaged, not a database");
    await p.alarms.oneShotAt(
      new Date(2024, 4, 7, 7, 5),
      { store: "daily", id: 705 },
      "time_sched.alarmThing",
    );
    await p.reconcileAlarms(at(MAY_6_NOON));
    expect(pendingOf(p)).toEqual(["daily/705 May 07 2024 07:05 time_sched.alarmThing"]);
  });

  it("re-arms from the page the next alarm of a run that was given up", async () => {
    const p = await newPage();
    await p.DatabaseManagementTool.instance.insertSchedule(timed(p, "07:05", "705"));
    const given = {
      store: "daily",
      id: 705,
      moment: new Date(2024, 4, 6, 7, 5).getTime(),
      handler: "time_setter.alarmThing",
    };
    // The search starts at the later of now and the alarm's moment, here 07:07, so today's 07:05
    // cannot be armed again. The alarm keeps its own handler, not the row switch's.
    await p.rearmFromPage(given, new Date(2024, 4, 6, 7, 7));
    expect(pendingOf(p)).toEqual(["daily/705 May 07 2024 07:05 time_setter.alarmThing"]);
    await p.rearmFromPage({ ...given, id: 999 }, new Date(2024, 4, 6, 7, 7));
    expect(p.alarms.pending.size).toBe(1);
  });
});
