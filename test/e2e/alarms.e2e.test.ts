/*
 * Runs the built app in Chromium with its clock set to 07:04 on 7 January 2030 and checks what
 * happens as 07:05 passes. Each test puts schedules into the database files, arms alarms through
 * the service the app leaves on `window`, and moves the clock forward. It then reads the result
 * from the page, the flag table and the pending alarms. The tests share one browser, but each
 * opens its own context, so storage and permissions start empty. The clock must be installed
 * before the app opens, so that the app's dates and timers follow it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DatabaseHost } from "../../src/platform/database/host";
import type { NotificationService } from "../../src/platform/notifications";
import {
  armDailySchedule,
  baseUrl,
  openApp,
  pendingAlarms,
  playedAudio,
  recordPlayedAudio,
  scheduleRow,
  seed,
  waitForStorage,
} from "./app_page";
import { launchChromium } from "./browser";

declare global {
  interface Window {
    shownNotifications?: string[];
    __scheduleNotifications?: NotificationService;
    postedBodies?: string[];
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A Monday in the app's future, a minute before the schedule's time. */
const BEFORE = new Date(2030, 0, 7, 7, 4, 0);
/**
 * The tags must come out as plain characters: if the caption were parsed as HTML, its text content
 * would be "Stretch now" and the comparisons would fail.
 */
const CAPTION = "Stretch <b>now</b>";

/**
 * A reload, unlike `openApp`, waits for neither storage nor alarms, so both are awaited here
 * before a test goes on.
 */
async function openWithAlarms(page: Page) {
  await waitForStorage(page);
  await page.waitForFunction(() => window.__scheduleAlarmService !== undefined);
}

/**
 * Creates the table if it is absent, so asking before any alarm has rung gives an empty list. A
 * row reads like "true navigator".
 */
function firedFlags(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const host = window.__scheduleDatabaseHost as DatabaseHost;
    const path = "/databases/navigator.db";
    await host.open(path, 1, (schema) =>
      schema.execute(
        "create table if not exists NavigatorSystem (id integer primary key, navigator text, nav_id text)",
      ),
    );
    const { rows } = await host.run(
      path,
      { sql: "SELECT * FROM NavigatorSystem", args: [] },
      "read",
    );
    return rows.map((row) => `${row.navigator} ${row.nav_id}`);
  });
}

describe("a schedule's alarm in the browser", () => {
  it("rings at its minute, also after a reload in between: banner, widget, flag, next alarm", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.clock.install({ time: BEFORE });
    await openApp(page);
    await openWithAlarms(page);
    await armDailySchedule(page, CAPTION);
    // The reload discards the page's timers, so the alarm can ring only if the app sets it up
    // again from what it stored.
    await page.reload();
    await openWithAlarms(page);
    await page.clock.runFor(30_000);
    expect(await firedFlags(page)).toEqual([]);
    await expect.poll(() => page.locator(".widget-card-caption").count()).toBe(0);

    // 30 and 31 seconds make 61, which takes the clock from 07:04:00 past 07:05:00.
    await page.clock.runFor(31_000);
    const banner = page.getByRole("status").filter({ hasText: "Your daily Schedule" });
    await banner.waitFor();
    expect(await banner.textContent()).toBe(`Your daily Schedule${CAPTION}`);
    await expect.poll(() => page.locator(".widget-card-caption").textContent()).toBe(CAPTION);
    await expect.poll(() => firedFlags(page)).toEqual(["true navigator"]);
    await expect
      .poll(() => pendingAlarms(page))
      .toEqual(["daily/75 2030-1-8 07:05 time_sched.alarmThing"]);
    expect(await page.locator("iframe").count()).toBe(0);
    await context.close();
  });

  it("rings a minute's alarms once per kind, and leaves the banner posted last", async () => {
    const context = await browser.newContext();
    await recordPlayedAudio(context);
    const page = await context.newPage();
    await page.clock.install({ time: BEFORE });
    await openApp(page);
    await openWithAlarms(page);
    await seed(page, "000x00_database.db", [
      scheduleRow("07:05", "Daily", "75"),
      scheduleRow("07:05", "Daily too", "76"),
    ]);
    await seed(page, "monday_database.db", [scheduleRow("07:05", "Weekly", "77")]);
    // Which run posts first is not fixed, so the posts are noted in the order they come.
    await page.waitForFunction(() => window.__scheduleNotifications !== undefined);
    // `show` is bound before it is replaced, so the original keeps its `this`. The body is noted
    // before the call, which gives the order of posting.
    await page.evaluate(() => {
      const service = window.__scheduleNotifications as NotificationService;
      const show = service.show.bind(service);
      const posted: string[] = [];
      window.postedBodies = posted;
      service.show = (id, content, options) => {
        posted.push(content.body);
        return show(id, content, options);
      };
    });
    // Three alarms fall on one minute: two daily ones with different handlers, and a weekly one,
    // as 7 January 2030 is a Monday.
    await page.evaluate(async () => {
      const moment = new Date(2030, 0, 7, 7, 5);
      const service = window.__scheduleAlarmService;
      await service?.oneShotAt(moment, { store: "daily", id: 76 }, "time_sched.alarmThing");
      await service?.oneShotAt(moment, { store: "daily", id: 75 }, "time_setter.alarmThing");
      await service?.oneShotAt(
        moment,
        { store: "monday", id: 77 },
        "weekly_time_schedules.mondayAlarmThing",
      );
    });
    await page.clock.runFor(61_000);
    // Each alarm is set again, even the daily one that posted nothing: daily ones for the 8th, the
    // weekly one for the 14th.
    await expect
      .poll(() => pendingAlarms(page).then((alarms) => alarms.sort()))
      .toEqual([
        "daily/75 2030-1-8 07:05 time_setter.alarmThing",
        "daily/76 2030-1-8 07:05 time_sched.alarmThing",
        "monday/77 2030-1-14 07:05 weekly_time_schedules.mondayAlarmThing",
      ]);
    await expect.poll(() => page.locator("iframe").count()).toBe(0);
    await page.clock.runFor(5_000);
    const posted = await page.evaluate(() => window.postedBodies ?? []);
    // Sorts a copy, because `posted` must keep its order for `at(-1)` below.
    expect([...posted].sort()).toEqual(["Daily", "Weekly"]);
    expect(await page.locator(".notification-banner-body").allTextContents()).toEqual([
      posted.at(-1),
    ]);
    expect(await playedAudio(page)).toEqual(["/assets/audio/bell.mp3", "/assets/audio/bell.mp3"]);
    await context.close();
  });

  it("shows a system notification where the user allowed them, and rings missed alarms at start", async () => {
    const context = await browser.newContext();
    await context.grantPermissions(["notifications"], { origin: new URL(baseUrl).origin });
    // Runs before the page's own scripts at every navigation, so the list holds only what the
    // current page has shown.
    await context.addInitScript(() => {
      window.shownNotifications = [];
      const Shown = class extends Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          window.shownNotifications?.push(`${title}: ${options?.body}`);
        }
      };
      window.Notification = Shown;
    });
    const page = await context.newPage();
    await page.clock.install({ time: BEFORE });
    await openApp(page);
    await openWithAlarms(page);
    await armDailySchedule(page, CAPTION);
    // The clock reaches 07:05:02 while the app is closed, so the alarm is already overdue when the
    // app opens again.
    await page.goto("about:blank");
    await page.clock.runFor(62_000);
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => window.shownNotifications))
      .toEqual([`Your daily Schedule: ${CAPTION}`]);
    expect(await page.getByRole("status").count()).toBe(0);
    await expect.poll(() => firedFlags(page)).toEqual(["true navigator"]);
    await context.close();
  });
});
