// The page that holds the app.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp } from "./app_page";
import { phonePagePerTest } from "./phone_page";

let page: Page;
phonePagePerTest({}, (opened) => {
  ({ page } = opened);
});

describe("the page", () => {
  it("shows the app's icon", async () => {
    await openApp(page);
    const icon = await page
      .locator("link[rel=icon]")
      .evaluate((link: HTMLLinkElement) => link.href);
    const response = await page.request.get(icon);
    expect(response.status()).toBe(200);
    expect(response.headers()["content-type"]).toBe("image/png");
  });
});
