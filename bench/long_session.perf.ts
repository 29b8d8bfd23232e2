// A long session: the page's heap and its DOM nodes (both after a garbage collection) after 10
// and after 1,000 dock jumps between the home screen and the four lists, each jump a tap on the
// shown screen's dock bar. Prints the figures; asserts nothing about them.
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { openApp } from "../test/e2e/app_page";
import { launchChromium } from "../test/e2e/browser";

const JUMPS = [10, 1_000];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** Taps the dock icons of the shown screen in turn, waiting each time for the next screen. */
function jump(page: Page, count: number, from: number): Promise<void> {
  return page.evaluate(
    async ({ count, from }) => {
      const kinds = ["week", "month", "year", "day", "home"];
      const topPage = () => [...document.querySelectorAll<HTMLElement>(".page")].at(-1);
      for (let step = from; step < from + count; step++) {
        const before = topPage();
        before?.querySelector<HTMLElement>(`.dock-${kinds[step % kinds.length]}`)?.click();
        await new Promise<void>((shown) => {
          const look = () => {
            const top = topPage();
            if (top !== before && top?.querySelector(".dock-bar")) shown();
            else requestAnimationFrame(look);
          };
          look();
        });
      }
    },
    { count, from },
  );
}

async function measure(session: CDPSession, page: Page) {
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  const { nodes } = await session.send("Memory.getDOMCounters");
  const pages = await page.locator(".page").count();
  return { heapMb: usedSize / 2 ** 20, nodes, pages };
}

describe("a long session", () => {
  it("prints heap and DOM nodes after 10 and after 1,000 dock jumps", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openApp(page);
    await page.locator(".home-agenda:not([aria-busy='true'])").waitFor();
    const session = await context.newCDPSession(page);
    const lines: string[] = [];
    let done = 0;
    for (const total of JUMPS) {
      await jump(page, total - done, done);
      done = total;
      const { heapMb, nodes, pages } = await measure(session, page);
      lines.push(
        `${String(total).padStart(5)} jumps: heap ${heapMb.toFixed(1)} MB, ${nodes} DOM nodes, ${pages} pages mounted`,
      );
    }
    await context.close();
    console.log(`\nLong session (after a garbage collection)\n${lines.join("\n")}`);
  });
});
