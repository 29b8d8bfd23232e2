/*
 * Checks that schedules written in a real browser outlast reloads, tab changes, a killed browser
 * and a damaged file. Tests write and read through the database host the app puts on window, and a
 * tab without that host counts as not having the storage. Where the stored bytes themselves
 * matter, a test goes to IndexedDB directly. Apart from the crash test, which launches its own
 * browsers on a profile directory, the tests share one browser and each opens a new context, so
 * none sees another's data.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DatabaseHost } from "../../src/platform/database/host";
import { BACKGROUND_TAKEOVER_MS } from "../../src/platform/database/tab_lock";
import { baseUrl, openApp, seed, waitForStorage } from "./app_page";
import { launchChromium, launchKillableChromium } from "./browser";

const FILE = "/databases/000x00_database.db";

declare global {
  interface Window {
    /** Whether a test shows this page to the user; Playwright never hides a page itself. */
    __shownByTest?: boolean;
  }
}
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Resolves once the host has finished the write, which the crash test depends on. The function
 * runs inside the page and cannot see this module's constants, so the file name goes in as an
 * argument. With the table as created here, the insert gives no id and no other column is unique,
 * so OR REPLACE finds nothing to replace: each call adds a row, even with the same time and
 * uniqueKey.
 */
function addSchedule(page: Page, caption: string) {
  return page.evaluate(
    async ({ file, caption }) => {
      const host = window.__scheduleDatabaseHost as DatabaseHost;
      await host.open(file, 1, (schema) =>
        schema.execute(
          "create table if not exists Schedule (id integer primary key, time text, typeOfHour text, caption text, alarm text, repeat text, uniqueKey text)",
        ),
      );
      await host.run(
        file,
        {
          sql: "INSERT OR REPLACE INTO Schedule (time, typeOfHour, caption, alarm, repeat, uniqueKey) VALUES (?, ?, ?, ?, ?, ?)",
          args: ["07:05", "am", caption, "true", "true", "705"],
        },
        "write",
      );
    },
    { file: FILE, caption },
  );
}

function captions(page: Page): Promise<string[]> {
  return page.evaluate(async (file) => {
    const host = window.__scheduleDatabaseHost as DatabaseHost;
    const { rows } = await host.run(
      file,
      { sql: "SELECT caption FROM Schedule", args: [] },
      "read",
    );
    return rows.map((row) => String(row.caption));
  }, FILE);
}

describe("stored schedules in the browser", () => {
  it("are found again after a reload", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openApp(page);
    // The quotes would end an SQL string if the text were pasted into the statement, the tags
    // would vanish if it were treated as markup, and the emoji needs two UTF-16 units; all must
    // come back unchanged.
    await addSchedule(page, "Run <b>'now'</b> 🏃");
    await page.reload();
    await waitForStorage(page);
    expect(await captions(page)).toEqual(["Run <b>'now'</b> 🏃"]);
    await context.close();
  });

  it("cannot be lost through a second tab", async () => {
    const context = await browser.newContext();
    const first = await context.newPage();
    await openApp(first);
    await addSchedule(first, "before the second tab");

    const second = await context.newPage();
    await second.goto(baseUrl);
    await expect
      .poll(() => second.getByRole("status").textContent())
      .toContain("open in another tab");
    // Without a host the waiting tab has no way to write over the first tab's data.
    expect(await second.evaluate(() => window.__scheduleDatabaseHost)).toBeUndefined();

    // Written after the second tab has loaded, so that tab shows this row only if it reads the
    // files after taking over, not from an earlier copy.
    await addSchedule(first, "while the second tab waits");
    await first.close();
    await waitForStorage(second);
    expect(await captions(second)).toEqual(["before the second tab", "while the second tab waits"]);
    // The reload that follows shows that the new holder's writes are stored too: two rows from the
    // first tab and one from this one.
    await addSchedule(second, "from the second tab");
    await second.reload();
    await waitForStorage(second);
    expect(await captions(second)).toHaveLength(3);
    await context.close();
  });

  it("stay with the holding tab across its reload; a tab in the background takes over once shown", async () => {
    const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
    const first = await context.newPage();
    await openApp(first);
    const second = await context.newPage();
    // Installed before the page loads so that its timers can be paused later; until then the time
    // runs on normally.
    await second.clock.install();
    // Runs before the page's own scripts on each load. The flag is unset at first, so the tab
    // reports itself hidden from the start.
    await second.addInitScript(() => {
      Object.defineProperty(Document.prototype, "visibilityState", {
        configurable: true,
        get: () => (window.__shownByTest ? "visible" : "hidden"),
      });
    });
    await second.goto(baseUrl);
    const notice = second.getByRole("status");
    await expect.poll(() => notice.textContent()).toContain("open in another tab");
    const frame = second.locator(".phone-frame");
    // Kept for the comparison at the end: the frame must not move or change size when the notice
    // gives way to the home screen.
    const waitingFrame = await frame.boundingBox();

    // A reload gives up the page's locks for a moment, in which the waiting tab could slip in;
    // being hidden, it has to leave the storage to the tab that is coming back.
    await first.reload();
    await waitForStorage(first);
    await addSchedule(first, "after the reload");
    expect(await second.evaluate(() => window.__scheduleDatabaseHost)).toBeUndefined();

    // The background tab's clock stands still from here, so only the time run below passes.
    await second.clock.pauseAt(await second.evaluate(() => Date.now() + 1000));
    // Closed only after the other clock is paused, or real time would already count towards the
    // takeover.
    await first.close();
    // With the holder gone the waiting tab is given the lock, and holds back while hidden.
    await expect
      .poll(() =>
        second.evaluate(async () => {
          const { held = [], pending = [] } = await navigator.locks.query();
          return { held: held.length, pending: pending.length };
        }),
      )
      .toEqual({ held: 1, pending: 0 });
    // Stops 100 ms short of the takeover time, when the hidden tab must still be holding back
    // although it has the lock.
    await second.clock.runFor(BACKGROUND_TAKEOVER_MS - 100);
    expect(await second.evaluate(() => window.__scheduleDatabaseHost)).toBeUndefined();
    await second.clock.resume();
    // The flag is set before the event, because a listener that asks for visibilityState during
    // the event must already read "visible".
    await second.evaluate(() => {
      window.__shownByTest = true;
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await waitForStorage(second);
    expect(await captions(second)).toEqual(["after the reload"]);
    await expect.poll(() => second.locator(".home-title").count()).toBe(1);
    expect(await frame.boundingBox()).toEqual(waitingFrame);
    await context.close();
  });

  it("survive a crash of the browser right after the write was acknowledged", async () => {
    // The profile lies on disk and is given to both launches, so the second browser finds what the
    // first one stored.
    const profile = await mkdtemp(join(tmpdir(), "schedule-profile-"));
    try {
      const crashing = await launchKillableChromium(profile);
      const page = await crashing.newPage();
      await openApp(page);
      await addSchedule(page, "acknowledged");
      // Killed as soon as the write has resolved, with no page closed first, so a row held only in
      // memory would be gone.
      await crashing.kill();

      const restarted = await launchKillableChromium(profile);
      const again = await restarted.newPage();
      await openApp(again);
      expect(await captions(again)).toEqual(["acknowledged"]);
      await restarted.kill();
    } finally {
      // The killed browser's helper processes may still be writing in the profile for a moment.
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    }
  });

  it("keep a damaged file as it was; the home screen and its list name its kind, the others still show", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openApp(page);
    const today = new Date();
    const schedule = { typeOfHour: "am", alarm: "true", repeat: "true" };
    await seed(page, "000x00_database.db", [
      { ...schedule, time: "07:05", caption: "still shown", uniqueKey: "705" },
    ]);
    // Due on today's day of the month, so it belongs on the home screen too; its absence there
    // later comes from the damage, not from the date.
    await seed(page, "monthly_database.db", [
      {
        ...schedule,
        time: "08:00",
        caption: "lost?",
        day: String(today.getDate()),
        manageKey: "1_800",
      },
    ]);
    const damaged = await page.evaluate(async () => {
      const open = indexedDB.open("schedule-app-files");
      const database = await new Promise<IDBDatabase>((resolve) => {
        open.onsuccess = () => resolve(open.result);
      });
      // Each call starts a new transaction, because IndexedDB commits one by itself once it has no
      // requests left; the one used for reading cannot be counted on for the write.
      const files = () => database.transaction("files", "readwrite").objectStore("files");
      const read = files().get("/databases/monthly_database.db");
      const bytes = await new Promise<Uint8Array>((resolve) => {
        read.onsuccess = () => resolve(read.result);
      });
      // Bytes 4096 to 8191 are overwritten. The file keeps its length and its SQLite header at the
      // start, so the damage shows only when the contents are read.
      bytes.fill(0x5a, 4096, 8192); // the page that holds the table's rows
      const write = files().put(bytes, "/databases/monthly_database.db");
      await new Promise((resolve) => {
        write.onsuccess = resolve;
      });
      database.close();
      return Array.from(bytes);
    });

    await page.reload();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("The monthly schedules cannot be read. The stored data is kept as it was.");
    expect(await page.locator(".home-row-caption").allTextContents()).toEqual(["still shown"]);
    // A write to the damaged file has to be refused; the byte comparison below then shows that the
    // attempt changed nothing.
    await expect(
      seed(page, "monthly_database.db", [{ ...schedule, time: "09:00", caption: "new" }]),
    ).rejects.toThrow("damaged");
    // Read straight from IndexedDB, since the host is expected to refuse this file.
    const kept = await page.evaluate(async () => {
      const open = indexedDB.open("schedule-app-files");
      const database = await new Promise<IDBDatabase>((resolve) => {
        open.onsuccess = () => resolve(open.result);
      });
      const read = database
        .transaction("files")
        .objectStore("files")
        .get("/databases/monthly_database.db");
      return new Promise<number[]>((resolve) => {
        read.onsuccess = () => resolve(Array.from(read.result as Uint8Array));
      });
    });
    expect(kept).toEqual(damaged);

    await page.locator(".dock-month:visible").click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("The monthly schedules cannot be read. The stored data is kept as it was.");
    await page.locator(".dock-day:visible").click();
    await expect
      .poll(() => page.locator(".alarm-table-open:visible").allInnerTexts())
      .toEqual(["07:05 am\nstill shown"]);
    // The notice belongs to the monthly list and must not stay behind on the daily one.
    expect(await page.getByRole("alert").count()).toBe(0);
    await context.close();
  });

  it("show the storage notice when this browser cannot open them", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // A newer version of the files on this origin: opening them fails, but only later.
    await page.goto(new URL("assets/images/plus_button.png", baseUrl).href);
    // The page shows only an image, so it has the app's origin while none of the app's scripts
    // run, and the database can be created first. IndexedDB refuses to open a database with a
    // version lower than the stored one, here 5.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open("schedule-app-files", 5);
          // Closes the connection before resolving, so the app meets the version conflict and not
          // a connection left open.
          open.onsuccess = () => resolve(open.result.close());
        }),
    );
    await page.goto(baseUrl);
    await expect
      .poll(() => page.getByRole("status").textContent())
      .toBe("The app cannot open its storage in this browser.");
    await context.close();
  });
});
