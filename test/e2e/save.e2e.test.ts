/*
 * Follows a daily schedule from the time-setting screen through the save dialog into storage, the
 * pending alarms and the screens that show it. Around that main path it covers how captions are
 * drawn and tapped, a save made while part of the app's code has not arrived, and a save into a
 * file that cannot be read. Every test starts with a new page on the same fixed morning and opens
 * the app itself, since some must choose a language or hold back a request first. The expected
 * alarm dates follow from that morning: a time already past moves to the next day.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  damageKeptFile,
  keptFiles,
  openApp,
  pageControls,
  pendingAlarms,
  scheduleRow,
  seed,
  storedRows,
  waitForStorage,
} from "./app_page";
import { phonePagePerTest } from "./phone_page";

// A Wednesday morning.
const NOW = new Date(2027, 2, 17, 9, 0, 0);
/**
 * Each of these emoji takes two UTF-16 units, so the string's length is 60 while the caption
 * counter must say 30.
 */
const CAPTION = "🎉".repeat(30);

let page: Page;
phonePagePerTest({ now: NOW }, (opened) => {
  ({ page } = opened);
});

const { shown, dialog } = pageControls(() => page);

/**
 * The click waits until the save button can be reached, so a dialog still closing from the step
 * before does not get in the way.
 */
async function openSaveDialog() {
  await shown(".setter-save").click();
  await expect.poll(() => dialog().innerText()).toContain("Save?");
}

/** The text of the element on top, and how many lines it is drawn on. */
const drawnText = (selector: string) =>
  shown(selector).evaluate((element) => {
    // A range around the contents yields a rectangle for each drawn piece of text. Pieces on one
    // line share a rounded top, so the number of different tops is the number of lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
    return { text: element.textContent, lines: tops.size };
  });

describe("saving a daily schedule", () => {
  it("stores and arms 7:05 pm with a caption of 30 emoji, and today's agenda shows it", async () => {
    await openApp(page);
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await page.getByRole("slider", { name: "Hour" }).locator('.dial-zone[data-value="7"]').click();
    await page
      .getByRole("slider", { name: "Minute" })
      .locator('.dial-zone[data-value="5"]')
      .click();
    await page.getByRole("button", { name: "pm" }).click();

    await shown(".setter-caption").click();
    const field = shown(".caption-field");
    // Keyboard input goes to whatever has the focus, so typing has to wait until the field has it.
    await expect
      .poll(() => field.evaluate((element) => element === document.activeElement), {
        timeout: 5000,
      })
      .toBe(true);
    // insertText puts in the whole string as one input, without key presses, which suits
    // characters that no key has.
    await page.keyboard.insertText(CAPTION);
    // This would be the 31st character. The field is full, so its value must stay as it was.
    await page.keyboard.type("!");
    expect(await field.inputValue()).toBe(CAPTION);
    expect(await shown(".caption-counter").innerText()).toBe("30/30");
    await shown(".caption-add").click();
    await expect.poll(() => shown(".setter-caption").innerText()).toBe(CAPTION);
    expect(await shown(".dial-readout").allInnerTexts()).toEqual(["07", "05"]);

    // Leaving the dialog in any of its three ways stores nothing.
    await openSaveDialog();
    await dialog().getByRole("button", { name: "Cancel" }).click();
    await openSaveDialog();
    // A click near the page's corner lands outside the dialog and is the second way out; the
    // browser's back step below is the third.
    await page.mouse.click(20, 20);
    await openSaveDialog();
    await page.goBack();
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await storedRows(page, "000x00_database.db")).toEqual([]);

    await openSaveDialog();
    await dialog().getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => dialog().innerText()).toBe(`${CAPTION}\nSaved\nClose`);
    expect(await storedRows(page, "000x00_database.db")).toEqual([
      `time=19:05 typeOfHour=pm caption=${CAPTION} alarm=true repeat=true uniqueKey=750`,
    ]);
    // At 09:00 the time 19:05 is still ahead, so the alarm is due the same day.
    expect(await pendingAlarms(page)).toEqual(["daily/750 2027-3-17 19:05 time_setter.alarmThing"]);

    await dialog().getByRole("button", { name: "Close" }).click();
    // Back through both setters, the caption screen and the menu: the home screen beneath reads
    // its agenda afresh.
    for (let page_ = 0; page_ < 4; page_++) await page.keyboard.press("Escape");
    await expect.poll(() => shown(".home-row").allInnerTexts()).toEqual([`07:05 pm\n${CAPTION}`]);
  });

  it("draws a caption typed over two lines on one line wherever it is shown", async () => {
    const oneLine = { text: "Buy milk", lines: 1 };
    await openApp(page);
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await shown(".setter-caption").click();
    await shown(".caption-field").click();
    await page.keyboard.type("Buy");
    await page.keyboard.press("Enter");
    await page.keyboard.type("milk");
    expect(await shown(".caption-field").inputValue()).toBe("Buy\nmilk");
    await shown(".caption-add").click();
    // The text is compared as well as the line count: the line break typed above has to be a space
    // in the element itself, not merely be drawn as one.
    await expect.poll(() => drawnText(".setter-caption > span")).toEqual(oneLine);

    await openSaveDialog();
    await dialog().getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => drawnText(".save-dialog-title > span")).toEqual(oneLine);
    // Storage keeps the line break as typed, so only the display joins the lines. The dials were
    // not touched, which gives 00:00.
    expect(await storedRows(page, "000x00_database.db")).toEqual([
      "time=00:00 typeOfHour=am caption=Buy\nmilk alarm=true repeat=true uniqueKey=1200",
    ]);

    await dialog().getByRole("button", { name: "Saved" }).click();
    await expect.poll(() => drawnText(".alarm-table-caption > span")).toEqual(oneLine);
    await shown(".dock-home").click();
    await expect.poll(() => drawnText(".home-row-caption")).toEqual(oneLine);
  });

  // The steps lead from the chosen kind to its time-setting screen: none for Daily, a day and
  // Continue for Monthly.
  it.each([
    ["Daily", []],
    ["Monthly", ["1", "Continue"]],
  ])(
    "keeps a tap on the letters of the %s screen's caption label from its caption row",
    async (kind, steps) => {
      await openApp(page);
      await page.locator(".home-plus").click();
      for (const name of [kind, ...steps]) {
        // Names match by part unless exact is set, so "1" would also find 10, 21 and other days.
        await page.getByRole("button", { name, exact: true }).click();
      }
      // Measures the letters themselves, because the label's box can be larger than its text and
      // its centre could miss them.
      const letters = await shown(".setter-label").evaluate((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      });
      // A raw mouse click goes to whatever lies at that point, while a locator's click would
      // insist on reaching one given element.
      await page.mouse.click(letters.x, letters.y);
      // The caption text opens the caption screen; back from it is the time-setting screen again,
      // so the tap on the letters opened none.
      await shown(".setter-caption").click({ timeout: 2000 });
      await shown(".caption-field").waitFor();
      await page.keyboard.press("Escape");
      await expect.poll(() => shown(".setter-caption").count()).toBe(1);
      expect(await shown(".caption-field").count()).toBe(0);
    },
  );

  // The German label is the long one here. The caption's left edge must not lie before the label's
  // right edge, or the two would overlap.
  it("draws the caption clear of a label too long to end before the caption's own place", async () => {
    await openApp(page, "de-DE");
    await page.locator(".home-plus").click();
    // The kind is picked by class and position, as the button's English name does not apply in
    // this language.
    await shown(".add-home-kind").first().click();
    const label = await shown(".setter-label").boundingBox();
    const caption = await shown(".setter-caption").boundingBox();
    if (!label || !caption) throw new Error("the caption row is not shown");
    expect(caption.x).toBeGreaterThanOrEqual(label.x + label.width);
  });

  it("stores and arms with the dialog's handler right after start, while the alarms' code loads", async () => {
    // The code of the alarms' runs never arrives.
    await page.route(/\/assets\/start_alarms-[^/]*\.js$/, () => {});
    await openApp(page);
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await openSaveDialog();
    await dialog().getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => dialog().innerText()).toMatch(/\nSaved\nClose$/);
    // The key is read from the saved row and used in the expected alarm, so the two must agree.
    // The dials stand at midnight, which has passed by 09:00, so the alarm is due on the 18th.
    const [row] = await storedRows(page, "000x00_database.db");
    const key = row?.match(/uniqueKey=(\d+)$/)?.[1];
    expect(await pendingAlarms(page)).toEqual([
      `daily/${key} 2027-3-18 00:00 time_setter.alarmThing`,
    ]);
  });
});

describe("saving to a damaged store", () => {
  it("says why Yes did not save; once the file is set aside from the list, Yes saves", async () => {
    await openApp(page);
    await seed(page, "000x00_database.db", [scheduleRow("07:05", "in the damaged file", "705")]);
    await damageKeptFile(page, "000x00_database.db");
    // A copy of the damaged contents, taken before the app meets them, for comparison after each
    // later step.
    const damaged = (await keptFiles(page))["/databases/000x00_database.db"];
    // The reload makes the app open the damaged file as it would at any start.
    await page.reload();
    await waitForStorage(page);
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("The daily schedules cannot be read. The stored data is kept as it was.");

    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await openSaveDialog();
    await dialog().getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => dialog().getByRole("alert").textContent())
      .toBe("The schedule was not saved. The stored data cannot be read.");
    // The dialog still asks and offers Yes, so the failed save is not shown as done.
    expect(await dialog().innerText()).toMatch(/^Save\?\nYes\nCancel/);
    await dialog().getByRole("button", { name: "Cancel" }).click();

    // Two steps back, past the time-setting screen and the menu, to reach the dock.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await shown(".dock-day").click();
    await shown(".unreadable-notice-set-aside").click();
    const done = await shown('[role="status"].unreadable-notice').innerText();
    // The new name has eight and six digits added to it, so it is taken out of the notice by
    // pattern and cannot be written down beforehand.
    const aside = /“(000x00_database\.damaged-\d{8}-\d{6}\.db)”/.exec(done)?.[1];
    expect(aside).toBeDefined();
    expect(done).toContain("a new, empty file is used in its place");
    const kept = await keptFiles(page);
    // Setting the file aside must move its contents unchanged under the new name.
    expect(kept[`/databases/${aside}`]).toEqual(damaged);
    await expect.poll(() => shown(".unreadable-notice-set-aside").count()).toBe(0);

    // The list's own plus goes straight to the time-setting screen, without the menu of kinds.
    await shown(".list-plus").click();
    await openSaveDialog();
    await dialog().getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => dialog().innerText()).toContain("Saved");
    // One row only: the replacement file started empty, and the seeded schedule stays in the file
    // set aside, which the save must leave untouched.
    expect(await storedRows(page, "000x00_database.db")).toHaveLength(1);
    expect((await keptFiles(page))[`/databases/${aside}`]).toEqual(damaged);
  });
});
