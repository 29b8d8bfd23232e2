// Every screen at the common phone sizes and on a desktop: no text stands over another, off the
// picture it is drawn on, or out of the frame.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pageControls, scheduleRow, seed, settled, waitForStorage } from "./app_page";
import { phonePagePerTest } from "./phone_page";
import { textBoxFaults } from "./text_boxes";

// A Wednesday, the 17th of March, so that the stored schedules below are all today's.
const NOW = new Date(2027, 2, 17, 9, 0, 0);

const SIZES = [
  { width: 360, height: 640 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
] as const;

/** As long as a caption may be, so that it has to end in an ellipsis where it stands. */
const LONG_CAPTION = "Pick up the dry cleaning befor";

let page: Page;
phonePagePerTest({ now: NOW }, (opened) => {
  ({ page } = opened);
});

const { shown, button } = pageControls(() => page);

/** The settings, then each of the menu rows named, in turn. */
const throughSettings =
  (...rows: string[]) =>
  async () => {
    await shown(".home-settings").click();
    for (const row of rows) await shown(".menu-band").filter({ hasText: row }).click();
  };

async function openMenuOfKinds() {
  await shown(".home-plus").click();
}

async function choose(kind: "Weekly" | "Monthly" | "Yearly", choices: string[]) {
  await openMenuOfKinds();
  await button(kind).click();
  for (const choice of choices) await button(choice).click();
}

const SETTERS = {
  daily: async () => {
    await openMenuOfKinds();
    await button("Daily").click();
  },
  weekly: async () => {
    await choose("Weekly", ["Wednesday"]);
    await button("Continue").click();
  },
  monthly: async () => {
    await choose("Monthly", ["17"]);
    await button("Continue").click();
  },
  yearly: async () => {
    await choose("Yearly", ["September", "17"]);
    await button("Continue").click();
  },
} as const;

async function openCaptionScreen(kind: keyof typeof SETTERS) {
  await SETTERS[kind]();
  await shown(".setter-caption").click();
  await shown(".caption-field").fill(LONG_CAPTION);
}

async function openRowDialog() {
  await shown(".dock-day").click();
  await shown(".alarm-table-open").first().click();
}

const SCREENS: readonly (readonly [string, () => Promise<unknown>])[] = [
  ["home", async () => {}],
  ["menu of kinds", openMenuOfKinds],
  ["daily list", () => shown(".dock-day").click()],
  [
    "weekly list",
    async () => {
      await shown(".dock-week").click();
      await button("Wed").click();
    },
  ],
  [
    "monthly list",
    async () => {
      await shown(".dock-month").click();
      await shown(".day-label").filter({ hasText: /^17$/ }).click();
    },
  ],
  [
    "yearly list",
    async () => {
      await shown(".dock-year").click();
      await button("March").click();
      await shown(".day-label").filter({ hasText: /^17$/ }).click();
    },
  ],
  ["weekday chooser", () => choose("Weekly", ["Wednesday"])],
  ["day-of-month chooser", () => choose("Monthly", ["17"])],
  ["date chooser", () => choose("Yearly", ["September", "17"])],
  ["daily time-setting", SETTERS.daily],
  ["weekly time-setting", SETTERS.weekly],
  ["monthly time-setting", SETTERS.monthly],
  ["yearly time-setting", SETTERS.yearly],
  ["daily caption", () => openCaptionScreen("daily")],
  ["weekly caption", () => openCaptionScreen("weekly")],
  ["monthly caption", () => openCaptionScreen("monthly")],
  ["yearly caption", () => openCaptionScreen("yearly")],
  [
    "save dialog",
    async () => {
      await SETTERS.daily();
      await shown(".setter-save").click();
    },
  ],
  ["row dialog", openRowDialog],
  ["settings", throughSettings()],
  ["notification tones", throughSettings("Notification tones")],
  ["version", throughSettings("Version")],
  ["information", throughSettings("Information")],
  ["terms of service", throughSettings("Information", "Terms of service")],
  ["licences", throughSettings("Information", "Licenses")],
];

/** Where the frame stands in a viewport: left, top, width and height, to the pixel. */
const FRAMES = [
  ...SIZES.slice(0, 4).map((size) => [size, [0, 0, size.width, size.height]] as const),
  // Shorter than any phone's screen: a phone's proportions, 9 by 16, in the middle.
  [{ width: 480, height: 640 }, [60, 0, 360, 640]],
  // A desktop: a phone of 9 by 19.5, with the widget card beside it.
  [{ width: 1440, height: 900 }, [392, 0, 415, 900]],
] as const;

describe("the screens at phone and desktop sizes", () => {
  it.each(FRAMES)("in a viewport of %o the frame stands at %o", async (size, place) => {
    await page.setViewportSize(size);
    await openApp(page);
    const frame = await page.locator(".phone-frame").boundingBox();
    expect(frame && [frame.x, frame.y, frame.width, frame.height].map(Math.round)).toEqual(place);
  });

  it.each(SCREENS)(
    "%s keeps every text apart, on its picture and in the frame",
    async (_, open) => {
      await page.setViewportSize(SIZES[0]);
      await openApp(page);
      await seed(page, "000x00_database.db", [
        scheduleRow("07:05", LONG_CAPTION, "75"),
        scheduleRow("13:30", "Lunch", "1330"),
      ]);
      await seed(page, "wednesday_database.db", [scheduleRow("18:45", LONG_CAPTION, "1845")]);
      await seed(page, "monthly_database.db", [
        scheduleRow("12:00", LONG_CAPTION, "17_1200", { day: "17" }),
      ]);
      await seed(page, "yearly_database.db", [
        scheduleRow("08:15", LONG_CAPTION, "17_0815", { day: "17", month: "March" }),
      ]);
      await page.reload();
      await waitForStorage(page);
      await shown(".home-title").waitFor();
      await open();

      const faults: string[] = [];
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await settled(page);
        for (const fault of await textBoxFaults(page)) {
          faults.push(`${size.width}×${size.height}: ${fault}`);
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
