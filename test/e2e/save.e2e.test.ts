import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pendingAlarms, storedRows } from "./app_page";
import { phonePagePerTest } from "./phone_page";

// A Wednesday morning.
const NOW = new Date(2027, 2, 17, 9, 0, 0);
const CAPTION = "🎉".repeat(30);

let page: Page;
phonePagePerTest({ now: NOW }, (opened) => {
  ({ page } = opened);
});

const shown = (selector: string) => page.locator(`${selector}:visible`);
const dialog = () => page.getByRole("dialog");

async function openSaveDialog() {
  await shown(".setter-save").click();
  await expect.poll(() => dialog().innerText()).toContain("Save?");
}

describe("saving a daily schedule", () => {
  it("stores and arms 7:05 pm with a caption of 30 emoji, and today's agenda shows it", async () => {
    await openApp(page);
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await page
      .getByRole("group", { name: "Hour" })
      .getByRole("button", { name: "7", exact: true })
      .click();
    await page
      .getByRole("group", { name: "Minute" })
      .getByRole("button", { name: "5", exact: true })
      .click();
    await page.getByRole("button", { name: "pm" }).click();

    await shown(".setter-caption").click();
    const field = shown(".caption-field");
    await expect
      .poll(() => field.evaluate((element) => element === document.activeElement), {
        timeout: 5000,
      })
      .toBe(true);
    await page.keyboard.insertText(CAPTION);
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
    expect(await pendingAlarms(page)).toEqual(["daily/750 2027-3-17 19:05 time_setter.alarmThing"]);

    await dialog().getByRole("button", { name: "Close" }).click();
    // Back through both setters, the caption screen and the menu: the home screen beneath reads
    // its agenda afresh.
    for (let page_ = 0; page_ < 4; page_++) await page.keyboard.press("Escape");
    await expect.poll(() => shown(".home-row").allInnerTexts()).toEqual([`07:05 pm\n${CAPTION}`]);
  });

  it("draws the caption clear of a label too long to end before the caption's own place", async () => {
    await openApp(page, "de-DE");
    await page.locator(".home-plus").click();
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
    const [row] = await storedRows(page, "000x00_database.db");
    const key = row?.match(/uniqueKey=(\d+)$/)?.[1];
    expect(await pendingAlarms(page)).toEqual([
      `daily/${key} 2027-3-18 00:00 time_setter.alarmThing`,
    ]);
  });
});
