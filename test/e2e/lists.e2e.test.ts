/*
 * Drives the day, week, month and year list screens in a phone-sized page whose clock is set to a
 * fixed morning. The tests write rows straight into the database files, load the app again so that
 * it meets them at its start, and then work through the dock, the calendars and the dialogs.
 * Results are read from the screen, from the stored columns and from the pending alarms. Because
 * the helpers use the shared page variable, they work only once the hooks have given it the
 * current test's page.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { AlarmService } from "../../src/platform/alarm_service";
import type { DatabaseHost } from "../../src/platform/database/host";
import {
  openApp,
  pendingAlarms,
  type ScheduleFile,
  scheduleRow,
  seed,
  waitForStorage,
} from "./app_page";
import { phonePagePerTest } from "./phone_page";

declare global {
  interface Window {
    __scheduleAlarmService?: AlarmService;
  }
}

// A Wednesday, the 17th of March.
const NOW = new Date(2027, 2, 17, 9, 0, 0);

let page: Page;
phonePagePerTest({ now: NOW }, (opened) => {
  ({ page } = opened);
});
// Needs the page that the hook of phonePagePerTest has just opened, so it must stay registered
// after that call. The wait matters to the tests that arm or read alarms through the service on
// the window.
beforeEach(async () => {
  await openApp(page);
  await page.waitForFunction(() => window.__scheduleAlarmService !== undefined);
});

/**
 * A reload drops what the app holds in memory but keeps the context's storage, so seeded rows are
 * read as on a real start. The home title is awaited last, because the next step is usually a tap
 * on the dock.
 */
async function restart() {
  await page.reload();
  await waitForStorage(page);
  await page.locator(".home-title").waitFor();
}

/**
 * Playwright refuses to click when a locator matches several elements, so :visible leaves out
 * copies that are in the document but not displayed.
 */
const openList = (icon: "day" | "week" | "month" | "year") =>
  page.locator(`.dock-${icon}:visible`).click();
const rowTexts = () => page.locator(".alarm-table-open:visible").allInnerTexts();
/**
 * Week days and calendar cells carry different mark classes, and the two-part selector serves
 * both. The texts come in document order, not in the order of seeding.
 */
const markedLabels = (selector: string) =>
  page
    .locator(`${selector}.calendar-label-marked:visible, ${selector}.weekday-label-marked:visible`)
    .allInnerTexts();

/**
 * Runs the query inside the page, against the database host the app itself put there. The path and
 * column go in as an argument, since a function sent to the page cannot see variables of the test.
 * String() makes every value text, so flags are compared with "true" and "false".
 */
function stored(page: Page, file: ScheduleFile, column: string): Promise<string[]> {
  return page.evaluate(
    async ({ path, column }) => {
      const host = window.__scheduleDatabaseHost as DatabaseHost;
      const { rows } = await host.run(path, { sql: "SELECT * FROM Schedule", args: [] }, "read");
      return rows.map((row) => String(row[column]));
    },
    { path: `/databases/${file}`, column },
  );
}

describe("the list screens", () => {
  it("list each kind's schedules in time order and mark the days that hold them", async () => {
    // Lunch goes in before Midnight, so the order of insertion would give the wrong list. Sorting
    // the keys as text would too, since "1305" comes before "15".
    await seed(page, "000x00_database.db", [
      scheduleRow("13:05", "Lunch", "1305"),
      scheduleRow("00:15", "Midnight", "15"),
    ]);
    await seed(page, "wednesday_database.db", [scheduleRow("07:05", "Swim", "705")]);
    await seed(page, "monthly_database.db", [
      scheduleRow("12:00", "Rent", "17_1200", { day: "17" }),
    ]);
    // The month is stored as a word other than the English name, yet the row has to mark Mar and
    // appear under March.
    await seed(page, "yearly_database.db", [
      scheduleRow("08:15", "Birthday (saved in German)", "17_0815", { day: "17", month: "Märzi" }),
    ]);
    await restart();

    await openList("day");
    await expect.poll(rowTexts).toEqual(["12:15 am\nMidnight", "01:05 pm\nLunch"]);

    await openList("week");
    await expect.poll(() => markedLabels(".weekday-label")).toEqual(["Wed"]);
    // The clock stands on a Wednesday and the only weekly row is Wednesday's, yet no row shows:
    // the list does not open on today, so the day has to be pressed first.
    expect(await rowTexts()).toEqual([]);
    await page.getByRole("button", { name: "Wed", exact: true }).click();
    await expect
      .poll(() => page.locator(".weekday-strip-header:visible").innerText())
      .toBe("Every wednesday");
    await expect.poll(rowTexts).toEqual(["07:05 am\nSwim"]);

    await openList("month");
    await expect.poll(() => markedLabels(".day-label")).toEqual(["17"]);
    // A plain string in hasText matches any part of a text; the anchored pattern accepts only the
    // whole label.
    await page.locator(".day-label:visible", { hasText: /^17$/ }).click();
    await expect
      .poll(() => page.locator(".monthly-phrase:visible").innerText())
      .toBe("17th of every month");
    await expect.poll(rowTexts).toEqual(["12:00 pm\nRent"]);

    await openList("year");
    await expect.poll(() => markedLabels(".month-label")).toEqual(["Mar"]);
    await page.getByRole("button", { name: "March" }).click();
    await page.locator(".day-label:visible", { hasText: /^17$/ }).click();
    await expect.poll(() => page.locator(".yearly-caption:visible").innerText()).toBe("March 17");
    await expect.poll(rowTexts).toEqual(["08:15 am\nBirthday (saved in German)"]);
    expect(await markedLabels(".day-label")).toEqual(["17"]);
  });

  it("turn a schedule's alarm off and on from its switch: the stored flag and the pending alarm", async () => {
    await seed(page, "yearly_database.db", [
      scheduleRow("08:15", "Birthday", "17_0815", { day: "17", month: "Märzi" }),
    ]);
    await restart();
    await openList("year");
    await page.getByRole("button", { name: "March" }).click();
    await page.locator(".day-label:visible", { hasText: /^17$/ }).click();
    const toggle = page.getByRole("switch", { name: "Alarm" });

    await toggle.click();
    // The switch is seen in the repeat column. This poll waits for the write, after which the
    // attribute and the alarms are read once.
    await expect.poll(() => stored(page, "yearly_database.db", "repeat")).toEqual(["false"]);
    expect(await toggle.getAttribute("aria-checked")).toBe("false");
    expect(await pendingAlarms(page)).toEqual([]);

    // It is 09:00 on 17 March 2027, so 08:15 has passed and the next yearly run falls on 17 March
    // 2028. The alarm's id 170815 is the key 17_0815 without its underscore.
    await toggle.click();
    await expect
      .poll(() => pendingAlarms(page))
      .toEqual(["yearly/170815 2028-3-17 08:15 yearly_schedule.alarmThing"]);
    expect(await stored(page, "yearly_database.db", "repeat")).toEqual(["true"]);
    expect(await stored(page, "yearly_database.db", "alarm")).toEqual(["true"]);
  });

  it("delete a schedule from its row's dialog: its alarm, its row and its mark go", async () => {
    // Seen from 17 March, the 20th is still ahead this month while the 5th has passed, so the
    // alarm for Bills falls on 5 April.
    await seed(page, "monthly_database.db", [
      scheduleRow("12:00", "Rent", "20_1200", { day: "20" }),
      scheduleRow("18:00", "Bills", "5_1800", { day: "5" }),
    ]);
    // Seeding writes only the row, so the alarm that the deletion must remove is armed here by
    // hand. Its id 201200 matches the key 20_1200, and the month 2 in Date is March.
    await page.evaluate(() =>
      window.__scheduleAlarmService?.oneShotAt(
        new Date(2027, 2, 20, 12, 0),
        { store: "monthly", id: 201200 },
        "monthly_time_setter.alarmThing",
      ),
    );
    await restart();
    await openList("month");
    await page.locator(".day-label:visible", { hasText: /^20$/ }).click();
    await expect.poll(rowTexts).toEqual(["12:00 pm\nRent"]);
    expect(await markedLabels(".day-label")).toEqual(["5", "20"]);

    await page.getByRole("button", { name: /Rent/ }).click();
    const dialog = page.getByRole("dialog");
    // The dimmed barrier lies over the whole page, its top bar too.
    const plus = await page.locator(".list-plus:visible").boundingBox();
    if (!plus) throw new Error("the plus button is not shown");
    const centre = { x: plus.x + plus.width / 2, y: plus.y + plus.height / 2 };
    // elementFromPoint gives the topmost element at that spot, the one a tap would reach, so the
    // class name shows that the barrier covers the plus button.
    await expect
      .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, centre))
      .toBe("dialog-barrier");
    await dialog.getByRole("button", { name: "Delete" }).click();
    // The button's new label tells that the deletion is done; closing earlier could let the checks
    // below run too soon.
    await expect.poll(() => dialog.getByRole("button", { name: "Deleted" }).count()).toBe(1);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await expect.poll(rowTexts).toEqual([]);
    expect(await markedLabels(".day-label")).toEqual(["5"]);
    // The start armed the other schedule, which had no alarm; only that one is left.
    expect(await pendingAlarms(page)).toEqual([
      "monthly/51800 2027-4-5 18:00 monthly_time_schedule.alarmThing",
    ]);
    expect(await stored(page, "monthly_database.db", "caption")).toEqual(["Bills"]);
  });

  it("draw the row dialog's Delete and Edit in the platform's font, its Cancel in the language's", async () => {
    await seed(page, "000x00_database.db", [scheduleRow("13:05", "Lunch", "1305")]);
    // Opens the app a second time in this test, now in Japanese. The row seeded before it is still
    // there, as the context is the same.
    await openApp(page, "ja-JP");
    await openList("day");
    await page.locator(".alarm-table-open:visible").click();
    // The computed font family is a comma-separated list whose names may be quoted, so a value
    // such as "Noto Sans JP", sans-serif is cut down to Noto Sans JP.
    const firstFamily = (selector: string) =>
      page
        .getByRole("dialog")
        .locator(selector)
        .evaluate((element) =>
          getComputedStyle(element).fontFamily.split(",")[0]?.replaceAll('"', ""),
        );
    expect(
      await Promise.all(
        ["delete", "edit", "cancel"].map((part) => firstFamily(`.deleted-add-popup-${part}`)),
      ),
    ).toEqual(["Roboto", "Roboto", "Noto Sans JP"]);
  });
});
