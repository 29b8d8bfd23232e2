/*
 * Runs alarms end to end against a temporary database host and test doubles, then checks what was
 * played, posted, flagged and armed. A test builds a context, stores schedules through it and has
 * an alarm served, either by `ring`, which sets the clock to the delivery time, or by the real
 * scheduler. The last group lets two contexts share one set of pending alarms, so that the second
 * takes up what the first left undone.
 */
import { randomBytes } from "node:crypto";
import { writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAlarmService, type RunProgress } from "../platform/alarm_service";
import { AlarmScheduler } from "../platform/alarm_service/alarm_scheduler";
import { MemoryPendingAlarms } from "../platform/alarm_service/testing";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshApp } from "../stores/testing";
import { alarmIdOfKey } from "./alarm_address";
import { ALARM_HANDLERS, type AlarmHandlerName } from "./alarm_handlers";

/** A background context: fresh copies of every module, with test doubles for its services. */
async function newContext() {
  const context = await freshApp(
    () => import("./alarm_handler"),
    () => import("../stores/navigator_system"),
    () => import("../stores/notification_sound"),
    () => import("../platform/home_widget/testing"),
    () => import("../platform/alarm_service/testing"),
    () => import("../platform/notifications/testing"),
    () => import("../platform/ringtone/testing"),
  );
  const doubles = {
    widget: context.installRecordingHomeWidget(),
    alarms: context.installRecordingAlarmService(),
    notifications: context.installRecordingNotifications(),
    tones: context.installRecordingRingtonePlayer(),
  };
  // Each context registers its own removal, because a test that replaces a page builds two
  // contexts and both sets of doubles have to go.
  cleanups.push(() => {
    for (const double of Object.values(doubles)) double.remove();
  });
  return { ...context, ...doubles };
}
type Context = Awaited<ReturnType<typeof newContext>>;

const cleanups: (() => void)[] = [];
let temporary: TemporaryHost;
beforeEach(async () => {
  temporary = await installTemporaryHost();
  // Only Date is faked here, so database work and the step limit run on real timers. Tests that
  // need to control the limit fake setTimeout as well.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Failed steps are logged rather than thrown; the spy keeps the output quiet and lets tests
  // count or match the messages.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so no cleanup runs again
  // after a later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await temporary.remove();
});

/**
 * Switches are stored as text: a schedule is on with the string "true", and a test turns one off
 * by passing "false" as `repeat`.
 */
const on = { typeOfHour: "am", alarm: "true", repeat: "true" };
const timed = (c: Context, time: string, caption: string, uniqueKey: string, repeat = "true") =>
  new c.TimeSchedule({ ...on, time, caption, uniqueKey, repeat });

/**
 * Runs `handler` for the alarm of `id` due at `moment`, delivered `lateBy` ms after it; `rang`
 * says an earlier run of it already rang.
 */
async function ring(
  c: Context,
  handler: AlarmHandlerName,
  id: number,
  moment: Date,
  lateBy = 200,
  rang = false,
) {
  // `runAlarmHandler` takes its current time from the faked Date, so `lateBy` decides whether the
  // delivery still counts as in time and from when the next alarm is sought.
  vi.setSystemTime(moment.getTime() + lateBy);
  // Taking the store from the handler's own entry keeps the pair consistent; `alarmRunOf` throws
  // when the two disagree.
  const { store } = ALARM_HANDLERS[handler];
  await c.runAlarmHandler(c.alarmRunOf({ store, id, moment: moment.getTime(), handler, rang }));
}

async function flags(c: Context) {
  return (await c.NavigatorDb.instance.checkUser()).map(String);
}

/**
 * Lists the armings in call order, in local time and without weekday or seconds: "Thu Feb 29 2024
 * 07:05:00 …" is cut to "Feb 29 2024 07:05". Calls of other kinds are dropped.
 */
const armed = (c: Context) =>
  c.alarms.calls.flatMap((call) =>
    "arm" in call
      ? [
          `${call.arm.store}/${call.arm.id} ${new Date(call.arm.moment).toString().slice(4, 21)} ${call.arm.handler}`,
        ]
      : [],
  );

describe("an alarm's run", () => {
  it("rings the chosen tone, posts the caption, feeds the widget, records the flag and re-arms", async () => {
    const c = await newContext();
    // The key gives the alarm its id and `time` decides when it is due; the two need not agree, as
    // other tests here rely on.
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "07:05", "Stretch", "753"));
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "09:00", "Later", "900"));
    await c.DatabaseManagementTool2.instance.insertData(
      new c.NotificationSound("assets/audio/ding.mp3", 1),
    );
    await ring(c, "time_sched.alarmThing", 753, new Date(2024, 1, 28, 7, 5));

    expect(c.tones.played).toEqual(["assets/audio/ding.mp3"]);
    expect(c.notifications.calls).toEqual([
      {
        show: 0,
        content: {
          title: "Your daily Schedule",
          body: "Stretch",
          channelId: "id",
          channelName: "channel_name",
        },
        options: {},
      },
    ]);
    // The widget gets the caption of the 09:00 schedule, the one still to come, and not that of
    // the schedule that just rang.
    expect(c.widget.calls).toContainEqual({ save: "caption", value: "Later" });
    expect(c.widget.calls.at(-1)).toEqual({
      update: {
        name: "MyWidgetProvider",
        androidName: "MyWidgetProvider",
        iOSName: "MyWidgetProvider",
      },
    });
    expect(await flags(c)).toEqual(["NavigatorSystem{navigator: true, nav_id: navigator}"]);
    // 2024 is a leap year, so the daily alarm after February 28 falls on the 29th.
    expect(armed(c)).toEqual(["daily/753 Feb 29 2024 07:05 time_sched.alarmThing"]);
  });

  it("rings the default tone when the chosen one cannot be read", async () => {
    const c = await newContext();
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "07:05", "Stretch", "705"));
    // `chosenTone` catches the failed read and falls back to the default. The schedules must stay
    // readable, since reading them has no fallback and a failure there would end the run before
    // any tone.
    await writeFile(`${temporary.directory}/000x00_database0.db`, randomBytes(8192));
    await ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 6, 7, 5));
    expect(c.tones.played).toEqual(["assets/audio/bell.mp3"]);
  });

  it("posts a short-lived notification for the daily dialog's alarms, and rings the default tone", async () => {
    const c = await newContext();
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "23:59", "", "1159"));
    // This handler serves the same daily store as `time_sched.alarmThing` but has the short-lived
    // stay, which shows up as the 30-second removal. The re-armed alarm must name this handler
    // again, or the next notification would stay.
    await ring(c, "time_setter.alarmThing", 1159, new Date(2024, 11, 31, 23, 59));
    expect(c.tones.played).toEqual(["assets/audio/bell.mp3"]);
    expect(c.notifications.calls).toMatchObject([
      { content: { body: "" }, options: { removeAfterMs: 30_000 } },
    ]);
    expect(armed(c)).toEqual(["daily/1159 Jan 01 2025 23:59 time_setter.alarmThing"]);
  });

  it("rings once for the alarms of its store due in one minute, with the caption stored first", async () => {
    const c = await newContext();
    const monday = c.MondayDatabase.instance;
    await monday.insertSchedule(timed(c, "07:05", "First stored", "751"));
    await monday.insertSchedule(timed(c, "07:05", "Second", "752"));
    await monday.insertSchedule(timed(c, "07:05", "Second again", "752"));
    await monday.insertSchedule(timed(c, "07:05", "Third", "753"));
    const handler = "weekly_time_schedules.mondayAlarmThing";
    const moment = new Date(2024, 0, 8, 7, 5);
    // All three alarms are made pending first, because a run decides whether to ring by looking at
    // which alarms of its minute are kept.
    for (const id of [751, 752, 753]) {
      await c.alarms.oneShotAt(moment, { store: "monday", id }, handler);
    }
    // Forgets the armings made as setup, so that `armed` below lists only what the runs armed.
    c.alarms.calls.length = 0;
    // 752 is delivered first but stays silent: 751 was stored earlier and is still pending, so the
    // ring is left to it. When 753 and 751 then run together, 751 counts as kept whether it is
    // pending for this moment or already re-armed a week later.
    await ring(c, handler, 752, moment);
    await Promise.all([ring(c, handler, 753, moment), ring(c, handler, 751, moment)]);
    expect(c.tones.played).toHaveLength(1);
    expect(c.notifications.calls).toMatchObject([{ content: { body: "First stored" } }]);
    // Sorted because two of the runs overlap and may arm in either order.
    expect(armed(c).sort()).toEqual(
      [751, 752, 753].map((id) => `monday/${id} Jan 15 2024 07:05 ${handler}`),
    );

    // A schedule whose alarm is not kept cannot ring: the next one stored rings for the minute.
    const next = new Date(2024, 0, 15, 7, 5);
    // With 751 gone, the first kept alarm in stored order is 752, so the run of 753 stays silent
    // and that of 752 rings. The caption still comes from the first schedule due, whether or not
    // its alarm is kept.
    c.alarms.pending.delete("monday/751");
    await ring(c, handler, 753, next);
    await ring(c, handler, 752, next);
    expect(c.tones.played).toHaveLength(2);
    expect(c.notifications.calls.at(-1)).toMatchObject({ content: { body: "First stored" } });
  });

  // In both rows no schedule is due at 07:05, so nothing rings. Switched off, there is no next
  // alarm either; moved to 07:06, the schedule's next moment after 07:05 is one minute later on
  // the same day.
  it.each([
    ["the schedule is switched off", "07:05", "false", []],
    // Its alarm was armed for another moment: the next one keeps the chain going.
    [
      "the schedule's time changed",
      "07:06",
      "true",
      ["daily/705 May 06 2024 07:06 time_sched.alarmThing"],
    ],
  ])("when %s, records the flag and rings nothing", async (_, time, repeat, rearmed) => {
    const c = await newContext();
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, time, "Off", "705", repeat));
    await ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 6, 7, 5));
    expect([c.tones.played, c.notifications.calls, c.widget.calls]).toEqual([[], [], []]);
    expect(armed(c)).toEqual(rearmed);
    expect(await flags(c)).toHaveLength(1);
  });

  it("on another weekday than its store's, neither rings nor records, but re-arms", async () => {
    const c = await newContext();
    await c.SundayDatabase.instance.insertSchedule(timed(c, "07:05", "Sunday", "705"));
    // The weekday is judged from the alarm's moment, not from the delivery time. As Monday is not
    // the store's day the flag is skipped, and the next Sunday after January 8 is the 14th.
    await ring(c, "weekly_time_setter.alarmThing", 705, new Date(2024, 0, 8, 7, 5)); // a Monday
    expect([c.tones.played, c.notifications.calls]).toEqual([[], []]);
    expect(armed(c)).toEqual(["sunday/705 Jan 14 2024 07:05 weekly_time_setter.alarmThing"]);
    expect(await flags(c)).toEqual([]);
  });

  it("goes on to record the flag and re-arm when the tone, the notification and the widget fail", async () => {
    const c = await newContext();
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "07:05", "Stretch", "705"));
    c.tones.refuse(new DOMException("play() needs a gesture", "NotAllowedError"));
    c.notifications.failShows(new Error("notifications are off"));
    // The recording widget is removed before the failing one is installed in its place.
    c.widget.remove();
    const { installHomeWidget } = await import("../platform/home_widget");
    installHomeWidget({
      saveWidgetData: () => Promise.reject(new Error("storage full")),
      updateWidget: () => Promise.reject(new Error("unreachable")),
      registerInteractivityCallback: async () => {},
    });
    await ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 6, 7, 5));
    // One message for each failed step: tone, notification and widget. A step that failed is not
    // noted as done, so no note is attempted, and the rejected save keeps the widget's update from
    // being reached.
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(await flags(c)).toHaveLength(1);
    expect(armed(c)).toEqual(["daily/705 May 07 2024 07:05 time_sched.alarmThing"]);
  });

  it("re-arms without ringing when delivered minutes late, from the time it runs", async () => {
    const c = await newContext();
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "07:05", "Stretch", "705"));
    // Three days late, the run happens on May 9 just after 07:05. The next alarm is sought from
    // the later of the moment and the current time, which gives May 10; counting from the moment
    // alone would give May 7, already past.
    await ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 6, 7, 5), 3 * 86_400_000);
    expect([c.tones.played, c.notifications.calls]).toEqual([[], []]);
    expect(armed(c)).toEqual(["daily/705 May 10 2024 07:05 time_sched.alarmThing"]);

    // Four minutes is within the five-minute limit of `LATE_DELIVERY_MS`, so this delivery still
    // rings.
    await ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 10, 7, 5), 4 * 60_000);
    expect(c.tones.played).toHaveLength(1);

    // A ring whose tone started before the page went still gets its notification, however late.
    await ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 11, 7, 5), 9 * 60_000, true);
    expect(c.tones.played).toHaveLength(1);
    expect(c.notifications.calls).toMatchObject([{ show: 0 }, { show: 0 }]);
  });

  it("keeps monthly and yearly schedules on their stored day, whatever day they ring", async () => {
    const c = await newContext();
    const monthly = { ...on, time: "07:05", caption: "Rent", day: "31", manageKey: "31_753" };
    // In February 2023 days 30 and 31 both fall on the 28th, so two schedules are due at once. The
    // one stored first has no pending alarm, and the run of 31753 therefore rings itself.
    await c.MonthlyDatabase.instance.insertSchedule(
      new c.MonthlyTime({ ...monthly, day: "30", manageKey: "30_753" }),
    );
    await c.MonthlyDatabase.instance.insertSchedule(new c.MonthlyTime(monthly));
    await ring(c, "monthly_time_schedule.alarmThing", 31753, new Date(2023, 1, 28, 7, 5));
    expect(c.notifications.calls).toMatchObject([{ content: { body: "Rent" } }]);

    // The month is stored by its Arabic name, here February.
    await c.YearlyDatabase.instance.insertSchedule(
      new c.YearlyTime({ ...monthly, day: "29", month: "فبراير", manageKey: "29_753" }),
    );
    await ring(c, "yearly_setter.alarmThing", 29753, new Date(2024, 1, 29, 7, 5));
    await ring(c, "yearly_setter.alarmThing", 29753, new Date(2025, 1, 28, 7, 5));
    // Each next moment is worked out from the stored day, not from the day that just rang: 31
    // returns to March 31 after February 28, and 29 becomes the 28th in 2025 and 2026.
    expect(armed(c)).toEqual([
      "monthly/31753 Mar 31 2023 07:05 monthly_time_schedule.alarmThing",
      "yearly/29753 Feb 28 2025 07:05 yearly_setter.alarmThing",
      "yearly/29753 Feb 28 2026 07:05 yearly_setter.alarmThing",
    ]);
  });

  it("fails, arming nothing, when its store cannot be read", async () => {
    const c = await newContext();
    // Schedules are read outside any guarded step, so this failure rejects the whole run before it
    // reaches the ringing, the flag or the arming.
    temporary.host.run = () => Promise.reject(new Error("disk I/O error"));
    await expect(ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 6, 7, 5))).rejects.toThrow(
      "disk I/O error",
    );
    expect(c.alarms.calls).toEqual([]);
  });

  // Each object has a single fault, as a moment of 0 is accepted: an unknown handler, a handler of
  // another store, an id given as text. null is read as an alarm without fields and fails on its
  // handler.
  it.each([
    [{ store: "daily", id: 705, moment: 0, handler: "time_sched.nothing" }],
    [{ store: "monthly", id: 705, moment: 0, handler: "time_sched.alarmThing" }],
    [{ store: "daily", id: "705", moment: 0, handler: "time_sched.alarmThing" }],
    [null],
  ])("refuses an alarm no handler serves: %j", async (alarm) => {
    const c = await newContext();
    expect(() => c.alarmRunOf(alarm)).toThrow("No handler serves");
  });
});

describe("an alarm's chain", () => {
  it("goes on past a tone that never starts, and arms the next alarm", async () => {
    // setTimeout is faked too, so that the step limit can be run out at once instead of being
    // waited for.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    const c = await newContext();
    await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "07:05", "Hidden tab", "705"));
    let toneAsked: () => void = () => {};
    const toneStarted = new Promise<void>((resolve) => {
      toneAsked = resolve;
    });
    // An audio element that never loads.
    c.tones.play = () => {
      toneAsked();
      return new Promise<void>(() => {});
    };
    const run = ring(c, "time_sched.alarmThing", 705, new Date(2024, 4, 6, 7, 5));
    // The clock may be advanced only once the tone was asked for: `step` sets its timer before it
    // calls the action, so by then the limit is certain to be running.
    await toneStarted;
    // Only the tone's bound runs out; the steps after it finish in their own time.
    await vi.advanceTimersByTimeAsync(c.STEP_LIMIT_MS);
    await run;
    expect(c.notifications.calls).toMatchObject([{ content: { body: "Hidden tab" } }]);
    expect(armed(c)).toEqual(["daily/705 May 07 2024 07:05 time_sched.alarmThing"]);
    expect(console.error).toHaveBeenCalledWith(
      "An alarm run went on without waiting to play the tone.",
    );
  });

  it("re-arms at the schedule's time in the new zone, without ringing, after travel", async () => {
    // The zone is a setting of the whole process, so it is put back in `finally` even when an
    // expectation fails.
    const zone = process.env.TZ;
    try {
      process.env.TZ = "Europe/Berlin";
      const c = await newContext();
      await c.DatabaseManagementTool.instance.insertSchedule(timed(c, "07:05", "Travel", "705"));
      // At 06:00 in Berlin the next 07:05 is the same morning, which is 05:05 UTC.
      vi.setSystemTime(new Date(2024, 4, 6, 6, 0));
      const { timeSchedToggleAlarm } = await import("./arming_routines");
      await timeSchedToggleAlarm.setFutureAlarm("07:05", alarmIdOfKey("705"));
      const [alarm] = c.alarms.pending.values();
      if (!alarm) throw new Error("the schedule was armed");

      process.env.TZ = "America/New_York"; // 07:05 in Berlin is 01:05 here
      // The pending alarm keeps its absolute moment, now 01:05 local time. The schedule is not due
      // then, so nothing rings, but its next 07:05 in New York is still ahead on the same date and
      // is armed.
      vi.setSystemTime(alarm.moment + 200);
      await c.runAlarmHandler(c.alarmRunOf(alarm));
      expect([c.tones.played, c.notifications.calls]).toEqual([[], []]);
      // The last entry is the handler's arming; the one before it came from the setup in Berlin.
      expect(armed(c).at(-1)).toBe("daily/705 May 06 2024 07:05 time_sched.alarmThing");
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

/** A page whose alarms the real scheduler keeps in `pending`, as the page's store would. */
async function pageWithAlarms(pending: MemoryPendingAlarms) {
  const c = await newContext();
  const runs: Promise<void>[] = [];
  const scheduler = new AlarmScheduler(pending);
  // Must follow `newContext`, which installs a recording alarm service; from here on the handler
  // arms and notes progress through the real scheduler.
  installAlarmService(scheduler);
  // The clock's `wakeIn` does nothing, so no later wake-up delivers an alarm during a test;
  // deliveries come from `start` itself.
  const start = () =>
    scheduler.start({
      deliver: (alarm) => {
        const run = c.runAlarmHandler(c.alarmRunOf(alarm));
        runs.push(run);
        return run;
      },
      clock: { wakeIn() {} },
    });
  // `runs` waits for the runs begun up to the moment it is called, so call it after `start`.
  return { ...c, scheduler, start, runs: () => Promise.all(runs) };
}
type PageWithAlarms = Awaited<ReturnType<typeof pageWithAlarms>>;

/**
 * The two progress names stand for the moment that progress is recorded; the other names stand for
 * the call that plays, posts, stores the flag or arms.
 */
type CutPoint = "play" | RunProgress | "show" | "flag" | "arm";

/**
 * Makes the page go away at `where`, before or after that call takes effect: from then on the run
 * never goes on. Resolves once the page is gone.
 */
function cutOff(page: PageWithAlarms, where: CutPoint, cut: "before" | "after"): Promise<void> {
  let reached: () => void = () => {};
  const gone = new Promise<void>((resolve) => {
    reached = resolve;
  });
  // Returning a promise that never settles holds the run at this call, as if the page had gone.
  // With "after" the real call finishes first, so its effect is kept.
  const stop = async (effect: () => Promise<unknown>): Promise<never> => {
    if (cut === "after") await effect();
    reached();
    return new Promise<never>(() => {});
  };
  const { tones, notifications, scheduler } = page;
  const flags = page.NavigatorDb.instance;
  // The originals are taken, bound to their objects, before any is replaced; a wrapper that looked
  // its method up later would call itself.
  const [play, show, insert, arm, note] = [
    tones.play.bind(tones),
    notifications.show.bind(notifications),
    flags.insertData.bind(flags),
    scheduler.oneShotAt.bind(scheduler),
    scheduler.recordProgress.bind(scheduler),
  ];
  if (where === "play") tones.play = (path) => stop(() => play(path));
  if (where === "show") notifications.show = (...post) => stop(() => show(...post));
  if (where === "flag") flags.insertData = (row) => stop(() => insert(row));
  if (where === "arm") scheduler.oneShotAt = (...alarm) => stop(() => arm(...alarm));
  // Progress is recorded at two points of a run, so the wrapper stops at the chosen one and passes
  // the other through.
  scheduler.recordProgress = (alarm, step) =>
    step === where ? stop(() => note(alarm, step)) : note(alarm, step);
  return gone;
}

describe("an alarm's run cut off by a reload, a close or a crash", () => {
  // Where the page goes, and the tones and posts of the run cut off and of the one started again.
  it.each([
    ["play", "before", [0, 1, 0, 1]],
    ["play", "after", [1, 1, 0, 1]], // the tone started but was not noted: it may ring again
    ["rang", "before", [1, 1, 0, 1]],
    ["rang", "after", [1, 0, 0, 1]],
    ["show", "before", [1, 0, 0, 1]],
    ["show", "after", [1, 0, 1, 1]],
    ["notified", "before", [1, 0, 1, 1]],
    ["notified", "after", [1, 0, 1, 0]],
    ["flag", "before", [1, 0, 1, 0]],
    ["arm", "before", [1, 0, 1, 0]],
    ["arm", "after", [1, 0, 1, 0]], // the next alarm is armed: nothing is handed out again
  ] as const)("at %s (%s it) never leaves the minute silent: %j", async (where, cut, expected) => {
    // Nobody advances the faked setTimeout, so the step limit cannot run out on the first page.
    // With real timers its held run would go on after five seconds and do work that belongs to the
    // second page.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // Both pages get this one object; it carries the alarm and its progress across the cut.
    const pending = new MemoryPendingAlarms();
    const moment = new Date(2024, 4, 6, 7, 5);
    const handler = "time_sched.alarmThing";
    const first = await pageWithAlarms(pending);
    await first.DatabaseManagementTool.instance.insertSchedule(timed(first, "07:05", "Up", "705"));
    await first.scheduler.oneShotAt(moment, { store: "daily", id: 705 }, handler);
    // Installed after the alarm is armed as setup; earlier, the "arm" cuts would catch that call
    // instead of the handler's.
    const gone = cutOff(first, where, cut);
    vi.setSystemTime(moment.getTime() + 200);
    await first.start();
    // The second page may start only when the first has stopped, or both could work on the same
    // alarm and the counts would depend on timing.
    await gone;

    const second = await pageWithAlarms(pending);
    // Still far within the late limit, so even an alarm with no progress noted rings on the second
    // page.
    vi.setSystemTime(moment.getTime() + 1_500);
    await second.start();
    await second.runs();
    expect([
      first.tones.played.length,
      second.tones.played.length,
      first.notifications.calls.length,
      second.notifications.calls.length,
    ]).toEqual(expected);
    // Whatever the cut, one alarm remains, for the next day. It carries no progress from the run
    // before; a kept `rang` or `notified` would silence the next morning.
    expect(await pending.all()).toEqual([
      { store: "daily", id: 705, moment: new Date(2024, 4, 7, 7, 5).getTime(), handler },
    ]);
  });
});
