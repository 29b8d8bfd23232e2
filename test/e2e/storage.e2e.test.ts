import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DatabaseHost } from "../../src/platform/database/host";
import { baseUrl, openApp, waitForStorage } from "./app_page";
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
    expect(await second.evaluate(() => window.__scheduleDatabaseHost)).toBeUndefined();

    await addSchedule(first, "while the second tab waits");
    await first.close();
    await waitForStorage(second);
    expect(await captions(second)).toEqual(["before the second tab", "while the second tab waits"]);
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
    const waitingFrame = await frame.boundingBox();

    await first.reload();
    await waitForStorage(first);
    await addSchedule(first, "after the reload");
    expect(await second.evaluate(() => window.__scheduleDatabaseHost)).toBeUndefined();

    await first.close();
    await second.waitForTimeout(1000);
    expect(await second.evaluate(() => window.__scheduleDatabaseHost)).toBeUndefined();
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
    const profile = await mkdtemp(join(tmpdir(), "schedule-profile-"));
    try {
      const crashing = await launchKillableChromium(profile);
      const page = await crashing.newPage();
      await openApp(page);
      await addSchedule(page, "acknowledged");
      await crashing.kill();

      const restarted = await launchKillableChromium(profile);
      const again = await restarted.newPage();
      await openApp(again);
      expect(await captions(again)).toEqual(["acknowledged"]);
      await restarted.kill();
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });
});
