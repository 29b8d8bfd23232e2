// Opening the built app in a page and putting schedules into its real database files.
import type { BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import type { AlarmService } from "../../src/platform/alarm_service";
import type { DatabaseHost } from "../../src/platform/database/host";

declare global {
  interface Window {
    __scheduleDatabaseHost?: DatabaseHost;
    __scheduleAlarmService?: AlarmService;
    playedAudio?: string[];
  }
}

export const baseUrl = inject("baseUrl");

/** Opens the app (with a locale, when given) and waits until its storage and first page are ready. */
export async function openApp(page: Page, locale?: string): Promise<void> {
  await page.goto(locale ? `${baseUrl}?locale=${locale}` : baseUrl);
  await waitForStorage(page);
}

/**
 * Finders and keys on the page that `current` gives: a test file's page is a new one in each
 * test, so they look it up at each call.
 */
export function pageControls(current: () => Page) {
  return {
    /** The elements matching `selector` that are shown, not those of covered pages. */
    shown: (selector: string) => current().locator(`${selector}:visible`),
    button: (name: string) => current().getByRole("button", { name, exact: true }),
    dialog: () => current().getByRole("dialog"),
    /** The phone's back key. */
    back: () => current().keyboard.press("Escape"),
  };
}

/** The first page is built once the storage has read today's agenda, so it comes a moment later. */
export async function waitForStorage(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__scheduleDatabaseHost !== undefined && document.querySelector(".page") !== null,
  );
}

/**
 * Waits until the fonts have loaded, two frames have been drawn and every finite animation has come
 * to rest: a page that has just opened is hidden for a moment and takes no focus, and the am/pm knob
 * and other moving parts settle. An endless spinner is not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const moving = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        );
    for (let now = moving(); now.length > 0; now = moving()) {
      await Promise.allSettled(now.map((animation) => animation.finished));
    }
  });
}

const TIME_COLUMNS = "time text, typeOfHour text, caption text, alarm text, repeat text";
export const TABLES = {
  "000x00_database.db": `${TIME_COLUMNS}, uniqueKey text`,
  "sunday_database.db": `${TIME_COLUMNS}, uniqueKey text`,
  "monday_database.db": `${TIME_COLUMNS}, uniqueKey text`,
  "wednesday_database.db": `${TIME_COLUMNS}, uniqueKey text`,
  "thursday_database.db": `${TIME_COLUMNS}, uniqueKey text`,
  "friday_database.db": `${TIME_COLUMNS}, uniqueKey text`,
  "monthly_database.db": `${TIME_COLUMNS}, day text, manageKey text`,
  "yearly_database.db": `${TIME_COLUMNS}, day text, manageKey text, month text`,
} as const;

export type ScheduleFile = keyof typeof TABLES;

/**
 * A stored schedule row at `time` (HH:MM, am before noon), switched on and repeating; a key with
 * "_" is a monthly or yearly `manageKey`, any other a `uniqueKey`.
 */
export function scheduleRow(
  time: string,
  caption: string,
  key: string,
  more: Record<string, string> = {},
): Record<string, string> {
  return {
    time,
    typeOfHour: Number(time.slice(0, 2)) < 12 ? "am" : "pm",
    caption,
    alarm: "true",
    repeat: "true",
    ...(key.includes("_") ? { manageKey: key } : { uniqueKey: key }),
    ...more,
  };
}

/** Inserts rows (column name to text) into a schedule file, creating it as the app would. */
export function seed(
  page: Page,
  file: ScheduleFile,
  rows: Record<string, string>[],
): Promise<void> {
  return page.evaluate(
    async ({ path, columns, rows }) => {
      const host = window.__scheduleDatabaseHost as DatabaseHost;
      await host.open(path, 1, (schema) =>
        schema.execute(`create table if not exists Schedule (id integer primary key, ${columns})`),
      );
      for (const row of rows) {
        const names = Object.keys(row);
        await host.run(
          path,
          {
            sql: `INSERT INTO Schedule (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`,
            args: Object.values(row),
          },
          "write",
        );
      }
    },
    { path: `/databases/${file}`, columns: TABLES[file], rows },
  );
}

/** The pending alarms, as local "store/id YYYY-M-D HH:MM handler". */
export function pendingAlarms(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("schedule-app-alarms");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction("pending").objectStore("pending").getAll();
          all.onsuccess = () =>
            resolve(
              all.result.map(
                (a: { store: string; id: number; moment: number; handler: string }) => {
                  const d = new Date(a.moment);
                  const time = `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
                  return `${a.store}/${a.id} ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${time} ${a.handler}`;
                },
              ),
            );
        };
      }),
  );
}

/** The rows of a schedule file, each as "column=value" texts in table order, the id left out. */
export function storedRows(page: Page, file: ScheduleFile): Promise<string[]> {
  return page.evaluate(
    async ({ path, columns }) => {
      const host = window.__scheduleDatabaseHost as DatabaseHost;
      await host.open(path, 1, (schema) =>
        schema.execute(`create table if not exists Schedule (id integer primary key, ${columns})`),
      );
      const { rows } = await host.run(path, { sql: "SELECT * FROM Schedule", args: [] }, "read");
      return rows.map((row) =>
        Object.entries(row)
          .filter(([column]) => column !== "id")
          .map(([column, value]) => `${column}=${value}`)
          .join(" "),
      );
    },
    { path: `/databases/${file}`, columns: TABLES[file] },
  );
}

/** A daily schedule at 07:05 under the key 75, armed for 07:05 on 7 January 2030 as its switch would. */
export async function armDailySchedule(page: Page, caption: string): Promise<void> {
  await seed(page, "000x00_database.db", [
    { time: "07:05", typeOfHour: "am", caption, alarm: "true", repeat: "true", uniqueKey: "75" },
  ]);
  await page.evaluate(() =>
    window.__scheduleAlarmService?.oneShotAt(
      new Date(2030, 0, 7, 7, 5),
      { store: "daily", id: 75 },
      "time_sched.alarmThing",
    ),
  );
}

/** Makes every page of the context record the path of each sound it starts playing. */
export async function recordPlayedAudio(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.playedAudio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.playedAudio?.push(new URL(this.src).pathname);
      return play.call(this);
    };
  });
}

/** The sounds the page started, in order, as paths. */
export function playedAudio(page: Page): Promise<string[]> {
  return page.evaluate(() => window.playedAudio ?? []);
}

/** Every file kept in the app's storage, by path, as its bytes. */
export function keptFiles(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        const open = indexedDB.open("schedule-app-files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const files = open.result.transaction("files").objectStore("files");
          const [paths, values] = [files.getAllKeys(), files.getAll()];
          values.onsuccess = () => {
            open.result.close();
            resolve(
              Object.fromEntries(
                paths.result.map((path, i) => [String(path), Array.from(values.result[i])]),
              ),
            );
          };
        };
      }),
  );
}

/** Overwrites the second page of a kept file, the one that holds its table's rows. */
export function damageKeptFile(page: Page, file: ScheduleFile): Promise<void> {
  return page.evaluate(
    (path) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("schedule-app-files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction("files", "readwrite");
          const files = transaction.objectStore("files");
          const read = files.get(path);
          read.onsuccess = () => {
            const bytes = read.result as Uint8Array;
            bytes.fill(0x5a, 4096, 8192);
            files.put(bytes, path);
          };
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    `/databases/${file}`,
  );
}
