/*
 * Drives the weekday, day-of-month and date choosers in a browser and checks when a choice is
 * complete enough for Continue to be offered. Each test starts with a chooser opened from the plus
 * button, then reads the header text and the number of Continue buttons as the two signs of a
 * valid choice. The last test goes on to the time-setting screen and measures its dock icons.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pageControls } from "./app_page";
import { phonePagePerTest } from "./phone_page";

let page: Page;
phonePagePerTest({}, (opened) => {
  ({ page } = opened);
});

// The page on top stands last; an empty header has no size, so it never counts as visible.
const header = () => page.locator(".chooser-header").last().textContent();
const { button } = pageControls(() => page);
const continueCount = () => button("Continue").count();

/**
 * Waits for the visible title to match the kind, so a caller may read the header or press keys
 * straight away without catching the menu of kinds.
 */
async function openChooser(kind: "Weekly" | "Monthly" | "Yearly"): Promise<void> {
  await openApp(page);
  await page.locator(".home-plus").click();
  await button(kind).click();
  await expect.poll(() => page.locator(".chooser-title:visible").textContent()).toBe(kind);
}

/** Presses Tab until the button of that name has the focus. */
async function tabTo(name: string): Promise<void> {
  // The bound turns a control that cannot be reached by Tab into a named error instead of an
  // endless loop. At least one Tab is pressed, even if the wanted button already has the focus.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute("aria-label") ?? element?.textContent ?? "";
    });
    if (focused === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe("the choosers", () => {
  it("choose a weekday with the keyboard, and back returns to the menu of kinds", async () => {
    await openChooser("Weekly");
    expect(await header()).toBe("");
    expect(await continueCount()).toBe(0);
    await tabTo("Thursday");
    await page.keyboard.press("Enter");
    await expect.poll(header).toBe("Thursday");
    expect(await button("Thursday").getAttribute("aria-pressed")).toBe("true");
    await tabTo("Continue");
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator(".add-home-label:visible").count()).toBe(4);
  });

  it("give a fresh day-of-month chooser from its own dock icon, and the earlier one back", async () => {
    await openChooser("Monthly");
    await button("31").click();
    await expect.poll(header).toBe("31st of every month");
    expect(await continueCount()).toBe(1);
    await page.locator(".dock-month:visible").click();
    await expect.poll(header).toBe("");
    expect(await continueCount()).toBe(0);
    await page.goBack();
    await expect.poll(header).toBe("31st of every month");
  });

  // A day alone is no date, so 31 gives neither header nor Continue. February then disables 30 but
  // still takes 29, as the date need only exist in some years.
  it("offer Continue on the date chooser only for a whole date that a year can have", async () => {
    await openChooser("Yearly");
    await button("31").click();
    expect(await header()).toBe("");
    expect(await continueCount()).toBe(0);
    await tabTo("February");
    await page.keyboard.press("Space");
    // February cannot hold the 31st: the day is no longer chosen, and the header names no date.
    await expect.poll(() => button("February").getAttribute("aria-pressed")).toBe("true");
    expect(await button("31").getAttribute("aria-pressed")).toBe("false");
    expect(await header()).toBe("");
    expect(await continueCount()).toBe(0);
    expect(await button("30").isDisabled()).toBe(true);
    await button("29").click();
    await expect.poll(header).toBe("February 29");
    expect(await continueCount()).toBe(1);
    // A tap on a tile's picture beside its label changes nothing.
    const april = await page.locator(".month-tile-picture:visible").nth(3).boundingBox();
    if (!april) throw new Error("no April tile");
    // Three pixels in from the tile's lower left corner is on the picture but away from the label.
    await page.mouse.click(april.x + 3, april.y + april.height - 3);
    expect(await header()).toBe("February 29");
  });

  it("lead on to the weekly time-setting screen, whose month and week icons stand apart from elsewhere", async () => {
    await openChooser("Weekly");
    await button("Friday").click();
    await button("Continue").click();
    await expect
      .poll(() => page.locator(".setter-title:visible").textContent())
      .toBe("Every friday");
    const frame = await page.locator(".phone-frame").boundingBox();
    if (!frame) throw new Error("no phone frame");
    const fromRight = async (icon: string) => {
      const box = await page.locator(`.dock-${icon}:visible`).boundingBox();
      if (!box) throw new Error(`no ${icon} icon`);
      // The gap to the right of the icon as a share of the frame's width, so the check does not
      // depend on the frame's size. In a frame 400 wide starting at 0, an icon at 294 that is 20
      // wide gives (400 - 294 - 20) / 400 = 0.215.
      return (frame.x + frame.width - box.x - box.width) / frame.width;
    };
    expect(await fromRight("month")).toBeCloseTo(0.215, 3);
    expect(await fromRight("week")).toBeCloseTo(0.411, 3);
  });
});
