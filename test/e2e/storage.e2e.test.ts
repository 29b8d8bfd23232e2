import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DatabaseHost } from "../../src/platform/database/host";
import { baseUrl, openApp, waitForStorage } from "./app_page";
import { launchChromium, launchKillableChromium } from "./browser";

const FILE = "/databases/000x00_database.db";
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
