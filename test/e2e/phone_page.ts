// One Chromium for a test file and, for each test, a new phone-sized context and page, so that no
// storage, clock or sound carries over from one test to the next.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { launchChromium } from "./browser";

export const PHONE_VIEWPORT = { width: 450, height: 975 } as const;

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
}

export interface PhonePageOptions {
  /** Where the page's clock starts; the real time when absent. */
  readonly now?: Date;
  /** Runs on each new context before its page opens (to record the sounds it plays, say). */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
}

/** Registers the hooks; `use` receives each test's new context and page before the test runs. */
export function phonePagePerTest(
  options: PhonePageOptions,
  use: (opened: PhonePage) => void,
): void {
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await options.prepare?.(context);
    const page = await context.newPage();
    if (options.now !== undefined) await page.clock.install({ time: options.now });
    use({ context, page });
  });
  afterEach(() => context?.close());
}
