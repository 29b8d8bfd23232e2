// Start-up of the built app against the floor page (the same wasm, the same four files read at
// once, one select each, one text painted), both from one server, in one browser: the time until
// the home screen shows today's agenda, at 0, 1,000 and 10,000 stored schedules; the script that
// loads before it; and the main thread's idle cost on the home screen. Prints ratios; asserts
// nothing about speed.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { baseUrl } from "../test/e2e/app_page";
import { launchChromium } from "../test/e2e/browser";
import { FLOOR_URL, median, ms, seedAgenda } from "./chromium/seed";

const SIZES = [0, 1_000, 10_000];
const RUNS = 7;

declare global {
  interface Window {
    __shownAt?: number;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** What the page logs, followed by the time, in the frame in which the watched view shows. */
const SHOWN_MESSAGE = "shown at ";

/**
 * Records, on the page, the frame in which `selector` first matches, and logs it: the harness
 * hears of it without running any script of its own in the page while it starts.
 */
function watchFor({ selector, message }: { selector: string; message: string }) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__shownAt = performance.now();
      console.info(`${message}${window.__shownAt}`);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

async function timeOnePage(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript(watchFor, { selector, message: SHOWN_MESSAGE });
  const shown = page.waitForEvent("console", {
    predicate: (logged) => logged.text().startsWith(SHOWN_MESSAGE),
    timeout: 30_000,
  });
  await page.goto(url);
  return Number((await shown).text().slice(SHOWN_MESSAGE.length));
}

/** Gzipped bytes of the app's scripts that had loaded before the agenda showed. */
async function scriptBeforeShown(page: Page): Promise<number> {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < (window.__shownAt ?? 0))
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js")),
  );
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(new URL(`../dist${path}`, import.meta.url))).length,
    0,
  );
}

/** Share of one core that the page's main thread spends over `ms`. */
async function idleCpu(page: Page, ms: number): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await session.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(ms);
  const spent = (await taskSeconds()) - before;
  await session.detach();
  return (spent * 1000) / ms;
}

const percent = (share: number) => `${(share * 100).toFixed(2)}%`;

describe("start-up against the floor page", () => {
  it("prints the time to today's agenda at each size, and the ratios", async () => {
    const context = await browser.newContext();
    const seeder = await context.newPage();
    await seeder.goto(FLOOR_URL);
    const lines: string[] = [];
    const medians: { app: number; floor: number }[] = [];
    for (const size of SIZES) {
      await seedAgenda(seeder, size);
      // The agenda is read once the list is no longer busy (the first versions had no such mark:
      // their empty list showed read).
      const appSelector = `.home-agenda:not([aria-busy="true"])${size === 0 ? "" : " .home-row"}`;
      const run = async (which: "app" | "floor") => {
        const page = await context.newPage();
        const time =
          which === "app"
            ? await timeOnePage(page, baseUrl, appSelector)
            : await timeOnePage(page, FLOOR_URL, "#floor:not(:empty)");
        await page.close();
        return time;
      };
      await run("floor");
      await run("app"); // warms the cache
      const times = { app: [] as number[], floor: [] as number[] };
      for (let i = 0; i < RUNS; i++) {
        times.floor.push(await run("floor"));
        times.app.push(await run("app"));
      }
      const result = { app: median(times.app), floor: median(times.floor) };
      medians.push(result);
      lines.push(
        `${String(size).padStart(6)} schedules: app ${ms(result.app)}, floor ${ms(result.floor)}, ` +
          `ratio ${(result.app / result.floor).toFixed(2)}x`,
      );
    }
    const [first, , last] = medians;
    if (first && last) {
      lines.push(
        `growth 0 to 10,000: app ${(last.app / first.app).toFixed(2)}x, floor ${(last.floor / first.floor).toFixed(2)}x`,
      );
    }

    await seedAgenda(seeder, 1_000);
    await seeder.close();
    const page = await context.newPage();
    await timeOnePage(page, baseUrl, '.home-agenda:not([aria-busy="true"]) .home-row');
    lines.push(
      `script before the agenda shows: ${((await scriptBeforeShown(page)) / 1024).toFixed(1)} KB gz`,
    );
    await page.waitForTimeout(2_000);
    lines.push(
      `main thread on the home screen, 1 page: ${percent(await idleCpu(page, 10_000))} of a core`,
    );
    for (let i = 0; i < 25; i++) {
      await page.locator(".page:not([style*='display: none']) .home-plus").last().click();
      await page.locator(".page:not([style*='display: none']) .dock-home").last().click();
    }
    await page.waitForTimeout(2_000);
    lines.push(
      `main thread on the home screen, 51 pages opened, ${await page.locator(".page").count()} mounted: ${percent(await idleCpu(page, 10_000))} of a core`,
    );
    await context.close();
    console.log(`\nStart-up (median of ${RUNS} alternating runs)\n${lines.join("\n")}`);
  });
});
