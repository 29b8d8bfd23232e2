// The page that holds the app: its icon, and the content security policy under which every
// screen, the background runs and the ringing work while nothing else may run.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  armDailySchedule,
  openApp,
  pageControls,
  playedAudio,
  recordPlayedAudio,
} from "./app_page";
import { phonePagePerTest } from "./phone_page";

declare global {
  interface Window {
    /**
     * Exists on the top page only, and is undefined where the init script has not run.
     */
    policyViolations?: string[];
    /**
     * Set by nothing but the injected scripts below, so undefined means that none of them ran.
     */
    injectedRan?: boolean;
  }
}

/** Makes every frame of the context record, on the top page, what the policy refused. */
async function recordViolations(context: BrowserContext): Promise<void> {
  // `phonePagePerTest` takes a single `prepare`, so the sound recorder is installed here along
  // with the policy recorder.
  await recordPlayedAudio(context);
  // An init script runs in every frame, at each load, before the page's own scripts, so refusals
  // during startup are caught too.
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      // An entry reads like "script-src-elem inline": the directive, then what it blocked.
      window.top?.policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
    // Only the top page makes the list, and makes it anew at each load: a reload in the middle of
    // a test would drop what was recorded before it.
    if (window.top === window) window.policyViolations = [];
  });
}

let page: Page;
phonePagePerTest({ prepare: recordViolations }, (opened) => {
  ({ page } = opened);
});

const { shown, button, back } = pageControls(() => page);
/**
 * If the recorder never ran this gives undefined, not an empty list, so a check against [] fails
 * then as well.
 */
const violations = () => page.evaluate(() => window.policyViolations);

describe("the page", () => {
  it("shows the app's icon", async () => {
    await openApp(page);
    const icon = await page
      .locator("link[rel=icon]")
      .evaluate((link: HTMLLinkElement) => link.href);
    // Sent by the test's own request client, not by the page, so the page's policy plays no part
    // in the answer.
    const response = await page.request.get(icon);
    expect(response.status()).toBe(200);
    expect(response.headers()["content-type"]).toBe("image/png");
  });

  it("asks for the font files of the first screen before any script runs, once each", async () => {
    await openApp(page);
    await page.evaluate(() => document.fonts.ready);
    // The browser notes for each file what asked for it: "link" for a link element in the page,
    // "css" for a style sheet that came to need the font.
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.endsWith(".woff2"))
        .map((entry) => ({
          file: new URL(entry.name).pathname,
          askedBy: (entry as PerformanceResourceTiming).initiatorType,
        })),
    );
    expect(fontFiles.map(({ file }) => file)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/roboto-latin-400-normal/),
        expect.stringMatching(/roboto-latin-700-normal/),
      ]),
    );
    expect(fontFiles.filter(({ askedBy }) => askedBy !== "link")).toEqual([]);
    // Paths that repeat collapse in the set, so a font fetched twice makes it smaller than the
    // list.
    expect(new Set(fontFiles.map(({ file }) => file)).size).toBe(fontFiles.length);
    expect(await page.evaluate(() => document.fonts.check('700 16px "Roboto"', "12:30"))).toBe(
      true,
    );
  });

  it("asks the browser to compile the first screen's script files whole, and not the screens' own", async () => {
    await openApp(page);
    // Read before the wait below, so that links added while later code loads are not taken for the
    // first screen's. `src` and `href` give absolute addresses, which can be compared with the
    // names in the resource entries.
    const named = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLScriptElement>("script[src]"),
        ...document.querySelectorAll<HTMLLinkElement>("link[rel=modulepreload]"),
      ].map((element) => ("src" in element ? element.src : element.href)),
    );
    // The screens' code loads once the first screen shows.
    await page.waitForLoadState("networkidle");
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".js")),
    );
    // Worker files are left out by name, as they belong to neither group.
    const later = loaded.filter((file) => !named.includes(file) && !file.includes(".worker-"));
    // The loops below check nothing when a list is empty, so both lists must hold something first.
    expect(named.length).toBeGreaterThan(1);
    expect(later.length).toBeGreaterThan(0);
    const firstLine = async (file: string) =>
      (await (await page.request.get(file)).text()).split("\n", 1)[0];
    // Chromium reads this comment, at the top of a script, as a hint to compile every function at
    // once instead of on first call. That pays for code that runs at startup, and is wasted on
    // screens that may never open.
    for (const file of named) expect(await firstLine(file)).toBe("//# allFunctionsCalledOnLoad");
    for (const file of later)
      expect(await firstLine(file)).not.toBe("//# allFunctionsCalledOnLoad");
  });
});

describe("the content security policy", () => {
  it("lets the app start, show every kind of screen and ring, and refuses nothing of it", async () => {
    // The clock has to be in place before the app loads and reads the time. Months count from 0,
    // so this is 7 January 2030, 07:04.
    await page.clock.install({ time: new Date(2030, 0, 7, 7, 4, 0) });
    await openApp(page);
    await page.waitForFunction(() => window.__scheduleAlarmService !== undefined);
    await armDailySchedule(page, "Tea ☕");

    // A new daily schedule through the caption screen and the save dialog, to its list and row.
    await shown(".home-plus").click();
    await button("Daily").click();
    await shown(".setter-caption").click();
    await shown(".caption-field").fill("Walk 🚶");
    await shown(".caption-add").click();
    await shown(".setter-save").click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    // This button belongs to the dialog that follows the "Yes"; pressing it leads to the list,
    // where the new row can be opened.
    await page.getByRole("dialog").getByRole("button", { name: "Saved" }).click();
    await shown(".alarm-table-open").first().click();
    await page.getByRole("dialog").getByRole("button", { name: "Edit" }).click();
    await expect.poll(() => shown(".setter-title").count()).toBe(1);

    // The other lists, and the choosers with their time-setting screens.
    for (const kind of ["week", "month", "year"]) await shown(`.dock-${kind}`).click();
    // The first choice is the kind in the menu, the rest are what its chooser asks for. Each round
    // returns to the home screen, where the plus button is.
    for (const choices of [
      ["Weekly", "Friday"],
      ["Monthly", "31"],
      ["Yearly", "December", "25"],
    ]) {
      await shown(".dock-home").click();
      await shown(".home-plus").click();
      for (const choice of choices) await button(choice).click();
      await button("Continue").click();
      await expect.poll(() => shown(".setter-title").count()).toBe(1);
    }

    // The settings: a tone's preview, the version check, the information pages.
    await shown(".dock-home").click();
    await shown(".home-settings").click();
    await shown(".menu-band").filter({ hasText: "Notification tones" }).click();
    // A plain string would match any tone whose name contains "ding"; the anchored pattern takes
    // that one alone.
    await shown(".tone-name")
      .filter({ hasText: /^ding$/ })
      .click();
    await back();
    await shown(".menu-band").filter({ hasText: "Version" }).click();
    // Waiting for the result lets the version check finish while refusals are still being
    // recorded.
    await expect.poll(() => shown(".auto-update-status").innerText()).toBe("App is up to date.");
    await back();
    await shown(".menu-band").filter({ hasText: "Information" }).click();
    for (const row of ["Terms of service", "Licenses"]) {
      await shown(".menu-band").filter({ hasText: row }).click();
      await expect.poll(() => shown(".fixed-text").count()).toBe(1);
      await back();
    }

    // Moves the page's clock from 07:04 past 07:05, when the armed schedule is due, without a
    // minute of real waiting.
    await page.clock.runFor(61_000);
    // Two sounds are expected: the preview tapped in the settings, then the ringing.
    await expect
      .poll(() => playedAudio(page))
      .toEqual(["/assets/audio/ding.mp3", "/assets/audio/ding.mp3"]);
    await expect
      .poll(() => page.getByRole("status").getByRole("button").innerText())
      .toBe("Your daily Schedule\nTea ☕");
    // Read last, and with no reload since `openApp`, so the list covers the whole walk.
    expect(await violations()).toEqual([]);
  });

  it.each([
    ["an inline script", { text: "window.injectedRan = true" }, "script-src-elem inline"],
    [
      "a script from another origin",
      { src: "https://scripts.example/injected.js" },
      "script-src-elem https://scripts.example/injected.js",
    ],
    ["an inline event handler", { onerror: "window.injectedRan = true" }, "script-src-attr inline"],
  ] as const)("refuses %s put into the page", async (_name, injected, refused) => {
    await openApp(page);
    await page.evaluate(
      ({ text, src, onerror }: { text?: string; src?: string; onerror?: string }) => {
        // The handler is set as an attribute because the policy judges inline handlers by that; a
        // function assigned from script would not be one. The image does not exist, so its loading
        // fails and the browser turns to the handler.
        if (onerror) {
          const image = document.createElement("img");
          image.setAttribute("onerror", onerror);
          image.src = "assets/images/missing.png";
          document.body.append(image);
          return;
        }
        // A script element made this way would run as soon as it is added, unlike one written in
        // through `innerHTML`, so only the policy stands in its way.
        const script = document.createElement("script");
        if (text) script.textContent = text;
        if (src) script.src = src;
        document.head.append(script);
      },
      injected,
    );
    // Refusals are reported a little later, hence the poll. The list must hold this one entry and
    // no other, and only after it has come does the next line check that nothing ran.
    await expect.poll(violations).toEqual([refused]);
    expect(await page.evaluate(() => window.injectedRan)).toBeUndefined();
  });
});
