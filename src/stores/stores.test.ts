import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Statement } from "../platform/database/statements";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "./testing";

/** The stores as one execution context sees them. */
function newContext() {
  return freshApp(
    () => import("./notification_sound"),
    () => import("./navigator_system"),
    () => import("./auto_update"),
  );
}

type Context = Awaited<ReturnType<typeof newContext>>;

function daily(c: Context, time: string, uniqueKey: string | null, caption: string | null = "Run") {
  return new c.TimeSchedule({
    time,
    typeOfHour: "am",
    caption,
    alarm: "true",
    repeat: "true",
    uniqueKey,
  });
}

let temporary: TemporaryHost;
let statements: Statement[];

beforeEach(async () => {
  temporary = await installTemporaryHost();
  statements = [];
  const run = temporary.host.run.bind(temporary.host);
  vi.spyOn(temporary.host, "run").mockImplementation((path, statement, mode) => {
    statements.push(statement);
    return run(path, statement, mode);
  });
});
afterEach(() => temporary.remove());

describe("schedule stores", () => {
  it("create their file empty, and send SQLite exactly these statements", async () => {
    const c = await newContext();
    const store = c.DatabaseManagementTool.instance;
    expect(await store.checkSchedules()).toEqual([]);
    await store.insertSchedule(daily(c, "07:05", "705", null));
    await store.updateSchedule(daily(c, "08:05", "805"), "705");
    await store.deleteSchedule("805");
    expect(statements).toEqual([
      { sql: "SELECT * FROM Schedule", args: [] },
      {
        sql: "INSERT OR REPLACE INTO Schedule (time, typeOfHour, caption, alarm, repeat, uniqueKey) VALUES (?, ?, NULL, ?, ?, ?)",
        args: ["07:05", "am", "true", "true", "705"],
      },
      {
        sql: "UPDATE Schedule SET time = ?, typeOfHour = ?, caption = ?, alarm = ?, repeat = ?, uniqueKey = ? WHERE uniqueKey = ?",
        args: ["08:05", "am", "Run", "true", "true", "805", "705"],
      },
      { sql: "DELETE FROM Schedule WHERE uniqueKey = ?", args: ["805"] },
    ]);
  });

  it("keep rows of one key apart, act on all of them, and move them to a new key", async () => {
    const c = await newContext();
    const store = c.MondayDatabase.instance;
    await store.insertSchedule(daily(c, "07:05", "k", "first"));
    await store.insertSchedule(daily(c, "09:00", "k", "second"));
    await store.insertSchedule(daily(c, "10:00", "other"));
    expect((await store.checkSchedules()).map((r) => r.caption)).toEqual([
      "first",
      "second",
      "Run",
    ]);

    await store.updateSchedule(daily(c, "11:00", "moved", "edited"), "k");
    await store.updateSchedule(daily(c, "12:00", "nobody"), "missing");
    expect((await store.checkSchedules()).map((r) => `${r.uniqueKey} ${r.time}`)).toEqual([
      "moved 11:00",
      "moved 11:00",
      "other 10:00",
    ]);

    await store.deleteSchedule("moved");
    expect((await store.checkSchedules()).map(String)).toEqual([
      "TimeSchedule{time: 10:00, typeOfHour: am, caption: Run, alarm: true, repeat: true, uniqueKey: other}",
    ]);
  });

  it("give back a NULL field as no value, and write it back as NULL", async () => {
    const c = await newContext();
    const store = c.DatabaseManagementTool.instance;
    await store.insertSchedule(daily(c, "07:05", null, null));
    const [record] = await store.checkSchedules();
    expect(record?.caption).toBeNull();
    expect(String(record)).toContain("caption: null");
    expect(record?.toMap()).toEqual({
      time: "07:05",
      typeOfHour: "am",
      caption: null,
      alarm: "true",
      repeat: "true",
      uniqueKey: null,
    });
  });

  it("finish a delete before it completes, and report its failure", async () => {
    const c = await newContext();
    const store = c.DatabaseManagementTool.instance;
    await store.insertSchedule(daily(c, "07:05", "705"));
    const deleted = store.deleteSchedule("705");
    const readAfter = store.checkSchedules();
    await deleted;
    expect(await readAfter).toEqual([]);

    temporary.host.run = () => Promise.reject(new Error("disk I/O error"));
    await expect(store.deleteSchedule("705")).rejects.toThrow("disk I/O error");
  });

  it("keep every weekday in its own file, reached by screen index and platform number", async () => {
    const c = await newContext();
    await c.MondayDatabase.instance.insertSchedule(daily(c, "07:05", "705"));
    expect(c.weekdayStoreForIndex(1)).toBe(c.MondayDatabase);
    expect(c.weekdayStoreForPlatformWeekday(1)).toBe(c.MondayDatabase);
    expect(c.weekdayStoreForIndex(0)).toBe(c.SundayDatabase);
    expect(c.weekdayStoreForPlatformWeekday(7)).toBe(c.SundayDatabase);
    expect(c.platformWeekdayOf(new Date(2026, 11, 20))).toBe(7); // a Sunday
    expect(c.platformWeekdayOf(new Date(2026, 11, 21))).toBe(1);

    const others = [0, 2, 3, 4, 5, 6].map((i) => c.weekdayStoreForIndex(i as 0).instance);
    for (const store of [...others, c.DatabaseManagementTool.instance]) {
      expect(await store.checkSchedules()).toEqual([]);
    }
    expect(await c.MondayDatabase.instance.checkSchedules()).toHaveLength(1);
  });

  it("write the monthly and yearly columns in table order, month last", async () => {
    const c = await newContext();
    const fields = {
      time: "23:59",
      typeOfHour: "pm",
      caption: "Rent",
      alarm: "true",
      repeat: "true",
      day: "31",
    };
    await c.MonthlyDatabase.instance.insertSchedule(
      new c.MonthlyTime({ ...fields, manageKey: "31_2359" }),
    );
    await c.YearlyDatabase.instance.insertSchedule(
      new c.YearlyTime({ ...fields, manageKey: "31_2359", month: " دسمبر" }),
    );
    await c.YearlyDatabase.instance.updateSchedule(
      new c.YearlyTime({ ...fields, caption: "New year", manageKey: "31_2359", month: " دسمبر" }),
      "31_2359",
    );
    expect(statements.map((s) => s.sql).filter((sql) => !sql.startsWith("SELECT"))).toEqual([
      "INSERT OR REPLACE INTO Schedule (time, typeOfHour, caption, alarm, repeat, day, manageKey) VALUES (?, ?, ?, ?, ?, ?, ?)",
      "INSERT OR REPLACE INTO Schedule (time, typeOfHour, caption, alarm, repeat, day, manageKey, month) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
      "UPDATE Schedule SET time = ?, typeOfHour = ?, caption = ?, alarm = ?, repeat = ?, day = ?, manageKey = ?, month = ? WHERE manageKey = ?",
    ]);
    expect((await c.MonthlyDatabase.instance.checkSchedules()).map(String)).toEqual([
      "MonthlyTime{time: 23:59, typeOfHour: pm, caption: Rent, alarm: true, repeat: true, day: 31, manageKey: 31_2359}",
    ]);
    expect((await c.YearlyDatabase.instance.checkSchedules()).map(String)).toEqual([
      "YearlyTime{time: 23:59, typeOfHour: pm, caption: New year, alarm: true, repeat: true, day: 31, manageKey: 31_2359, month:  دسمبر}",
    ]);
  });

  it("read weekly rows as the widget's record with the same values", async () => {
    const c = await newContext();
    await c.FridayDatabase.instance.insertSchedule(daily(c, "07:05", "705"));
    const [row] = await temporary.host
      .run(
        `${temporary.directory}/friday_database.db`,
        { sql: "SELECT * FROM Schedule", args: [] },
        "read",
      )
      .then((r) => r.rows);
    const weekly = c.WeeklyTimeSchedule.fromRow(row ?? {});
    const [timeSchedule] = await c.FridayDatabase.instance.checkSchedules();
    expect(String(weekly)).toBe(String(timeSchedule).replace("TimeSchedule", "WeeklyTimeSchedule"));
  });
});

describe("execution contexts", () => {
  it("each open their own connection and see each other's writes", async () => {
    const page = await newContext();
    const background = await newContext();
    expect(background.DatabaseManagementTool).not.toBe(page.DatabaseManagementTool);
    const pageConnection = await page.DatabaseManagementTool.instance.database;
    const backgroundConnection = await background.DatabaseManagementTool.instance.database;
    expect(backgroundConnection).not.toBe(pageConnection);

    await page.DatabaseManagementTool.instance.insertSchedule(daily(page, "07:05", "705"));
    expect(await background.DatabaseManagementTool.instance.checkSchedules()).toHaveLength(1);
    await background.DatabaseManagementTool.instance.deleteSchedule("705");
    expect(await page.DatabaseManagementTool.instance.checkSchedules()).toEqual([]);
  });

  it("open a file again after a failed open, once the cause is gone", async () => {
    const c = await newContext();
    const open = temporary.host.open.bind(temporary.host);
    const spy = vi.spyOn(temporary.host, "open").mockRejectedValueOnce(new Error("busy"));
    await expect(c.YearlyDatabase.instance.checkSchedules()).rejects.toThrow("busy");
    spy.mockImplementation(open);
    expect(await c.YearlyDatabase.instance.checkSchedules()).toEqual([]);
  });
});

describe("setting stores", () => {
  it("alarm tone: the number 1 reads back as text, and an update rewrites every row", async () => {
    const c = await newContext();
    const store = c.DatabaseManagementTool2.instance;
    await store.updateData(new c.NotificationSound("assets/audio/chime.mp3", 1));
    expect(await store.checkUser()).toEqual([]);
    await store.insertData(new c.NotificationSound("assets/audio/bell.mp3", 1));
    await store.insertData(new c.NotificationSound("assets/audio/harp.mp3", 1));
    await store.updateData(new c.NotificationSound("assets/audio/chime.mp3", 1));
    expect((await store.checkUser()).map(String)).toEqual([
      "NotificationSound{sound: assets/audio/chime.mp3, sound_id: 1}",
      "NotificationSound{sound: assets/audio/chime.mp3, sound_id: 1}",
    ]);
    expect((await store.checkUser())[0]?.sound_id).toBe("1");
    expect(statements.findLast((s) => s.sql.startsWith("UPDATE"))).toEqual({
      sql: "UPDATE OR REPLACE NotificationSound SET sound = ?, sound_id = ? WHERE sound_id = ?",
      args: ["assets/audio/chime.mp3", 1, "1"],
    });
  });

  it("alarm tone: opens again at every access, yet one connection per context", async () => {
    const c = await newContext();
    const open = vi.spyOn(temporary.host, "open");
    const store = c.DatabaseManagementTool2.instance;
    const [first, second] = [await store.database, await store.database];
    expect(first).toBe(second);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("alarm-fired flag: the display turns every row false, a later run adds true last", async () => {
    const c = await newContext();
    const store = c.NavigatorDb.instance;
    const fired = () => new c.NavigatorSystem("true", c.NAVIGATOR_KEY);
    await store.insertData(fired());
    await store.insertData(fired());
    await store.updateData(new c.NavigatorSystem("false", c.NAVIGATOR_KEY));
    await store.insertData(fired());
    expect((await store.checkUser()).map((r) => r.navigator)).toEqual(["false", "false", "true"]);
    expect(String((await store.checkUser())[2])).toBe(
      "NavigatorSystem{navigator: true, nav_id: navigator}",
    );
  });

  it("automatic update: the first write is row 1, and updates change row 1 only", async () => {
    const c = await newContext();
    const store = c.AutoUpdateDb.instance;
    await store.updateAutoUpdate(new c.AutoUpdateData("true"));
    expect(await store.checkAutoUpdates()).toEqual([]);
    await store.insertAutoUpdate(new c.AutoUpdateData("true"));
    await store.insertAutoUpdate(new c.AutoUpdateData("true"));
    await store.updateAutoUpdate(new c.AutoUpdateData("false"));
    expect((await store.checkAutoUpdates()).map(String)).toEqual([
      "AutoUpdateData{updatedata: false,}",
      "AutoUpdateData{updatedata: true,}",
    ]);
    expect(statements.findLast((s) => s.sql.startsWith("UPDATE"))).toEqual({
      sql: "UPDATE AutoUpdate SET updatedata = ? WHERE id = ?",
      args: ["false", 1],
    });
  });
});
