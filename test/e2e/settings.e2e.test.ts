/*
 * Walks through the rows behind the home screen's settings button in a browser page: the tone
 * list, the version page with its switch, and the long texts under the information row. The
 * callback given to phonePagePerTest fills the shared context and page, and the helpers read them
 * only when called, so they follow whichever page was opened last. Choices are checked where they
 * take effect later: a tone after leaving the list and when an alarm rings, the switch after a
 * reload.
 */
import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  armDailySchedule,
  openApp,
  pageControls,
  playedAudio,
  recordPlayedAudio,
  waitForStorage,
} from "./app_page";
import { phonePagePerTest } from "./phone_page";

let context: BrowserContext;
let page: Page;
phonePagePerTest({ prepare: recordPlayedAudio }, (opened) => {
  ({ context, page } = opened);
});

const { shown, back } = pageControls(() => page);
const openSettingsRow = async (row: string) => {
  await page.locator(".home-settings").click();
  await shown(".menu-band").filter({ hasText: row }).click();
};
/**
 * Gives a list rather than one name, so two tones marked at once would fail the comparison as
 * well.
 */
const marked = () => shown(".tone-name[aria-pressed=true]").allInnerTexts();
const played = () => playedAudio(page);

describe("the settings area", () => {
  it("stores the chosen tone, marks it again on the next visit, and the next alarm rings it", async () => {
    // The clock is replaced before the app loads, so the app's timers run on it; 07:04:00 plus the
    // 61 seconds run below passes 07:05:00.
    await page.clock.install({ time: new Date(2030, 0, 7, 7, 4, 0) });
    await openApp(page);
    await page.waitForFunction(() => window.__scheduleAlarmService !== undefined);
    await openSettingsRow("Notification tones");
    await expect.poll(marked).toEqual(["bell"]);
    // A plain string would match any name that contains it; the anchored pattern takes only the
    // tone called exactly "ding".
    await shown(".tone-name")
      .filter({ hasText: /^ding$/ })
      .click();
    await expect.poll(marked).toEqual(["ding"]);
    expect(await played()).toEqual(["/assets/audio/ding.mp3"]);

    // Two steps, from the tones to the settings and on to the home screen, because openSettingsRow
    // starts at the home screen's button.
    await back();
    await back();
    await openSettingsRow("Notification tones");
    await expect.poll(marked).toEqual(["ding"]);

    await armDailySchedule(page, "Tea");
    await page.clock.runFor(61_000);
    // The first entry is from choosing the tone, the second from the alarm.
    await expect.poll(played).toEqual(["/assets/audio/ding.mp3", "/assets/audio/ding.mp3"]);
  });

  it("shows the running version, a newer one once it is served, and keeps the switch's position", async () => {
    await openApp(page);
    await openSettingsRow("Version");
    const status = shown(".auto-update-status");
    await expect.poll(() => status.innerText()).toBe("App is up to date.");
    const running = await shown(".auto-update-version").innerText();
    expect(running).toMatch(/^Version 1\.0\.\d+$/);
    const switchControl = page.getByRole("switch", { name: "AUTO UPDATE" });
    await expect.poll(() => switchControl.getAttribute("aria-checked")).toBe("true");
    // Three clicks turn true into false, true and false again, so one lost click would leave the
    // switch at true.
    await switchControl.click();
    await switchControl.click();
    await switchControl.click();
    await expect.poll(() => switchControl.getAttribute("aria-checked")).toBe("false");

    // From "Version 1.0.7" this takes 7; the route then serves 8, and the page has to name both.
    const code = Number(running.split(".").at(-1));
    await page.route("**/version.json", (route) =>
      route.fulfill({
        json: { versionCode: code + 1 },
        headers: { "Cache-Control": "max-age=600" },
      }),
    );
    await page.reload();
    await waitForStorage(page);
    await openSettingsRow("Version");
    await expect.poll(() => status.innerText()).toBe("App is not up to date.");
    expect(await shown(".auto-update-version").innerText()).toBe(
      `Version 1.0.${code}\nNew version: 1.0.${code + 1}`,
    );
    await expect.poll(() => switchControl.getAttribute("aria-checked")).toBe("false");
  });

  it("shows the terms and the licences as long scrolling texts, and opens the privacy page apart", async () => {
    // Set on the context because the privacy page opens as a page of its own, which a route on the
    // first page would not cover.
    await context.route("https://www.ostrel.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>Privacy</p>" }),
    );
    await openApp(page);
    await openSettingsRow("Information");
    // The wait starts before the click, or the event could pass unheard.
    const popup = context.waitForEvent("page");
    await shown(".menu-band").filter({ hasText: "Privacy policy" }).click();
    const privacy = await popup;
    await privacy.waitForLoadState();
    expect(privacy.url()).toBe("https://www.ostrel.example/quillet/free.html");
    expect(await privacy.evaluate(() => window.opener)).toBeNull();
    await privacy.close();

    for (const [row, expected] of [
      ["Terms of service", ["Updated at 2022-06-01", "General Terms", "Disclaimer", "Ostrel"]],
      [
        "Licenses",
        [
          readFileSync("node_modules/preact/LICENSE", "utf8").trimEnd(),
          "SIL OPEN FONT LICENSE",
          "sql.js",
        ],
      ],
    ] as const) {
      await shown(".menu-band").filter({ hasText: row }).click();
      const text = shown(".fixed-text");
      await expect.poll(() => text.textContent()).toContain(expected[0]);
      for (const part of expected) expect(await text.textContent()).toContain(part);
      expect(await shown(".fixed-text-title").innerText()).toBe(row);
      // The browser limits scrollTop to scrollHeight minus clientHeight, so passing clientHeight
      // means a text over two views tall: more than 1200 pixels in a column of 600.
      const scrolled = await shown(".fixed-text-page").evaluate((column) => {
        column.scrollTop = column.scrollHeight;
        return column.scrollTop > column.clientHeight;
      });
      expect(scrolled).toBe(true);
      await back();
    }
  });
});
