/*
 * Runs the app in a browser from its home screen: the agenda and clock, the fonts that draw
 * captions, moving back and forth between screens, and the widget card. Tests that need schedules
 * open the app, seed its databases, reload and wait for storage before they read the rows. Screen
 * changes are asynchronous, so most results are polled, and a direct read follows only where an
 * earlier wait has settled the screen. The clock is set to a fixed Wednesday, which decides the
 * weekday, day and month that count as today.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pageControls, scheduleRow, seed, waitForStorage } from "./app_page";
import { phonePagePerTest } from "./phone_page";

// A Wednesday, the 17th of March.
const NOW = new Date(2027, 2, 17, 9, 0, 0);

let context: BrowserContext;
let page: Page;
phonePagePerTest({ now: NOW }, (opened) => {
  ({ context, page } = opened);
});

/**
 * Takes a function, not the page itself, because `page` has no value yet when this line runs. The
 * controls look it up at the time of use.
 */
const { shown } = pageControls(() => page);
const rowTexts = () => page.locator(".home-row").allInnerTexts();

/**
 * The fonts that drew the text under `selector`, as Chromium reports them: the family names that
 * the files carry, which may add a style ("Noto Sans JP Thin").
 */
async function fontsDrawing(selector: string): Promise<string[]> {
  // Playwright has no call for the fonts really used, so this asks Chromium through the DevTools
  // protocol. Computed style would only give the requested family list, not the face that supplied
  // the glyphs.
  const cdp = await context.newCDPSession(page);
  try {
    const { root } = await cdp.send("DOM.getDocument");
    // Looks at the first match only, so a caller who wants another row must say so in the
    // selector. Node ids belong to this session, which is why the document is fetched in it first.
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    await cdp.send("CSS.enable");
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    return fonts.map((font) => font.familyName).sort();
  } finally {
    // Runs also when a command fails, so that repeated calls from a poll do not pile up open
    // sessions.
    await cdp.detach();
  }
}

describe("the home screen", () => {
  // One row per database that matters today, plus two decoys: a Thursday row and a monthly row for
  // the 18th. The seeding order differs from the time order, so the expected list also proves the
  // sorting, with 00:15 shown as 12:15 am and coming first.
  it("shows a ticking clock and today's schedules of every kind in time order", async () => {
    await openApp(page);
    await seed(page, "000x00_database.db", [scheduleRow("21:30", "Read", "9300")]);
    await seed(page, "wednesday_database.db", [scheduleRow("07:05", "Swim", "750")]);
    await seed(page, "thursday_database.db", [scheduleRow("08:00", "Not today", "800")]);
    await seed(page, "monthly_database.db", [
      { ...scheduleRow("12:00", "Rent", "17_1200"), day: "17" },
      { ...scheduleRow("12:00", "Not this day", "18_1200"), day: "18" },
    ]);
    // The month is stored as a German word, yet the row has to show up in March while the app runs
    // in another language.
    await seed(page, "yearly_database.db", [
      {
        ...scheduleRow("00:15", "Birthday (saved in German)", "17_0150"),
        day: "17",
        month: "Märzi",
      },
    ]);
    // The rows were written behind the running app's back, so it has to start again to read them.
    await page.reload();
    await waitForStorage(page);

    await expect
      .poll(rowTexts)
      .toEqual([
        "12:15 am\nBirthday (saved in German)",
        "07:05 am\nSwim",
        "12:00 pm\nRent",
        "09:30 pm\nRead",
      ]);
    expect(await page.locator(".home-title").innerText()).toBe("Today");
    const clock = page.locator(".home-clock");
    expect(await clock.innerText()).toMatch(/^09:00:0\d$/);
    // Moves the page's clock on by five seconds and fires the timers due in that time. The seconds
    // digit may have advanced a little before, hence a range from 5 to 9 and not one exact value.
    await page.clock.runFor(5000);
    await expect.poll(() => clock.innerText()).toMatch(/^09:00:0[5-9]$/);
  });

  it("draws only the rows in view of a long agenda, and each row as it scrolls into view", async () => {
    await openApp(page);
    // Gives one row a minute from ten o'clock on: row 100 is at 10 + 1 hours and 40 minutes,
    // "11:40", and row 199 at "13:19", shown as 01:19 pm.
    const time = (i: number) =>
      `${String(Math.floor(i / 60) + 10).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`;
    await seed(
      page,
      "000x00_database.db",
      Array.from({ length: 200 }, (_, i) => scheduleRow(time(i), `Row ${i}`, `${i}`)),
    );
    await page.reload();
    await waitForStorage(page);
    const rows = page.locator(".home-row");
    await expect.poll(() => rows.first().innerText()).toBe("10:00 am\nRow 0");
    expect(await rows.count()).toBeLessThan(20);

    const list = page.locator(".home-agenda");
    const { scrollHeight, rowHeight } = await list.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      rowHeight: element.querySelector(".home-row")?.getBoundingClientRect().height ?? 0,
    }));
    // The scroll height must be that of all 200 rows although fewer than 20 exist, or the
    // scrollbar would misstate the length of the list. Two pixels are allowed for rounding, since
    // scrollHeight is a whole number and the row height need not be.
    expect(Math.abs(scrollHeight - 200 * rowHeight)).toBeLessThan(2);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await expect.poll(() => rowTexts()).toContain("11:40 am\nRow 100");
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => rows.last().innerText()).toBe("01:19 pm\nRow 199");
    expect(await rows.count()).toBeLessThan(20);
  });

  // The Arabic title ends in a space, and textContent keeps it, so the expected text must have it
  // too.
  it.each([
    ["ja-JP", "ja", "今日", "Noto Sans JP"],
    ["ar-EG", "ar", "اليوم ", "Noto Sans Arabic"],
  ])("starts in the device's language: %s", async (locale, lang, title, font) => {
    await openApp(page, locale);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await seed(page, "000x00_database.db", [scheduleRow("06:00", "Walk", "600")]);
    await page.reload();
    await waitForStorage(page);
    await expect.poll(rowTexts).toHaveLength(1);
    expect(await page.locator(".home-title").textContent()).toBe(title);
    // The faces may swap in just after the screen shows.
    await expect
      .poll(() =>
        page.evaluate(({ font, title }) => document.fonts.check(`16px "${font}"`, title), {
          font,
          title,
        }),
      )
      .toBe(true);
  });
});

describe("typed captions", () => {
  it("are drawn in the language's font, another script in its own, aligned by their script", async () => {
    await openApp(page, "ja-JP");
    await seed(page, "000x00_database.db", [
      scheduleRow("06:00", "会議の準備", "600"),
      scheduleRow("07:00", "योगाभ्यास", "700"),
      scheduleRow("08:00", "اجتماع الفريق", "800"),
    ]);
    await page.reload();
    await waitForStorage(page);
    await expect.poll(rowTexts).toHaveLength(3);
    const caption = (row: number) => `.home-row:nth-child(${row}) .home-row-caption`;
    // A list with exactly one entry: it fails if a second font drew any part of the caption. The
    // pattern is anchored at the start only, so a style name may follow the family.
    const only = (family: string) => [expect.stringMatching(new RegExp(`^${family}`))];
    await expect.poll(() => fontsDrawing(caption(1))).toEqual(only("Noto Sans JP"));
    await expect.poll(() => fontsDrawing(caption(2))).toEqual(only("Noto Sans Devanagari"));
    const arabic = page.locator(caption(3));
    // The app runs in Japanese here, so the direction has to come from the caption's own script.
    expect(await arabic.evaluate((node) => getComputedStyle(node).direction)).toBe("rtl");
  });
});

describe("the emoji font", () => {
  /** Records the emoji font files the page asks for, from the start of the page on. */
  function emojiFontRequests(): string[] {
    // The listener keeps adding to this array after the function has returned, so a test reads the
    // same array at its end. It must be called before the app is opened, or early requests would
    // be missed.
    const requested: string[] = [];
    page.on("request", (request) => {
      if (/noto-color-emoji-.*\.woff2?$/.test(request.url())) requested.push(request.url());
    });
    return requested;
  }

  // Returns once the row stands on the screen with its caption, so that the font checks look at
  // text that is really there.
  async function showOnHome(caption: string): Promise<void> {
    await openApp(page);
    await seed(page, "000x00_database.db", [scheduleRow("06:00", caption, "600")]);
    await page.reload();
    await waitForStorage(page);
    await expect.poll(rowTexts).toEqual([`06:00 am\n${caption}`]);
  }

  /** The states of the emoji faces, once they are declared and the page has drawn with them. */
  async function emojiFaceStates(): Promise<string[]> {
    // Waits for the declaration first: with no emoji faces in document.fonts yet, the list of
    // states would be empty and say nothing about fetching.
    await page.waitForFunction(() =>
      [...document.fonts].some(({ family }) => family.includes("Noto Color Emoji")),
    );
    return page.evaluate(async () => {
      // The second frame callback runs after the first frame has been laid out and painted. By
      // then the browser has found which faces the text needs, and the ready promise covers the
      // loads this started.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await document.fonts.ready;
      const faces = [...document.fonts].filter(({ family }) => family.includes("Noto Color Emoji"));
      // Many faces usually share a state, so duplicates are dropped. One entry "unloaded"
      // therefore means that no face was loaded or even started.
      return [...new Set(faces.map(({ status }) => status))];
    });
  }

  it("draws the emoji of a caption in colour, its files fetched for them", async () => {
    const requested = emojiFontRequests();
    await showOnHome("Run 🏃🏽‍♀️ then 🍳");
    // The emoji family is declared once the first screen shows, and its files come after.
    await expect
      .poll(() => fontsDrawing(".home-row-caption"), { timeout: 10_000 })
      .toContainEqual(expect.stringMatching(/^Noto Color Emoji/));
    // Other faces of the family may stay unloaded, since a caption needs only those that cover its
    // characters. One loaded face is enough.
    expect(await emojiFaceStates()).toContain("loaded");
    expect(requested).not.toEqual([]);
  });

  // Digits count as emoji characters in Unicode, as the base of keycaps, so 6 and 2 are the sort
  // of plain text that could pull in the emoji font by mistake.
  it("is not fetched for a caption without emoji", async () => {
    const requested = emojiFontRequests();
    await showOnHome("Run at 6, then 2 eggs");
    expect(await emojiFaceStates()).toEqual(["unloaded"]);
    expect(await fontsDrawing(".home-row-caption")).toEqual([expect.stringMatching(/^Roboto/)]);
    expect(requested).toEqual([]);
  });
});

describe("moving between screens", () => {
  it("opens the menu of kinds from the plus button, and back returns to the home screen", async () => {
    await openApp(page);
    await page.locator(".home-plus").click();
    await expect
      .poll(() => page.locator(".add-home-label").allInnerTexts())
      .toEqual(["Daily", "Weekly", "Monthly", "Yearly"]);
    // The menu is left twice, once through the browser's history and once with Escape, as both
    // must lead to the same home screen.
    await page.goBack();
    await expect.poll(() => page.locator(".home-title:visible").count()).toBe(1);
    await page.locator(".home-plus").click();
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator(".home-title:visible").count()).toBe(1);
  });

  it("moves focus into a page that opens, and back to its opener when it closes", async () => {
    await openApp(page);
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    await page.getByRole("button", { name: "Add" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(focused).toBe("Daily");
    await page.keyboard.press("Escape");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("home-plus")))
      .toBe(true);
  });

  // The second home screen is opened from the menu of kinds, so there are pages beneath it. A
  // single back must still close the app and not uncover them.
  it("closes the app on back from a home screen, also from one opened over others", async () => {
    await openApp(page, "ar-EG");
    await page.getByRole("button", { name: "إضافة" }).click();
    await page.getByRole("button", { name: "الرئيسية" }).click();
    await expect.poll(() => page.locator(".home-title:visible").count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("التطبيق مغلق.");
    const open = page.getByRole("button", { name: "فتح" });
    // The button that reopens the app must already have the focus, so that a keyboard user can go
    // on without searching for it. Reopening puts the focus on the plus button.
    expect(await open.evaluate((button) => button === document.activeElement)).toBe(true);
    await open.press("Enter");
    await expect.poll(() => page.locator(".home-title:visible").count()).toBe(1);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("home-plus")))
      .toBe(true);
  });
});

describe("a long session", () => {
  it("holds a few screens and no stale dialog after many dock jumps, and back still walks the pages", async () => {
    await openApp(page);
    // Saved opens the list over the save dialog.
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Daily" }).click();
    await shown(".setter-save").click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Saved" }).click();
    const kinds = ["week", "month", "year", "day", "home"];
    // Five kinds in 25 jumps make five full rounds, and the last, 24 % 5 = 4, lands on home. That
    // is why the home title is awaited next.
    for (let jump = 0; jump < 25; jump++) {
      await shown(`.dock-${kinds[jump % kinds.length]}`).click();
    }
    await expect.poll(() => shown(".home-title").count()).toBe(1);
    expect(await page.locator(".page").count()).toBeLessThanOrEqual(3);
    expect(await page.locator(".dialog-layer").count()).toBe(0);

    // Pages opened over each other come back as back reaches them: as they were left, or, once
    // too deep to be kept, built afresh.
    const header = () => page.locator(".chooser-header").last().textContent();
    await page.locator(".home-plus").click();
    await page.getByRole("button", { name: "Monthly" }).click();
    const days = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];
    // Each day is chosen on its own chooser and the dock icon then opens an empty one on top.
    // After the ninth day ten choosers are stacked, the top one untouched.
    for (const day of days) {
      await page.getByRole("button", { name: day, exact: true }).click();
      await shown(".dock-month").click();
    }
    const ordinal = (day: string) => `${day}${{ 1: "st", 2: "nd", 3: "rd" }[day] ?? "th"}`;
    // Going back meets the days from 9 down to 1. The choosers for 9 to 2 still have their day,
    // while the one for 1 lies too deep, is built anew and has an empty header.
    for (const day of [...days].reverse()) {
      await page.goBack();
      await expect.poll(header).toBe(day === "1" ? "" : `${ordinal(day)} of every month`);
    }
    await page.goBack();
    await expect.poll(() => shown(".add-home-label").count()).toBe(4);
    await page.goBack();
    // The one row is the schedule saved at the start of the test, with its time and caption left
    // as the setter offered them.
    await expect.poll(() => shown(".home-row").allInnerTexts()).toEqual(["12:00 am\nNone"]);
    await page.goBack();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("The app is closed.");
  });
});

describe("the home-screen widget", () => {
  it("shows the texts the feed saved, once it is asked to redraw", async () => {
    await page.setViewportSize({ width: 1200, height: 900 });
    await openApp(page);
    const card = page.getByRole("complementary", { name: "Schedule widget" });
    await expect.poll(() => card.innerText()).toContain("No schedule yet");
    // Writing to localStorage raises no storage event in the page that writes, so the message is
    // what announces the new texts. It comes last, so that all three are in place when the card
    // redraws. A channel opened elsewhere in the same page does receive it; only the posting
    // object does not.
    await page.evaluate(() => {
      // What the feed does from a background context: save the three texts, then ask for a redraw.
      localStorage.setItem("home_widget.caption", "Swim");
      localStorage.setItem("home_widget.time", "07:05");
      localStorage.setItem("home_widget.type", "am");
      new BroadcastChannel("home-widget").postMessage({ name: "MyWidgetProvider" });
    });
    await expect.poll(() => card.innerText()).toContain("07:05 am\nSwim");
  });
});
