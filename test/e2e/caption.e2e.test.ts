/*
 * Pastes very long texts from the clipboard into the caption field of a daily schedule and checks
 * what stays and where the caret ends up. Each pass of the loop fills the field, pastes and
 * compares, and the counter is read after the last pass.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, openApp, pageControls } from "./app_page";
import { phonePagePerTest } from "./phone_page";

let context: BrowserContext;
let page: Page;
phonePagePerTest({}, (opened) => {
  ({ context, page } = opened);
});

const { shown } = pageControls(() => page);

describe("the caption field", () => {
  it("takes of a huge paste only what fits, with the caret behind it", async () => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseUrl).origin,
    });
    await openApp(page);
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await shown(".setter-caption").click();
    const field = shown(".caption-field");

    const family = "👨🏻‍👩🏼‍👧🏽‍👦🏾";
    const accents = "\u0301".repeat(20_000);
    // What fits is bounded by 30 visible characters, so "Hi " leaves room for 27 families, and
    // also by 600 code units: the accented Z is cut there in an empty field, but dropped whole
    // behind "Hi ".
    for (const [before, paste, kept] of [
      ["Hi ", "a".repeat(1_000_000), `Hi ${"a".repeat(27)}`],
      ["Hi ", family.repeat(100_000), `Hi ${family.repeat(27)}`],
      ["", `Z${accents}`, `Z${accents.slice(0, 599)}`],
      ["Hi ", `Z${accents}`, "Hi "],
    ] as const) {
      await field.fill(before);
      await page.evaluate((text) => navigator.clipboard.writeText(text), paste);
      await page.keyboard.press("Control+V");
      await expect.poll(() => field.inputValue()).toBe(kept);
      expect(await field.evaluate((element: HTMLTextAreaElement) => element.selectionStart)).toBe(
        kept.length,
      );
    }
    expect(await shown(".caption-counter").innerText()).toBe("3/30");
  });
});
