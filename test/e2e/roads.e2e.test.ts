// The roads a user takes across the screens, in one app start and through the screens alone: a new
// weekly schedule from the home screen to its row and its ringing, an edit of it and its switch,
// then a new monthly and a new yearly schedule to their marked days.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  openApp,
  pageControls,
  pendingAlarms,
  playedAudio,
  recordPlayedAudio,
  storedRows,
} from "./app_page";
import { launchChromium } from "./browser";
import { PHONE_VIEWPORT } from "./phone_page";

// A Friday evening, a few minutes before the schedule that the road saves.
const NOW = new Date(2027, 2, 19, 19, 0, 0);

/**
 * One browser, context and page serve the whole file, so storage, alarms and the current screen
 * carry over. The tests depend on their order: the edit needs the Friday row of the first one, and
 * the switch needs the edited row.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

// The order counts: the sound recorder goes onto the context before the page exists, and the clock
// is installed before the app opens, so that its first timers already use it.
beforeAll(async () => {
  browser = await launchChromium();
  context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await recordPlayedAudio(context);
  page = await context.newPage();
  await page.clock.install({ time: NOW });
  await openApp(page);
  await page.waitForFunction(() => window.__scheduleAlarmService !== undefined);
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { shown, button, dialog, back } = pageControls(() => page);
const played = () => playedAudio(page);
const rowTexts = () => shown(".alarm-table-open").allInnerTexts();
const fridayRows = () => storedRows(page, "friday_database.db");

/**
 * Zones are found by their plain value, without a leading zero, on a twelve-hour dial: "7", "5"
 * and "pm" give 19:05 in storage, while the readouts show 07 and 05.
 */
async function setDials([hour, minute, typeOfHour]: readonly [string, string, "am" | "pm"]) {
  await page
    .getByRole("slider", { name: "Hour" })
    .locator(`.dial-zone[data-value="${hour}"]`)
    .click();
  await page
    .getByRole("slider", { name: "Minute" })
    .locator(`.dial-zone[data-value="${minute}"]`)
    .click();
  await button(typeOfHour).click();
}

/** Save, then Yes: waits for the saved look, whose title is the caption. */
async function saveAndConfirm(caption: string) {
  // The dialog's whole text is compared, line by line, so title and buttons are checked together.
  // Polling gives it time to open and, after Yes, to finish saving.
  await shown(".setter-save").click();
  await expect.poll(() => dialog().innerText()).toBe("Save?\nYes\nCancel");
  await dialog().getByRole("button", { name: "Yes" }).click();
  await expect.poll(() => dialog().innerText()).toBe(`${caption}\nSaved\nClose`);
}

async function openFridayInWeeklyList() {
  // The list opens on Sunday although the clock stands on a Friday. Waiting for that heading first
  // makes sure the list is there before Fri is pressed.
  await expect.poll(() => shown(".weekday-strip-header").innerText()).toBe("Every sunday");
  await button("Fri").click();
  await expect.poll(() => shown(".weekday-strip-header").innerText()).toBe("Every friday");
}

describe("the roads through the screens", () => {
  it("a new weekly schedule: chooser, setter, Friday's dialog, its row in the weekly list, and it rings the chosen tone", async () => {
    await page.locator(".home-settings").click();
    await shown(".menu-band").filter({ hasText: "Notification tones" }).click();
    await shown(".tone-name")
      .filter({ hasText: /^ding$/ })
      .click();
    // Choosing the tone plays it at once. This entry stays in the record, so the later ring is
    // expected as a second one.
    await expect.poll(played).toEqual(["/assets/audio/ding.mp3"]);
    // Two steps back: from the tones to the settings, and from there to the home screen.
    await back();
    await back();

    await shown(".home-plus").click();
    await button("Weekly").click();
    await button("Friday").click();
    await button("Continue").click();
    await expect.poll(() => shown(".setter-title").innerText()).toBe("Every friday");
    await setDials(["7", "5", "pm"]);
    // No caption was typed, and "None" stands in its place in the dialog, in the row and in
    // storage.
    await saveAndConfirm("None");
    expect(await fridayRows()).toEqual([
      "time=19:05 typeOfHour=pm caption=None alarm=true repeat=true uniqueKey=750",
    ]);
    expect(await pendingAlarms(page)).toEqual([
      "friday/750 2027-3-19 19:05 friday_alarm_popup.alarmThingfri",
    ]);

    // Saved is a button too, and it leads on to the list of the schedule's kind.
    await dialog().getByRole("button", { name: "Saved" }).click();
    await openFridayInWeeklyList();
    await expect.poll(rowTexts).toEqual(["07:05 pm\nNone"]);
    expect(await page.getByRole("switch", { name: "Alarm" }).getAttribute("aria-checked")).toBe(
      "true",
    );

    // The clock began at 19:00, so six more minutes carry it past 19:05, and the alarm rings once.
    await page.clock.runFor(6 * 60_000);
    await expect.poll(played).toEqual(["/assets/audio/ding.mp3", "/assets/audio/ding.mp3"]);
    const banner = page.getByRole("status").getByRole("button");
    expect(await banner.innerText()).toBe("Your daily Schedule\nNone");
    // After the ring, the same id has to be pending exactly a week later, on 26 March instead of
    // 19 March.
    await banner.click();
    await expect
      .poll(() => pendingAlarms(page))
      .toEqual(["friday/750 2027-3-26 19:05 friday_alarm_popup.alarmThingfri"]);
  });

  it("an edit from the row's dialog, through the caption screen: the same key rewritten and re-armed", async () => {
    await shown(".alarm-table-open").click();
    await dialog().getByRole("button", { name: "Edit" }).click();
    await expect.poll(() => shown(".setter-title").innerText()).toBe("Every friday");
    expect(await shown(".dial-readout").allInnerTexts()).toEqual(["07", "05"]);
    expect(await button("pm").getAttribute("aria-pressed")).toBe("true");
    // The stored "None" comes back as an empty caption in the setter, not as text to be edited.
    expect(await shown(".setter-caption").innerText()).toBe("");

    await setDials(["8", "10", "am"]);
    await shown(".setter-caption").click();
    await shown(".caption-field").fill("Gym");
    await shown(".caption-add").click();
    await expect.poll(() => shown(".setter-caption").innerText()).toBe("Gym");
    // The new dial values are not saved yet, so this shows that the trip to the caption screen and
    // back keeps them.
    expect(await shown(".dial-readout").allInnerTexts()).toEqual(["08", "10"]);
    expect(await button("am").getAttribute("aria-pressed")).toBe("true");

    // The key remains 750 although the time is now 08:10, so the row is rewritten and no second
    // one appears. The alarm keeps its id as well. Since 08:10 on this Friday is long past, it is
    // due on the 26th.
    await saveAndConfirm("Gym");
    expect(await fridayRows()).toEqual([
      "time=08:10 typeOfHour=am caption=Gym alarm=true repeat=true uniqueKey=750",
    ]);
    expect(await pendingAlarms(page)).toEqual([
      "friday/750 2027-3-26 08:10 friday_alarm_popup.alarmThingfri",
    ]);
    // Back past the screens of the edit, the list that opened it shows the schedule as stored.
    await dialog().getByRole("button", { name: "Close" }).click();
    for (let screen = 0; screen < 3; screen++) await back();
    await expect.poll(() => shown(".weekday-strip-header").innerText()).toBe("Every friday");
    await expect.poll(rowTexts).toEqual(["08:10 am\nGym"]);
  });

  it("the row's switch, after the edit, turns its alarm off and on and keeps the edit", async () => {
    const toggle = page.getByRole("switch", { name: "Alarm" });
    await toggle.click();
    // Only repeat changes when the switch goes off; the alarm column, the caption and the time
    // stay as they were.
    await expect
      .poll(fridayRows)
      .toEqual(["time=08:10 typeOfHour=am caption=Gym alarm=true repeat=false uniqueKey=750"]);
    await expect.poll(() => pendingAlarms(page)).toEqual([]);
    expect(await toggle.getAttribute("aria-checked")).toBe("false");

    // The id and time are those of before, but the last part of the text differs from the one the
    // save left: an alarm armed by the list's switch carries another name.
    await toggle.click();
    await expect
      .poll(() => pendingAlarms(page))
      .toEqual(["friday/750 2027-3-26 08:10 weekly_time_schedules.fridayAlarmThing"]);
    expect(await fridayRows()).toEqual([
      "time=08:10 typeOfHour=am caption=Gym alarm=true repeat=true uniqueKey=750",
    ]);
  });

  // Each case holds the road's input and what it must leave behind. The pending id is the
  // manageKey without its underscore, so 31_6300 becomes 316300. For the monthly case months is
  // empty, and the spread below then adds no press.
  it.each([
    {
      kind: "Monthly",
      months: [],
      day: "31",
      title: "31 of every month",
      dials: ["6", "30", "am"],
      file: "monthly_database.db",
      stored:
        "time=06:30 typeOfHour=am caption=None alarm=true repeat=true day=31 manageKey=31_6300",
      pending: "monthly/316300 2027-3-31 06:30 monthly_time_setter.alarmThing",
      list: ".monthly-list-area",
      heading: [".monthly-phrase", "31st of every month"],
      marks: ["31"],
      row: "06:30 am\nNone",
    },
    {
      kind: "Yearly",
      months: ["December"],
      day: "25",
      title: "December 25",
      dials: ["9", "15", "pm"],
      file: "yearly_database.db",
      stored:
        "time=21:15 typeOfHour=pm caption=None alarm=true repeat=true day=25 manageKey=25_21150 month=December",
      pending: "yearly/2521150 2027-12-25 21:15 yearly_setter.alarmThing",
      list: ".yearly-list-area",
      heading: [".yearly-caption", "December 25"],
      marks: ["Dec", "25"],
      row: "9:15 pm\nNone",
    },
  ] as const)(
    "a new $kind schedule: chooser, setter, save, and its day marked in the list",
    async (road) => {
      // The previous test left the app on another screen, so each road starts by returning home.
      await shown(".dock-home").click();
      await shown(".home-plus").click();
      await button(road.kind).click();
      for (const choice of [...road.months, road.day]) await button(choice).click();
      await button("Continue").click();
      await expect.poll(() => shown(".setter-title").innerText()).toBe(road.title);
      await setDials(road.dials);
      await saveAndConfirm("None");
      expect(await storedRows(page, road.file)).toEqual([road.stored]);
      // Alarms of the earlier tests are still pending, Friday's among them, so the new one is
      // looked for within the list. The row above can be compared exactly, as each kind has its
      // own file.
      expect(await pendingAlarms(page)).toContain(road.pending);

      await dialog().getByRole("button", { name: "Saved" }).click();
      await expect.poll(() => shown(road.list).count()).toBe(1);
      // The list needs the day chosen again, and for the yearly kind its month first, before the
      // heading and the row belong to it.
      for (const choice of [...road.months, road.day]) await button(choice).click();
      const [heading, text] = road.heading;
      await expect.poll(() => shown(heading).innerText()).toBe(text);
      // Marks come in document order, so the yearly case gives the month, Dec, before the day, 25.
      expect(await shown(".calendar-label-marked").allInnerTexts()).toEqual(road.marks);
      await expect.poll(rowTexts).toEqual([road.row]);
    },
  );
});
