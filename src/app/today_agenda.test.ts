/*
 * Tests the agenda in two halves. The first hands records straight to buildTodayAgenda with a
 * fixed date, so order, one row per key and the matching of days and months are checked without a
 * database. The second inserts records through the store singletons and reads them back with
 * readTodayAgenda, whose clock is passed in as a function, so the weekday does not depend on when
 * the tests run. The stores of that half live in a temporary host, which has to be installed
 * before a store is used and is removed after each test.
 */
import { writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { DatabaseManagementTool } from "../stores/daily_store";
import { MonthlyDatabase } from "../stores/monthly_store";
import { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import { freshApp } from "../stores/testing";
import { SundayDatabase, WednesdayDatabase } from "../stores/weekday_stores";
import { YearlyDatabase } from "../stores/yearly_db";
import { type AgendaRecords, buildTodayAgenda, readTodayAgenda } from "./today_agenda";

/**
 * Records made from this carry "am" even at 23:59: the agenda sorts by the time text alone, so the
 * mark does not affect the order.
 */
const base = { typeOfHour: "am", alarm: "true", repeat: "true" };
const timed = (time: string, caption: string, uniqueKey: string) =>
  new TimeSchedule({ ...base, time, caption, uniqueKey });
/**
 * Without an explicit key, day "14" and caption "m" give "14_m". Two records with the same day and
 * caption would then count as one schedule, so tests about keys pass their own.
 */
const monthly = (time: string, caption: string, day: string, manageKey = `${day}_${caption}`) =>
  new MonthlyTime({ ...base, time, caption, day, manageKey });
/**
 * The month is not part of the key: the same caption on the same day of two months would collide,
 * and the later record would be dropped.
 */
const yearly = (time: string, caption: string, day: string, month: string) =>
  new YearlyTime({ ...base, time, caption, day, month, manageKey: `${day}_${caption}` });

const none: AgendaRecords = { daily: [], weekday: [], monthly: [], yearly: [] };
/**
 * Index 2 is the caption in rows of every kind, because the kinds differ only after the five
 * shared fields.
 */
const captions = (records: Partial<AgendaRecords>, today: Date) =>
  buildTodayAgenda({ ...none, ...records }, today).map((row) => row[2]);

/**
 * Date counts months from 0, so 2 is March.
 */
const MARCH_14 = new Date(2027, 2, 14, 9, 0);

describe("today's agenda", () => {
  it("orders by time, and keeps daily, weekly, monthly, yearly at equal times", () => {
    // The times sort as numbers: 00:05 gives 5, 09:00 gives 900, 23:59 gives 2359. Each list is
    // also given out of time order or next to an equal time, so neither plain concatenation nor an
    // unstable sort would pass.
    const agenda = buildTodayAgenda(
      {
        daily: [timed("23:59", "late", "1"), timed("09:00", "daily nine", "2")],
        weekday: [timed("09:00", "weekly nine", "3"), timed("00:05", "early", "4")],
        monthly: [monthly("09:00", "monthly nine", "14")],
        yearly: [yearly("12:00", "noon", "14", "March")],
      },
      MARCH_14,
    );
    // Rows have seven to nine entries depending on the kind, so the kind is read from the end.
    expect(agenda.map((row) => `${row[0]} ${row[2]} ${row.at(-1)}`)).toEqual([
      "00:05 early weekly",
      "09:00 daily nine daily",
      "09:00 weekly nine weekly",
      "09:00 monthly nine monthly",
      "12:00 noon yearly",
      "23:59 late daily",
    ]);
  });

  it("makes rows of the record's texts with the kind last", () => {
    // Three different times fix the order of the rows, which lets them be taken apart by position.
    const [daily, month, year] = buildTodayAgenda(
      {
        ...none,
        daily: [timed("07:00", "a", "70")],
        monthly: [monthly("08:00", "b", "14", "14_80")],
        yearly: [yearly("09:00", "c", "14", "March")],
      },
      MARCH_14,
    );
    expect(daily).toEqual(["07:00", "am", "a", "true", "true", "70", "daily"]);
    expect(month).toEqual(["08:00", "am", "b", "true", "true", "14", "14_80", "monthly"]);
    expect(year).toEqual(["09:00", "am", "c", "true", "true", "14", "March", "14_c", "yearly"]);
  });

  it("takes one row per key, from its first stored record", () => {
    const daily = [timed("10:00", "A", "k"), timed("11:00", "B", "k")];
    expect(captions({ daily }, MARCH_14)).toEqual(["A"]);
    // A later record of a key is ignored even when it would be today's.
    const month = [
      monthly("08:00", "third", "3", "key"),
      monthly("08:00", "fourteenth", "14", "key"),
    ];
    // The key is settled before the day is looked at: the record for the 3rd takes "key", then
    // drops out because today is the 14th. Filtering by day first would wrongly list "fourteenth".
    expect(captions({ monthly: month }, MARCH_14)).toEqual([]);
  });

  // Day texts have to compare as numbers, so "014" equals 14, and a month name has to match as a
  // whole: "Marchember" begins like March but must not count as it.
  it.each([
    ["the same day of the month", monthly("08:00", "m", "14"), true],
    ["another day", monthly("08:00", "m", "15"), false],
    [
      "a day written with a leading zero, as its alarm reads it",
      monthly("08:00", "m", "014"),
      true,
    ],
    ["its English month", yearly("08:00", "y", "14", "March"), true],
    ["its month saved in German", yearly("08:00", "y", "14", "Märzi"), true],
    ["its month saved in Urdu", yearly("08:00", "y", "14", "مارچ"), true],
    ["another month", yearly("08:00", "y", "14", "April"), false],
    ["another day of its month", yearly("08:00", "y", "15", "March"), false],
    ["a month name of no language", yearly("08:00", "y", "14", "Marchember"), false],
  ])("lists a schedule on %s: %s", (_, record, listed) => {
    // The record's class picks the list it goes into, and the other lists stay empty, so the row
    // count can only be 1 or 0.
    const records = record instanceof YearlyTime ? { yearly: [record] } : { monthly: [record] };
    expect(captions(records, MARCH_14)).toHaveLength(listed ? 1 : 0);
  });

  // Each rule is tested from both sides. April has 30 days, so the 31st moves to the 30th and not
  // to the 29th; 29 February moves to the 28th in 2027 but stays on the 29th in 2028, a leap year.
  it.each([
    ["the 31st on the last day of April", monthly("08:00", "m", "31"), new Date(2027, 3, 30), true],
    ["the 31st not on the day before", monthly("08:00", "m", "31"), new Date(2027, 3, 29), false],
    ["the 30th on 28 February", monthly("08:00", "m", "30"), new Date(2027, 1, 28), true],
    [
      "29 February on the 28th in a common year",
      yearly("08:00", "y", "29", "February"),
      new Date(2027, 1, 28),
      true,
    ],
    [
      "29 February on the 29th in a leap year",
      yearly("08:00", "y", "29", "February"),
      new Date(2028, 1, 29),
      true,
    ],
    [
      "29 February not on the 28th in a leap year",
      yearly("08:00", "y", "29", "February"),
      new Date(2028, 1, 28),
      false,
    ],
  ])("lists a schedule where its alarm rings: %s", (_, record, today, listed) => {
    const records = record instanceof YearlyTime ? { yearly: [record] } : { monthly: [record] };
    expect(captions(records, today)).toHaveLength(listed ? 1 : 0);
  });

  it("puts times that are not HH:MM last instead of failing", () => {
    // "soon" has no number and sorts as infinity, after 700 and 800. It is inserted first, so it
    // can only end up last by being sorted there.
    const daily = [timed("soon", "odd", "1"), timed("08:00", "b", "2"), timed("07:00", "a", "3")];
    expect(captions({ daily }, MARCH_14)).toEqual(["a", "b", "odd"]);
  });
});

describe("reading today's agenda", () => {
  let temporary: TemporaryHost;
  beforeEach(async () => {
    temporary = await installTemporaryHost();
  });
  // Returning the promise makes the runner wait until the host is gone before the next test
  // installs its own.
  afterEach(() => temporary.remove());

  it("reads the daily store, today's weekday store, the monthly and the yearly store", async () => {
    await DatabaseManagementTool.instance.insertSchedule(timed("08:00", "every day", "1"));
    await WednesdayDatabase.instance.insertSchedule(timed("07:00", "wednesday", "2"));
    // Earlier than the other times on purpose: if the wrong weekday store were read, this row
    // would head Wednesday's list.
    await SundayDatabase.instance.insertSchedule(timed("06:00", "sunday", "3"));
    await MonthlyDatabase.instance.insertSchedule(monthly("09:00", "the 17th", "17"));
    // The month is saved in Arabic with a leading space and still has to be recognised as March.
    await YearlyDatabase.instance.insertSchedule(yearly("10:00", "17 March", "17", " مارس"));

    const wednesday = new Date(2027, 2, 17, 12, 0);
    expect((await readTodayAgenda(() => wednesday)).rows.map((row) => row[2])).toEqual([
      "wednesday",
      "every day",
      "the 17th",
      "17 March",
    ]);
    // The 21st is a Sunday, so the Wednesday record and both records for the 17th fall away while
    // the daily one stays.
    const sunday = new Date(2027, 2, 21, 12, 0);
    expect((await readTodayAgenda(() => sunday)).rows.map((row) => row[2])).toEqual([
      "sunday",
      "every day",
    ]);
  });

  it("shows what can be read and names the kinds whose file is damaged", async () => {
    // A fresh start of the page, with no connection open yet.
    const fresh = await freshApp(() => import("./today_agenda"));
    // readTodayAgenda logs each store it cannot read; the two failures here are expected, so the
    // output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await fresh.DatabaseManagementTool.instance.insertSchedule(timed("08:00", "every day", "1"));
    await fresh.YearlyDatabase.instance.insertSchedule(yearly("10:00", "17 March", "17", "March"));
    // The text starts with the header string of a real SQLite file, so the damage only shows in
    // what follows it.
    const damaged = new TextEncoder().encode("SQLite format 3\0 and then nothing sound");
    // Neither of these two stores has been used yet in this fresh context, so the damaged file is
    // what their first opening finds.
    await writeFile(`${temporary.directory}/monthly_database.db`, damaged);
    await writeFile(`${temporary.directory}/wednesday_database.db`, damaged);

    const agenda = await fresh.readTodayAgenda(() => new Date(2027, 2, 17, 12, 0));
    expect(agenda.rows.map((row) => row[2])).toEqual(["every day", "17 March"]);
    // Failures are noted in the order they happen, which can vary as the reads run at once;
    // sorting by KINDS makes this exact list hold. The weekday store is named by its kind,
    // "weekly".
    expect(agenda.unreadable).toEqual(["weekly", "monthly"]);
  });

  it("reads out only what can be today's, yet lists what all the stored records give", async () => {
    const wednesday = new Date(2027, 2, 17, 12, 0);
    // Several keys occur twice. "key" is the hard case: its first record is for the 3rd and its
    // second for today, so a query that filtered by day before choosing the first of each key
    // would list the second.
    const stored = {
      daily: [
        timed("08:00", "first", "k"),
        timed("07:00", "second of k", "k"),
        timed("09:00", "x", "j"),
      ],
      weekday: [timed("07:00", "w", "1"), timed("07:00", "w again", "1")],
      monthly: [
        monthly("08:00", "on the 3rd first", "3", "key"),
        monthly("08:00", "then on the 17th", "17", "key"),
        monthly("09:00", "17th", "17", "k17"),
        monthly("09:00", "17th again", "17", "k17"),
        monthly("06:00", "other", "4"),
        monthly("07:00", "on the 31st", "31", "k31"),
      ],
      yearly: [
        yearly("10:00", "17 March", "17", "March"),
        yearly("10:00", "17 April", "17", "April"),
      ],
    };
    // Inserted one after another, since the stored order decides which record of a key is the
    // first.
    for (const record of stored.daily) await DatabaseManagementTool.instance.insertSchedule(record);
    for (const record of stored.weekday) await WednesdayDatabase.instance.insertSchedule(record);
    for (const record of stored.monthly) await MonthlyDatabase.instance.insertSchedule(record);
    for (const record of stored.yearly) await YearlyDatabase.instance.insertSchedule(record);

    const everything = {
      daily: await DatabaseManagementTool.instance.checkSchedules(),
      weekday: await WednesdayDatabase.instance.checkSchedules(),
      monthly: await MonthlyDatabase.instance.checkSchedules(),
      yearly: await YearlyDatabase.instance.checkSchedules(),
    };
    const agenda = await readTodayAgenda(() => wednesday);
    // The narrowed read is measured against the agenda built from every stored record: leaving
    // rows out early must not change the result or its order.
    expect(agenda.rows).toEqual(buildTodayAgenda(everything, wednesday));
    const listed = agenda.rows.map((row) => row[2]);
    expect(listed).toEqual(expect.arrayContaining(["w", "first", "x", "17th", "17 March"]));
    for (const later of ["second of k", "then on the 17th", "17th again", "17 April"]) {
      expect(listed).not.toContain(later);
    }
    // The last day of a shorter month also reads the days it lacks, which ring on it.
    const lastOfApril = new Date(2027, 3, 30, 12, 0);
    // On the 30th of April the query covers days 30 to 31, whereas on the 17th of March it covers
    // only 17 to 17.
    const april = await readTodayAgenda(() => lastOfApril);
    expect(april.rows.map((row) => row[2])).toContain("on the 31st");
  });
});
