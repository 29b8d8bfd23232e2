/*
 * Runs the tone list and the stored choice against a real store on a temporary host. Each test
 * starts with a new host and an emptied module cache, and loads the modules by dynamic import only
 * afterwards, so no store instance or write queue passes from one test to the next. The last test
 * follows a choice from the chooser through the store to the alarm handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";

let temporary: TemporaryHost;
beforeEach(async () => {
  vi.resetModules();
  temporary = await installTemporaryHost();
});
afterEach(async () => {
  // Only the alarm test fakes the clock, but restoring it here also covers a run of that test that
  // fails halfway.
  vi.useRealTimers();
  await temporary.remove();
});

/** A fresh context's copies of the tone list and the tone store. */
async function context() {
  return {
    ...(await import("./notification_tones")),
    ...(await import("../stores/notification_sound")),
  };
}

describe("the tones on offer", () => {
  it("preview and store the file of their own name, and the default tone is the one marked", async () => {
    const c = await context();
    expect(c.NOTIFICATION_TONES.map((tone) => `${tone.name} → ${tone.path}`)).toEqual([
      "bell → assets/audio/bell.mp3",
      "cow bells → assets/audio/cowbells.mp3",
      "cybersnyth → assets/audio/cybersnyth.mp3",
      "ding → assets/audio/ding.mp3",
      "success fanfare → assets/audio/successfanfare.mp3",
      "livechat → assets/audio/livechat.mp3",
      "message → assets/audio/message.mp3",
      "notification → assets/audio/notification.mp3",
      "synth twinkle alert → assets/audio/synthtwinklealert.mp3",
      "victory → assets/audio/victory.mp3",
    ]);
    expect(c.NOTIFICATION_TONES.find((tone) => tone.name === c.DEFAULT_TONE_NAME)?.path).toBe(
      c.DEFAULT_TONE,
    );
  });

  // The first row alone decides: victory before ding marks victory. A path outside the list, such
  // as harp.mp3, has no index in tonePaths and gives undefined.
  it.each([
    [[], undefined],
    [["assets/audio/bell.mp3"], "bell"],
    [["assets/audio/cowbells.mp3"], "cow bells"],
    [["assets/audio/victory.mp3", "assets/audio/ding.mp3"], "victory"],
    [["assets/audio/harp.mp3"], undefined],
    [[""], undefined],
  ])("stored %j marks %s", async (stored, name) => {
    const c = await context();
    const rows = stored.map((sound) => new c.NotificationSound(sound, "1"));
    expect(c.toneNameOfRows(rows)).toBe(name);
  });
});

describe("a chosen tone", () => {
  it("adds one row however quickly the choices come, and keeps the last", async () => {
    const c = await context();
    // The three calls start without waiting for each other. Each one reads the row count before it
    // writes, so without the queue all three could find the store empty and insert. In turn, the
    // first inserts and the other two update that row.
    await Promise.all([
      c.saveChosenTone("assets/audio/ding.mp3"),
      c.saveChosenTone("assets/audio/message.mp3"),
      c.saveChosenTone("assets/audio/victory.mp3"),
    ]);
    const rows = await c.DatabaseManagementTool2.instance.checkUser();
    expect(rows.map(String)).toEqual([
      "NotificationSound{sound: assets/audio/victory.mp3, sound_id: 1}",
    ]);
    expect(await c.checkSavedTones()).toBe("victory");
  });

  it("rewrites every stored row", async () => {
    // Two rows are inserted directly, past saveChosenTone, which would have updated the first one
    // instead of adding a second.
    const c = await context();
    const store = c.DatabaseManagementTool2.instance;
    await store.insertData(new c.NotificationSound("assets/audio/harp.mp3", 1));
    await store.insertData(new c.NotificationSound("assets/audio/bell.mp3", 1));
    await c.saveChosenTone("assets/audio/synthtwinklealert.mp3");
    expect((await store.checkUser()).map((row) => row.sound)).toEqual([
      "assets/audio/synthtwinklealert.mp3",
      "assets/audio/synthtwinklealert.mp3",
    ]);
  });

  it("is the tone that the next alarm rings, in a context of its own", async () => {
    const chooser = await context();
    await chooser.saveChosenTone("assets/audio/ding.mp3");

    // A second reset gives the alarm side its own module copies, so it can learn of the choice
    // only from what was stored. The doubles are imported after it too, so that they are installed
    // in the copies the handler uses.
    vi.resetModules();
    const { runAlarmHandler, alarmRunOf } = await import("../alarms/alarm_handler");
    const { DatabaseManagementTool } = await import("../stores/daily_store");
    const { TimeSchedule } = await import("../stores/schedule_records");
    const tones = (await import("../platform/ringtone/testing")).installRecordingRingtonePlayer();
    const doubles = [
      tones,
      (await import("../platform/home_widget/testing")).installRecordingHomeWidget(),
      (await import("../platform/alarm_service/testing")).installRecordingAlarmService(),
      (await import("../platform/notifications/testing")).installRecordingNotifications(),
    ];
    await DatabaseManagementTool.instance.insertSchedule(
      new TimeSchedule({
        time: "07:05",
        typeOfHour: "am",
        caption: "Tea",
        alarm: "true",
        repeat: "true",
        uniqueKey: "705",
      }),
    );
    // Months count from 0, so this is 7 January 2030 at 07:05 local time, matching the schedule's
    // time and the id 705.
    const moment = new Date(2030, 0, 7, 7, 5).getTime();
    // Only Date is faked and stands 100 ms after the alarm's moment; real timers keep asynchronous
    // work going.
    vi.useFakeTimers({ toFake: ["Date"], now: moment + 100 });
    await runAlarmHandler(
      alarmRunOf({ store: "daily", id: 705, moment, handler: "time_sched.alarmThing" }),
    );
    // The doubles go before the check, so a failed expectation leaves none installed; the list of
    // played tones can still be read.
    for (const double of doubles) double.remove();
    expect(tones.played).toEqual(["assets/audio/ding.mp3"]);
  });
});
