/*
 * Checks the daily, weekly, monthly and yearly list loads against real stores on a temporary host,
 * and the texts that name a chosen day or date. Before each test a new host is installed and then
 * the app's stores and loads are imported, so no test sees another's schedules. The record
 * builders read the shared `app` when they are called, so they work only inside a test. Most load
 * tests insert records, call `verifyRecord` and compare rows and marks; some then delete a record
 * and load again, to show that nothing is carried over.
 */
import { basename } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeDisplayTime, shownTimeOf } from "../app/time_texts";
import { weekdayOfName } from "../localisation/calendar_names";
import { checkDay, dateCaption, everyMonthPhrase } from "../localisation/day_texts";
import { UnreadableFileError } from "../platform/database/file_store";
import { NodeFileStore } from "../platform/database/node_file_store";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";

/** The list loads and the stores as a freshly started app sees them. */
async function newApp() {
  // The loads are imported here, once `freshApp` has resolved; static imports at the head would
  // run before any test's host was installed.
  const stores = await freshApp();
  return {
    daily: await import("./time_sched_load"),
    weekly: await import("./weekly_time_schedules_load"),
    monthly: await import("./monthly_time_schedule_load"),
    yearly: await import("./yearly_schedule_load"),
    ...stores,
  };
}
type App = Awaited<ReturnType<typeof newApp>>;

/**
 * Both are replaced before each test, and one test replaces them again midway; `afterEach` reads
 * the variable only when it runs, so it removes the host in use last.
 */
let temporary: TemporaryHost;
let app: App;
beforeEach(async () => {
  temporary = await installTemporaryHost();
  app = await newApp();
});
afterEach(() => temporary.remove());

/**
 * The hour must have two digits: "00:15" gives 0 and "am", "12:30" gives 12 and "pm", while "9:00"
 * would slice to "9:", become NaN and fall to "pm".
 */
const base = (time: string, caption: string, repeat = "true") => ({
  time,
  typeOfHour: Number(time.slice(0, 2)) < 12 ? "am" : "pm",
  caption,
  alarm: "true",
  repeat,
});
/**
 * An omitted `repeat` arrives in `base` as undefined, so its default of "true" still applies.
 */
const timeSchedule = (time: string, caption: string, uniqueKey: string, repeat?: string) =>
  new app.TimeSchedule({ ...base(time, caption, repeat), uniqueKey });
/**
 * The key joins the day and the time's digits, so day 20 at 18:00 is "20_1800", which a test must
 * spell out to delete the record.
 */
const monthly = (time: string, caption: string, day: string) =>
  new app.MonthlyTime({
    ...base(time, caption),
    day,
    manageKey: `${day}_${time.replace(":", "")}`,
  });
/**
 * The month is not part of the key: two records of the same day and time in different months would
 * share one, so the test data keeps day and time pairs distinct.
 */
const yearly = (time: string, caption: string, day: string, month: string) =>
  new app.YearlyTime({
    ...base(time, caption),
    day,
    month,
    manageKey: `${day}_${time.replace(":", "")}`,
  });

type Listed = {
  rows: readonly {
    schedule: { row: readonly string[] };
    displayTime: string;
    alarmSwitch: { isOn(): boolean };
  }[];
};
const captions = (content: Listed) => content.rows.map((r) => r.schedule.row[2]);

describe("the rows of a load", () => {
  it("are one per key, from its first record, in time order, flagged by its last record", async () => {
    // The records go in out of time order, so the sorted result must come from the load. Key
    // "1305" occurs twice: the first record gives the row its caption and time, the last, with
    // `repeat` "false", turns its switch off. The two at 09:00 have different keys and stay two
    // rows.
    const store = app.DatabaseManagementTool.instance;
    for (const record of [
      timeSchedule("13:05", "Lunch", "1305"),
      timeSchedule("00:15", "Midnight", "15"),
      timeSchedule("12:30", "Noon", "1230"),
      timeSchedule("09:00", "First at nine", "900"),
      timeSchedule("09:00", "Second at nine", "901", "false"),
      timeSchedule("23:00", "Lunch, copied", "1305", "false"),
    ]) {
      await store.insertSchedule(record);
    }
    const { rows } = await app.daily.verifyRecord();
    expect(rows.map((r) => [r.schedule.row[2], r.displayTime, r.alarmSwitch.isOn()])).toEqual([
      ["Midnight", "00:15", true],
      ["First at nine", "09:00", true],
      ["Second at nine", "09:00", false],
      ["Noon", "12:30", true],
      ["Lunch", "1:05", false],
    ]);
  });

  it.each([
    ["00:15", "am", "12:15 am", "12:15 am"],
    ["09:05", "am", "09:05 am", "09:05 am"],
    ["12:30", "pm", "12:30 pm", "12:30 pm"],
    ["13:05", "pm", "01:05 pm", "1:05 pm"],
    ["23:59", "pm", "11:59 pm", "11:59 pm"],
  ])(
    "show %s %s as %s on daily and weekly rows, %s on monthly and yearly ones",
    (time, marker, daily, monthlyShown) => {
      const display = homeDisplayTime(time);
      // The marker is joined on by the test, so only the time part comes from the functions.
      expect(`${shownTimeOf(display)} ${marker}`).toBe(daily);
      expect(`${shownTimeOf(display, false)} ${marker}`).toBe(monthlyShown);
    },
  );
});

describe("weekly marks and the weekday store choice", () => {
  it("mark the weekdays whose store holds schedules, and list the chosen weekday's", async () => {
    await app.MondayDatabase.instance.insertSchedule(timeSchedule("07:30", "Gym", "730"));
    await app.SaturdayDatabase.instance.insertSchedule(timeSchedule("10:00", "Market", "1000"));
    // Sunday's own store is empty: the marks cover the whole week, while the rows come from the
    // chosen weekday alone.
    const sunday = await app.weekly.verifyRecord("Sunday", 0);
    expect([...sunday.daysWithSchedules]).toEqual(["Monday", "Saturday"]);
    expect(sunday.rows).toEqual([]);
    expect(captions(await app.weekly.verifyRecord("Monday", 0))).toEqual(["Gym"]);

    await app.MondayDatabase.instance.deleteSchedule("730");
    expect([...(await app.weekly.verifyRecord("Monday", 0)).daysWithSchedules]).toEqual([
      "Saturday",
    ]);
  });

  it("leave a weekday whose store cannot be read unmarked and its rows unreadable", async () => {
    // The host is swapped for one that rejects reads of Monday's file and passes everything else
    // to the disk.
    await temporary.remove();
    const disk = new NodeFileStore();
    temporary = await installTemporaryHost({
      read: (path) =>
        basename(path) === "monday_database.db"
          ? Promise.reject(new UnreadableFileError(path, "it is damaged"))
          : disk.read(path),
      write: (path, bytes) => disk.write(path, bytes),
      rename: (from, to) => disk.rename(from, to),
    });
    // The stores are imported again so that they start on the new host.
    app = await newApp();
    await app.SaturdayDatabase.instance.insertSchedule(timeSchedule("10:00", "Market", "1000"));
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});

    const monday = await app.weekly.verifyRecord("Monday", 0);
    expect(monday).toEqual({
      rows: [],
      daysWithSchedules: new Set(["Saturday"]),
      unreadable: true,
      weekdayIndex: 1,
    });
    // Monday's file is still unreadable here, but the flag concerns only the chosen weekday's
    // store.
    const saturday = await app.weekly.verifyRecord("Saturday", 0);
    expect(captions(saturday)).toEqual(["Market"]);
    expect(saturday.unreadable).toBeUndefined();
    quiet.mockRestore();
  });

  it("find Saturday in Arabic by its name with the leading space, and nothing without it", async () => {
    await app.SaturdayDatabase.instance.insertSchedule(timeSchedule("10:00", "سوق", "1000"));
    const saturday = " السبت";
    expect(weekdayOfName(saturday, 4)).toBe(6);
    // Names match exactly, leading space included, and only within the given language.
    expect(weekdayOfName(saturday.trim(), 4)).toBeUndefined();
    expect(weekdayOfName("Saturday", 6)).toBeUndefined();
    const content = await app.weekly.verifyRecord(saturday, 4);
    expect(captions(content)).toEqual(["سوق"]);
    // The mark carries the name as that language spells it, so the space is kept here too.
    expect([...content.daysWithSchedules]).toEqual([saturday]);
    expect((await app.weekly.verifyRecord("Saturday", 4)).rows).toEqual([]);
  });
});

describe("monthly day marks", () => {
  it("are the days of every schedule, gathered afresh at every load", async () => {
    const store = app.MonthlyDatabase.instance;
    for (const record of [
      monthly("08:00", "Rent", "5"),
      monthly("07:00", "Gas", "5"),
      monthly("18:00", "Bills", "20"),
    ]) {
      await store.insertSchedule(record);
    }
    const fifth = await app.monthly.verifyRecord("5");
    // Two schedules on day 5 make one mark.
    expect([...fifth.daysWithSchedules]).toEqual(["5", "20"]);
    expect(captions(fifth)).toEqual(["Gas", "Rent"]);
    expect((await app.monthly.verifyRecord("")).rows).toEqual([]);
    // This was day 20's only schedule, so its mark goes even though day 20 is the one chosen next.
    await store.deleteSchedule("20_1800");
    expect([...(await app.monthly.verifyRecord("20")).daysWithSchedules]).toEqual(["5"]);
  });
});

describe("yearly month and day marks", () => {
  it("count a month saved in any language for its month, and list the chosen date", async () => {
    const store = app.YearlyDatabase.instance;
    for (const record of [
      yearly("08:00", "Birthday", "5", "March"),
      yearly("09:00", "Saved in German", "9", "Märzi"),
      yearly("10:00", "Saved in French", "14", "juillet"),
      yearly("11:00", "Saved without a month", "5", ""),
      yearly("12:00", "Saved with a month no language names", "5", "Foo"),
    ]) {
      await store.insertSchedule(record);
    }
    // "March" and "Märzi" both count for month 3 and "juillet" for 7; the empty month and "Foo"
    // mark nothing.
    const march5 = await app.yearly.verifyRecord("5", 3);
    expect([...march5.monthsWithSchedules]).toEqual([3, 7]);
    expect([...(march5.daysByMonth.get(3) ?? [])]).toEqual(["5", "9"]);
    expect([...(march5.daysByMonth.get(7) ?? [])]).toEqual(["14"]);
    expect(captions(march5)).toEqual(["Birthday"]);
    expect(captions(await app.yearly.verifyRecord("9", 3))).toEqual(["Saved in German"]);
    // With no month chosen, the record with an empty month is listed, but not the one with "Foo",
    // though both are on day 5.
    expect(captions(await app.yearly.verifyRecord("5", undefined))).toEqual([
      "Saved without a month",
    ]);

    await store.deleteSchedule("14_1000");
    expect([...(await app.yearly.verifyRecord("", undefined)).monthsWithSchedules]).toEqual([3]);
  });

  it("count a month stored in an earlier Vietnamese spelling for its month", async () => {
    await app.YearlyDatabase.instance.insertSchedule(yearly("07:00", "Tet trip", "30", "Tháng Tư"));
    const april30 = await app.yearly.verifyRecord("30", 4);
    expect([...april30.monthsWithSchedules]).toEqual([4]);
    expect(captions(april30)).toEqual(["Tet trip"]);
  });
});

describe("the texts of a chosen date", () => {
  it.each([
    ["1", "1st"],
    ["2", "2nd"],
    ["3", "3rd"],
    ["4", "4th"],
    ["11", "11th"],
    ["12", "12th"],
    ["13", "13th"],
    ["21", "21st"],
    ["22", "22nd"],
    ["23", "23rd"],
    ["31", "31st"],
  ])("day %s has the ordinal %s", (day, ordinal) => {
    expect(checkDay(day)).toBe(ordinal);
  });

  // The no-break spaces are written as escapes because they look like plain ones.
  it.each([
    [0, "21", "21st of every month"],
    [3, "5", "5 de cada mes"],
    [11, "5", "5. jeden Monats"],
    [12, "5", "毎月5日"],
    [4, "5", "5من كل شهر"],
    [9, "5", "تاریخ 5\u00a0ہر مہینے کی"],
    [0, "", ""],
  ] as const)("language %i names day %j every month as %j", (language, day, phrase) => {
    // Only the English case shows the ordinal; the others use the bare day. An empty day must give
    // an empty phrase, whatever `checkDay` returns for it.
    expect(everyMonthPhrase(day, checkDay(day), language)).toBe(phrase);
  });

  it.each([
    [0, "April", "April 5"],
    [11, "April", "5. April"],
    [1, "四月", "四月 5日"],
    [19, "4월", "4월 5일"],
    [17, "Tháng 4", "Ngày5 Tháng 4"],
    [0, "", ""],
  ] as const)("language %i writes day 5 of %j as %j", (language, month, caption) => {
    // The day is always "5" here, so the last case shows that a missing month alone empties the
    // caption.
    expect(dateCaption(month, "5", language)).toBe(caption);
  });
});
