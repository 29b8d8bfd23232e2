// Stored schedules for the benchmarks: real SQLite files made in Node with the app's own tables,
// written into the app's IndexedDB as the app keeps them; and what the browser benchmarks share
// besides: the floor page's address, the median of a run's samples and how a time is printed.
import type { Page } from "playwright-core";
import initSqlJs from "sql.js";
import { MONTHLY_FILE, timeScheduleFile, YEARLY_FILE } from "../../src/stores/schedule_files";
import { baseUrl } from "../../test/e2e/app_page";
import { FLOOR_PATH } from "./build_floor";

/** The floor page, served beside the app: a page of the app's origin that holds no file. */
export const FLOOR_URL = `${baseUrl}${FLOOR_PATH.slice(1)}`;

const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

type Rows = Record<string, string>[];

function time(i: number) {
  const hour = (i * 5) % 24;
  return {
    time: `${String(hour).padStart(2, "0")}:${String((i * 7) % 60).padStart(2, "0")}`,
    typeOfHour: hour < 12 ? "am" : "pm",
    caption: `Schedule ${i}`,
    alarm: "false",
    repeat: "true",
  };
}

/** A day of the month other than `day`. */
const otherDay = (i: number, day: number) => String(((day + (i % 27)) % 28) + 1);

/**
 * `total` schedules over the four files that today's agenda reads, a tenth of them due today:
 * a fortieth each daily and on today's weekday, the rest monthly and yearly, a fortieth of the
 * total on today's date in each.
 */
export function agendaStores(total: number, today: Date): Record<string, Rows> {
  const quarterDue = total / 40;
  const day = today.getDate();
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  const monthly = range((total * 19) / 40).map((i) => ({
    ...time(i),
    day: i < quarterDue ? String(day) : otherDay(i, day),
    manageKey: `m${i}`,
  }));
  const yearly = range((total * 19) / 40).map((i) => ({
    ...time(i),
    day: i < quarterDue ? String(day) : otherDay(i, day),
    month: MONTHS[today.getMonth()] as string,
    manageKey: `y${i}`,
  }));
  return {
    "000x00_database.db": range(quarterDue).map((i) => ({ ...time(i), uniqueKey: `d${i}` })),
    [`${WEEKDAYS[today.getDay()]}_database.db`]: range(quarterDue).map((i) => ({
      ...time(i),
      uniqueKey: `w${i}`,
    })),
    "monthly_database.db": monthly,
    "yearly_database.db": yearly,
  };
}

const CREATE: Record<string, string> = {
  "monthly_database.db": MONTHLY_FILE.createStatement,
  "yearly_database.db": YEARLY_FILE.createStatement,
};

/** The bytes of a schedule file at schema version 1 holding `rows`. */
export async function scheduleFile(fileName: string, rows: Rows): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const database = new SQL.Database();
  database.exec(CREATE[fileName] ?? timeScheduleFile(fileName).createStatement);
  database.exec("PRAGMA user_version = 1");
  database.exec("BEGIN");
  for (const row of rows) {
    const names = Object.keys(row);
    database.run(
      `INSERT INTO Schedule (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`,
      Object.values(row),
    );
  }
  database.exec("COMMIT");
  const bytes = database.export();
  database.close();
  return bytes;
}

/** Replaces the app's stored files by these, on a page of the app's origin that holds no file. */
export async function writeStoredFiles(page: Page, files: Record<string, Uint8Array>) {
  const encoded = Object.entries(files).map(([name, bytes]) => [
    `/databases/${name}`,
    Buffer.from(bytes).toString("base64"),
  ]);
  await page.evaluate(async (entries) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("schedule-app-files", 1);
      request.onupgradeneeded = () => request.result.createObjectStore("files");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const transaction = database.transaction("files", "readwrite");
    transaction.objectStore("files").clear();
    for (const [path, base64] of entries) {
      const bytes = Uint8Array.from(atob(base64 as string), (c) => c.charCodeAt(0));
      transaction.objectStore("files").put(bytes, path as string);
    }
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  }, encoded);
}

/**
 * `total` schedules of each kind: all daily, the weekly ones over the seven weekdays in turn, the
 * monthly ones over the days 1 to 28, the yearly ones over the twelve months and the days 1 to 28.
 */
export function listStores(total: number): Record<string, Rows> {
  const range = Array.from({ length: total }, (_, i) => i);
  const stores: Record<string, Rows> = {
    "000x00_database.db": range.map((i) => ({ ...time(i), uniqueKey: `d${i}` })),
    "monthly_database.db": range.map((i) => ({
      ...time(i),
      day: String((i % 28) + 1),
      manageKey: `m${i}`,
    })),
    "yearly_database.db": range.map((i) => ({
      ...time(i),
      day: String((i % 28) + 1),
      month: MONTHS[i % 12] as string,
      manageKey: `y${i}`,
    })),
  };
  WEEKDAYS.forEach((weekday, index) => {
    stores[`${weekday}_database.db`] = range
      .filter((i) => i % 7 === index)
      .map((i) => ({ ...time(i), uniqueKey: `w${i}` }));
  });
  return stores;
}

/** Replaces the app's stored files by files holding these rows. */
export async function seedStores(page: Page, stores: Record<string, Rows>) {
  const files: Record<string, Uint8Array> = {};
  for (const [name, rows] of Object.entries(stores)) files[name] = await scheduleFile(name, rows);
  await writeStoredFiles(page, files);
}

export function seedAgenda(page: Page, total: number, today = new Date()) {
  return seedStores(page, agendaStores(total, today));
}

/** Milliseconds as the benchmarks print them, to the whole millisecond. */
export const ms = (value: number) => `${value.toFixed(0)} ms`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
