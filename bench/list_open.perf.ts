// Opening each list from the home screen's dock bar, at 1,000 and 10,000 stored schedules of its
// kind: the time from the tap until the first frame with the list's view in it has been drawn,
// against a floor run in the app's own page that reads the same files through the page's one
// SQLite engine, does the list's data work, draws what the view shows as plain elements and waits
// until that frame has been drawn. Both clocks stop after the frame's style, layout and paint, so
// that neither is charged for work that the other does after its clock stopped.
// The daily and weekly lists open on rows (the weekly one on Sunday, reading all seven weekday
// files for its marks); the monthly and yearly lists open on their calendar with no day chosen,
// so what their open shows is the marks of the days and months that hold schedules.
// Every measurement is in a fresh tab whose screens' code has been fetched, as at a first open.
// Prints the figures; asserts only that the view was really shown.
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl } from "../test/e2e/app_page";
import { launchChromium } from "../test/e2e/browser";
import { FLOOR_URL, listStores, median, ms, seedStores } from "./chromium/seed";

const SIZES = [1_000, 10_000];
const RUNS = 7;
const GOAL = 3;

type ListKind = "day" | "week" | "month" | "year";

interface ListOpen {
  readonly name: string;
  readonly dock: ListKind;
  /** What the open shows of the stored schedules: rows, or marked calendar labels. */
  readonly shown: string;
}

const LISTS: readonly ListOpen[] = [
  { name: "daily", dock: "day", shown: ".alarm-table" },
  { name: "weekly", dock: "week", shown: ".alarm-table" },
  { name: "monthly", dock: "month", shown: ".day-label.calendar-label-marked" },
  { name: "yearly", dock: "year", shown: ".month-label.calendar-label-marked" },
];

/** One open: its time, how many rows or marks it showed, and the first row's caption. */
interface Opened {
  readonly ms: number;
  readonly count: number;
  readonly first: string | null;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** Taps the home screen's dock icon and waits until the first frame with the list's view is in. */
function tapAndWatch({ dock, shown }: ListOpen): Promise<Opened> {
  return new Promise((resolve) => {
    const topPage = () => [...document.querySelectorAll<HTMLElement>(".page")].at(-1);
    const home = topPage();
    const icon = home?.querySelector<HTMLElement>(`.dock-${dock}`);
    if (!icon) throw new Error(`no .dock-${dock} on the home screen`);
    const observer = new MutationObserver(() => {
      const top = topPage();
      if (!top || top === home || !top.querySelector(shown)) return;
      observer.disconnect();
      // A message posted in the frame's callback is handled once the frame has been drawn.
      requestAnimationFrame(() => {
        const drawn = new MessageChannel();
        drawn.port1.onmessage = () => {
          const ms = performance.now() - start;
          const found = top.querySelectorAll(shown);
          const first = found[0]?.querySelector(".alarm-table-caption")?.textContent ?? null;
          resolve({ ms, count: found.length, first });
        };
        drawn.port2.postMessage(undefined);
      });
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    const start = performance.now();
    icon.click();
  });
}

/**
 * The least the list's open must do, in the app's page: read the list's files through the page's
 * database host, make the rows (one per key, its switch from the key's last record, in time
 * order, 12-hour time) or the marks, draw `rows` of them (or every label) and wait until the
 * frame with them has been drawn.
 */
async function floorOpen({ dock, rows }: { dock: ListKind; rows: number }): Promise<Opened> {
  const start = performance.now();
  const host = window.__scheduleDatabaseHost;
  if (!host) throw new Error("the page exposes no database host");
  type Record = { readonly [column: string]: unknown };
  const read = async (file: string): Promise<readonly Record[]> =>
    (
      await host.run(
        `${host.directory}/${file}`,
        { sql: "SELECT * FROM Schedule", args: [] },
        "read",
      )
    ).rows;
  const view = document.createElement("div");
  view.style.cssText = "position:fixed;inset:0;z-index:1000;background:#fff;overflow:hidden";
  const list = document.createElement("ul");

  const drawRows = (records: readonly Record[], keyColumn: string) => {
    const on = new Map<string, boolean>();
    const firsts = new Map<string, Record>();
    for (const record of records) {
      const key = String(record[keyColumn] ?? "");
      if (!firsts.has(key)) firsts.set(key, record);
      if (record.repeat === "true" || record.repeat === "false")
        on.set(key, record.repeat === "true");
    }
    const ordered = [...firsts.entries()]
      .map(([key, record]) => ({ key, record, at: String(record.time ?? "").replace(":", "") }))
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    for (const { key, record } of ordered.slice(0, rows)) {
      const [hour = 0, minute = 0] = String(record.time ?? "")
        .split(":")
        .map(Number);
      const row = document.createElement("li");
      row.className = "floor-shown";
      const time = document.createElement("span");
      time.textContent = `${hour % 12 || 12}:${String(minute).padStart(2, "0")} ${hour < 12 ? "AM" : "PM"}`;
      const caption = document.createElement("span");
      caption.className = "floor-caption";
      caption.textContent = String(record.caption ?? "");
      const toggle = document.createElement("input");
      toggle.type = "checkbox";
      toggle.checked = on.get(key) ?? true;
      row.append(time, caption, toggle);
      list.append(row);
    }
  };
  /** Draws a calendar's labels; `markClass` on the marked ones. */
  const drawLabels = (
    labels: readonly string[],
    marked: (label: string) => boolean,
    markClass = "floor-shown",
  ) => {
    for (const label of labels) {
      const button = document.createElement("button");
      button.textContent = label;
      if (marked(label)) button.className = markClass;
      view.append(button);
    }
  };

  if (dock === "day") {
    drawRows(await read("000x00_database.db"), "uniqueKey");
  } else if (dock === "week") {
    const weekdays = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
    const stores = await Promise.all(weekdays.map((day) => read(`${day}_database.db`)));
    drawLabels(weekdays, (day) => (stores[weekdays.indexOf(day)]?.length ?? 0) > 0, "floor-mark");
    drawRows(stores[0] ?? [], "uniqueKey");
  } else if (dock === "month") {
    const days = new Set((await read("monthly_database.db")).map((r) => String(r.day ?? "")));
    drawLabels(
      Array.from({ length: 31 }, (_, i) => String(i + 1)),
      (day) => days.has(day),
    );
  } else {
    const months = new Set((await read("yearly_database.db")).map((r) => String(r.month ?? "")));
    const names = Array.from({ length: 12 }, (_, i) =>
      new Date(2000, i, 1).toLocaleString("en", { month: "long" }),
    );
    drawLabels(names, (month) => months.has(month));
  }
  view.append(list);
  document.body.append(view);
  await new Promise<void>((drawn) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => drawn();
      channel.port2.postMessage(undefined);
    }),
  );
  const ms = performance.now() - start;
  const found = view.querySelectorAll(".floor-shown");
  const first = found[0]?.querySelector(".floor-caption")?.textContent ?? null;
  view.remove();
  return { ms, count: found.length, first };
}

/** A fresh tab of the app on its home screen, once every screen's code has been fetched. */
async function settledApp(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.locator('.home-agenda:not([aria-busy="true"])').waitFor();
  await page.waitForLoadState("networkidle");
  return page;
}

async function openOnce(context: BrowserContext, list: ListOpen) {
  const appPage = await settledApp(context);
  const app = await appPage.evaluate(tapAndWatch, list);
  await appPage.close();
  const floorPage = await settledApp(context);
  const floor = await floorPage.evaluate(floorOpen, { dock: list.dock, rows: app.count });
  await floorPage.close();
  // A broken page must not give a fast figure: the app showed what the store holds.
  expect(app.count).toBeGreaterThan(0);
  expect(app.count).toBe(floor.count);
  expect(app.first).toBe(floor.first);
  return { app: app.ms, floor: floor.ms };
}

describe("list open against its floor", () => {
  it("prints tap to rows for each list at each size, beside the floor, and the ratios", async () => {
    const context = await browser.newContext();
    const seeder = await context.newPage();
    await seeder.goto(FLOOR_URL);
    const lines: string[] = [];
    for (const size of SIZES) {
      await seedStores(seeder, listStores(size));
      for (const list of LISTS) {
        await openOnce(context, list); // warms the cache
        const times = { app: [] as number[], floor: [] as number[] };
        for (let i = 0; i < RUNS; i++) {
          const run = await openOnce(context, list);
          times.app.push(run.app);
          times.floor.push(run.floor);
        }
        const app = median(times.app);
        const floor = median(times.floor);
        lines.push(
          `${list.name.padEnd(7)} ${size.toLocaleString("en").padStart(6)}: app ${ms(app)}, ` +
            `floor ${ms(floor)}, ratio ${(app / floor).toFixed(1)}x (goal ≤ ${GOAL}x)`,
        );
      }
    }
    await seeder.close();
    await context.close();
    console.log(
      `\nList open, dock tap until the first frame with the list's view is drawn (median of ${RUNS}; ` +
        `monthly and yearly: their calendar's marks, no day chosen)\n${lines.join("\n")}`,
    );
  });
});
