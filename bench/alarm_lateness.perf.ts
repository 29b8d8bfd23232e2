// How late an alarm's tone starts after the alarm's moment. Headless Chromium never hides a tab
// (neither a covered nor a minimised one), so this measures a visible tab; the worker's timers
// keep the same time in a hidden one. The browser is our own process, without the flags that
// Playwright adds. The page's wall clock is set a few seconds before the moment (the worker's is not: the app must
// only rely on the two agreeing on durations). Prints the figures; asserts nothing about speed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, it } from "vitest";
import type { AlarmService } from "../src/platform/alarm_service";
import { openApp, seed } from "../test/e2e/app_page";
import { type KillableChromium, launchKillableChromium } from "../test/e2e/browser";
import { median } from "./chromium/seed";

const SAMPLES = 7;
/** 07:05 on a Monday: the moment of every sample. */
const MOMENT = new Date(2030, 0, 7, 7, 5, 0).getTime();
/** Where the page's clock stands when the page loads. */
const LEAD_MS = 8_000;

declare global {
  interface Window {
    __scheduleAlarmService?: AlarmService;
    __toneStarts?: number[];
  }
}

let chromium: KillableChromium;
let profile: string;
beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), "alarm-lateness-"));
  chromium = await launchKillableChromium(profile, ["--autoplay-policy=no-user-gesture-required"]);
});
afterAll(async () => {
  await chromium.kill();
  rmSync(profile, { recursive: true, force: true });
});

/** Runs in every frame: shifts the wall clock by `offset`, and records when a tone starts. */
function shiftClockAndWatchTones(offset: number) {
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string]));
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
  if (window !== window.top) return;
  window.__toneStarts = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    this.addEventListener("playing", () => window.__toneStarts?.push(Date.now()), { once: true });
    return play.call(this);
  };
}

async function oneSample(): Promise<number | undefined> {
  const page = await chromium.newPage();
  await page.addInitScript(shiftClockAndWatchTones, MOMENT - LEAD_MS - Date.now());
  await openApp(page);
  await page.waitForFunction(() => window.__scheduleAlarmService !== undefined);
  await seed(page, "000x00_database.db", [
    {
      time: "07:05",
      typeOfHour: "am",
      caption: "Ring",
      alarm: "true",
      repeat: "true",
      uniqueKey: "75",
    },
  ]);
  await page.evaluate(
    (moment) =>
      window.__scheduleAlarmService?.oneShotAt(
        new Date(moment),
        { store: "daily", id: 75 },
        "time_sched.alarmThing",
      ),
    MOMENT,
  );
  await page.waitForFunction(() => (window.__toneStarts?.length ?? 0) > 0, undefined, {
    timeout: LEAD_MS + 10_000,
    polling: 100,
  });
  const [start] = await page.evaluate(() => window.__toneStarts ?? []);
  await page.waitForTimeout(1_000); // the run arms the next alarm
  await page.close();
  return start === undefined ? undefined : start - MOMENT;
}

describe("alarm lateness", () => {
  it("prints how late the tone starts", async () => {
    const late: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      const sample = await oneSample();
      if (sample !== undefined) late.push(sample);
    }
    console.log(
      `\nAlarm lateness, tone start after the moment (${SAMPLES} alarms)\n` +
        `median ${median(late).toFixed(0)} ms, max ${Math.max(...late).toFixed(0)} ms (${late.join(", ")} ms)`,
    );
  });
});
