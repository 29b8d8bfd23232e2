/*
 * Runs the schedule and setting stores against real SQLite files in a temporary host and checks
 * them from two sides. Records go in and come back through the stores, while `onDisk` opens the
 * same file with sql.js to show what was written. Each test builds its own context with
 * `newContext` and reaches the stores through it. The hooks swap the host around every test, so
 * the expected row ids can count from 1.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "./testing";

/** The stores as one execution context sees them. */
function newContext() {
  // The imports are passed as functions, so the modules load when `freshApp` calls them. The test
  // of two contexts relies on separate calls giving separate store classes.
  return freshApp(
    () => import("./notification_sound"),
    () => import("./navigator_system"),
    () => import("./auto_update"),
  );
}

type Context = Awaited<ReturnType<typeof newContext>>;

/**
 * Only an omitted caption becomes "Run"; an explicit null stays null, because a default replaces
 * undefined alone. The other fixed fields leave time, key and caption to tell rows apart.
 */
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

beforeEach(async () => {
  temporary = await installTemporaryHost();
});
// `temporary` is read when the hook runs, so the host removed is the one this test installed.
afterEach(() => temporary.remove());

/**
 * One promise serves the whole file: sql.js loads once and every `onDisk` call awaits the same
 * result.
 */
const sqlite = initSqlJs();

/** A store's file as another program reads it: the table's columns in order, and its rows. */
async function onDisk(fileName: string, table = "Schedule") {
  // Works on a copy of the file's bytes in memory, so the check bypasses the store and its
  // connection and can't alter the file. The file must already exist, so a store has to be opened
  // first.
  const SQL = await sqlite;
  const db = new SQL.Database(new Uint8Array(await readFile(join(temporary.directory, fileName))));
  try {
    // Each row of `table_info` holds the column's position first and its name second, hence index
    // 1.
    const columns = db.exec(`PRAGMA table_info(${table})`)[0]?.values.map((column) => column[1]);
    // sql.js returns no result set at all for a query without rows, so an empty table has to be
    // turned into an empty list here.
    const rows = db.exec(`SELECT * FROM ${table} ORDER BY id`)[0]?.values ?? [];
    return { columns, rows };
  } finally {
    // Frees the memory sql.js holds for the copy, even when a query throws.
    db.close();
  }
}

const TIME_COLUMNS = ["id", "time", "typeOfHour", "caption", "alarm", "repeat", "uniqueKey"];

describe("schedule stores", () => {
  it("create their file with its table, empty, and keep each field in its column", async () => {
    const c = await newContext();
    const store = c.DatabaseManagementTool.instance;
    // This first read is what opens the store and creates the file; without it `onDisk` would find
    // nothing to read.
    expect(await store.checkSchedules()).toEqual([]);
    expect(await onDisk("000x00_database.db")).toEqual({ columns: TIME_COLUMNS, rows: [] });

    await store.insertSchedule(daily(c, "07:05", "705", null));
    await store.insertSchedule(daily(c, "09:30", "930"));
    expect((await onDisk("000x00_database.db")).rows).toEqual([
      [1, "07:05", "am", null, "true", "true", "705"],
      [2, "09:30", "am", "Run", "true", "true", "930"],
    ]);

    // The new record brings its own key, so row 1 changes from "705" to "805" while keeping its
    // id. The delete below must therefore ask for "805".
    expect(await store.updateSchedule(daily(c, "08:05", "805"), "705")).toBe(1);
    expect((await onDisk("000x00_database.db")).rows).toEqual([
      [1, "08:05", "am", "Run", "true", "true", "805"],
      [2, "09:30", "am", "Run", "true", "true", "930"],
    ]);

    await store.deleteSchedule("805");
    expect((await onDisk("000x00_database.db")).rows).toEqual([
      [2, "09:30", "am", "Run", "true", "true", "930"],
    ]);
  });

  it("store quotes and SQL in captions and keys as text, and match such a key exactly", async () => {
    const c = await newContext();
    const store = c.SaturdayDatabase.instance;
    // Pasted into a statement, this text would close the string literal and drop the table; bound
    // as an argument it is only text.
    const hostile = "x'); DROP TABLE Schedule; --";
    // As part of a pasted condition this would be true for every row, so the count of 1 below
    // shows that it matched just the row holding it.
    const anyKey = "' OR '1'='1";
    await store.insertSchedule(daily(c, "07:05", "plain", hostile));
    await store.insertSchedule(daily(c, "08:00", anyKey, `"${anyKey}"`));

    expect(await store.updateSchedule(daily(c, "09:00", anyKey, hostile), anyKey)).toBe(1);
    // Pasted in, the quote and comment mark would leave a match on "plain" and change that row. A
    // count of 0 shows the whole text was compared.
    expect(await store.updateSchedule(daily(c, "10:00", "none"), "plain' --")).toBe(0);
    // Matches no key, so both rows must survive; read as SQL it would have emptied the table.
    await store.deleteSchedule("x' OR 1=1 --");
    expect((await store.checkSchedules()).map((r) => [r.time, r.caption, r.uniqueKey])).toEqual([
      ["07:05", hostile, "plain"],
      ["09:00", hostile, anyKey],
    ]);

    await store.deleteSchedule(anyKey);
    expect((await onDisk("saturday_database.db")).rows).toEqual([
      [1, "07:05", "am", hostile, "true", "true", "plain"],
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

    // Both rows under "k" take the whole new record, so they end up alike, caption and time
    // included, and both now answer to "moved".
    await store.updateSchedule(daily(c, "11:00", "moved", "edited"), "k");
    // A key that no row holds changes nothing, adds no row and raises no error.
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
    // Checked apart from the string form, which would print a null and the text "null" alike.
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
    // Left unawaited on purpose: the read is issued while the delete is still pending, and must
    // nevertheless find the row gone.
    const deleted = store.deleteSchedule("705");
    const readAfter = store.checkSchedules();
    await deleted;
    expect(await readAfter).toEqual([]);

    // Makes every later statement fail. The store already keeps its connection from the insert, so
    // the error arises in the delete itself and not in opening the file.
    temporary.host.run = () => Promise.reject(new Error("disk I/O error"));
    await expect(store.deleteSchedule("705")).rejects.toThrow("disk I/O error");
  });

  it("keep every weekday in its own file, reached by screen index and platform number", async () => {
    const c = await newContext();
    await c.MondayDatabase.instance.insertSchedule(daily(c, "07:05", "705"));
    // Screens count from 0 for Sunday and the platform from 1 for Monday. The two agree on 1, but
    // Sunday is 0 in one and 7 in the other.
    expect(c.scheduleStoreOf(c.weekdayIndexStoreName(1))).toBe(c.MondayDatabase);
    expect(c.scheduleStoreOf(c.weekdayStoreName(1))).toBe(c.MondayDatabase);
    expect(c.scheduleStoreOf(c.weekdayIndexStoreName(0))).toBe(c.SundayDatabase);
    expect(c.scheduleStoreOf(c.weekdayStoreName(7))).toBe(c.SundayDatabase);
    // Months count from 0 in `Date`, so 11 is December.
    expect(c.platformWeekdayOf(new Date(2026, 11, 20))).toBe(7); // a Sunday
    expect(c.platformWeekdayOf(new Date(2026, 11, 21))).toBe(1);
    // Goes from number to name and back: 7 gives "sunday" at position 6, and adding 1 returns 7.
    for (const weekday of [1, 2, 3, 4, 5, 6, 7] as const) {
      expect(c.weekdayOfStore(c.weekdayStoreName(weekday))).toBe(weekday);
      expect(c.isWeekdayStore(c.weekdayStoreName(weekday))).toBe(true);
    }
    for (const store of ["daily", "monthly", "yearly"] as const) {
      expect(c.isWeekdayStore(store)).toBe(false);
    }

    // Index 1 is left out because Monday holds the row. The cast to 0 only satisfies the parameter
    // type; the numbers passed stay as listed.
    const others = [0, 2, 3, 4, 5, 6].map(
      (i) => c.scheduleStoreOf(c.weekdayIndexStoreName(i as 0)).instance,
    );
    // All these files call their table `Schedule`, so a store that opened the wrong file would
    // show Monday's row here.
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
    // The month name begins with a space, which must survive storage; that is why two spaces
    // follow "month:" in the string form below.
    await c.YearlyDatabase.instance.insertSchedule(
      new c.YearlyTime({ ...fields, manageKey: "31_2359", month: " دسمبر" }),
    );
    // Uses the same key with only the caption changed, so the file must still hold a single row
    // with id 1.
    await c.YearlyDatabase.instance.updateSchedule(
      new c.YearlyTime({ ...fields, caption: "New year", manageKey: "31_2359", month: " دسمبر" }),
      "31_2359",
    );
    const monthly = await onDisk("monthly_database.db");
    const yearly = await onDisk("yearly_database.db");
    // Dropping the last name removes `uniqueKey` and leaves `id` to `repeat`, the columns shared
    // by every schedule table.
    const dayColumns = [...TIME_COLUMNS.slice(0, -1), "day", "manageKey"];
    expect(monthly).toEqual({
      columns: dayColumns,
      rows: [[1, "23:59", "pm", "Rent", "true", "true", "31", "31_2359"]],
    });
    expect(yearly).toEqual({
      columns: [...dayColumns, "month"],
      rows: [[1, "23:59", "pm", "New year", "true", "true", "31", "31_2359", " دسمبر"]],
    });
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
    // Reads the raw row through the host, since the store would already have made a `TimeSchedule`
    // of it.
    const [row] = await temporary.host
      .run(
        `${temporary.directory}/friday_database.db`,
        { sql: "SELECT * FROM Schedule", args: [] },
        "read",
      )
      .then((r) => r.rows);
    // Should the row be missing, the empty object gives a record of nulls and the comparison below
    // fails instead of this line throwing.
    const weekly = c.WeeklyTimeSchedule.fromRow(row ?? {});
    const [timeSchedule] = await c.FridayDatabase.instance.checkSchedules();
    // Replaces the first occurrence only, which is the class name at the start; everything after
    // it must be identical.
    expect(String(weekly)).toBe(String(timeSchedule).replace("TimeSchedule", "WeeklyTimeSchedule"));
  });
});

describe("execution contexts", () => {
  it("each open their own connection and see each other's writes", async () => {
    // Both contexts use the one temporary host and so the same files, as a page and a background
    // handler would.
    const page = await newContext();
    const background = await newContext();
    expect(background.DatabaseManagementTool).not.toBe(page.DatabaseManagementTool);
    // Both connections are open before anything is written, so the reads below can't owe their
    // result to a file opened after the write.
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
    // Takes hold of the real `open`, bound to its host, before the spy replaces it.
    const open = temporary.host.open.bind(temporary.host);
    const spy = vi.spyOn(temporary.host, "open").mockRejectedValueOnce(new Error("busy"));
    // `database` keeps a connection only after the open succeeds. A failed open thus leaves
    // nothing behind, and the next access tries again.
    await expect(c.YearlyDatabase.instance.checkSchedules()).rejects.toThrow("busy");
    spy.mockImplementation(open);
    expect(await c.YearlyDatabase.instance.checkSchedules()).toEqual([]);
  });
});

describe("setting stores", () => {
  it("alarm tone: the number 1 reads back as text, and an update rewrites every row", async () => {
    const c = await newContext();
    const store = c.DatabaseManagementTool2.instance;
    // An update never creates a row: on the empty table it leaves the list empty, so the first
    // choice of a tone has to be an insert.
    await store.updateData(new c.NotificationSound("assets/audio/chime.mp3", 1));
    expect(await store.checkUser()).toEqual([]);
    await store.insertData(new c.NotificationSound("assets/audio/bell.mp3", 1));
    await store.insertData(new c.NotificationSound("assets/audio/harp.mp3", 1));
    // Both rows carry the key "1", so both change. The path needn't be one of the listed tones, as
    // the store takes whatever text it is given.
    await store.updateData(new c.NotificationSound("assets/audio/chime.mp3", 1));
    expect((await store.checkUser()).map(String)).toEqual([
      "NotificationSound{sound: assets/audio/chime.mp3, sound_id: 1}",
      "NotificationSound{sound: assets/audio/chime.mp3, sound_id: 1}",
    ]);
    // The column is declared text, so SQLite turns the number 1 into "1" on writing. The store's
    // update depends on this, as it looks for the text "1".
    expect((await store.checkUser())[0]?.sound_id).toBe("1");
    expect(await onDisk("000x00_database0.db", "NotificationSound")).toEqual({
      columns: ["id", "sound", "sound_id"],
      rows: [
        [1, "assets/audio/chime.mp3", "1"],
        [2, "assets/audio/chime.mp3", "1"],
      ],
    });
  });

  it("alarm tone: opens again at every access, yet one connection per context", async () => {
    const c = await newContext();
    // The spy still calls the real `open`; it only counts.
    const open = vi.spyOn(temporary.host, "open");
    const store = c.DatabaseManagementTool2.instance;
    // This store keeps no connection of its own, so each access runs the open routine. The
    // database layer answers the second with the connection it already has, which is why the host
    // opens the file once.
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
    // All rows share the key "navigator", so one update clears both earlier firings.
    await store.updateData(new c.NavigatorSystem("false", c.NAVIGATOR_KEY));
    await store.insertData(fired());
    // Rows come back in insertion order, so the new firing stands last, where a reader of the
    // latest row finds it.
    expect((await store.checkUser()).map((r) => r.navigator)).toEqual(["false", "false", "true"]);
    expect(String((await store.checkUser())[2])).toBe(
      "NavigatorSystem{navigator: true, nav_id: navigator}",
    );
  });

  it("automatic update: the first write is row 1, and updates change row 1 only", async () => {
    const c = await newContext();
    const store = c.AutoUpdateDb.instance;
    // No row has id 1 yet, so this changes nothing and the table stays empty.
    await store.updateAutoUpdate(new c.AutoUpdateData("true"));
    expect(await store.checkAutoUpdates()).toEqual([]);
    await store.insertAutoUpdate(new c.AutoUpdateData("true"));
    await store.insertAutoUpdate(new c.AutoUpdateData("true"));
    // The two inserts made rows 1 and 2; only row 1 turns "false", while row 2 keeps its "true".
    await store.updateAutoUpdate(new c.AutoUpdateData("false"));
    expect((await store.checkAutoUpdates()).map(String)).toEqual([
      "AutoUpdateData{updatedata: false,}",
      "AutoUpdateData{updatedata: true,}",
    ]);
    expect(await onDisk("auto_update.db", "AutoUpdate")).toEqual({
      columns: ["id", "updatedata"],
      rows: [
        [1, "false"],
        [2, "true"],
      ],
    });
  });
});
