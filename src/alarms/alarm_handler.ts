// What runs, in a background context of its own, when a schedule's alarm falls due. The run
// knows its alarm: the handler, the id and the moment it serves. When a switched-on schedule of
// that id is due at that moment it rings, once for all the alarms of its store due then, with the
// caption of the schedule stored first; it records that an alarm fired and arms the next alarm. A
// tone, notification, widget or flag that fails or hangs is logged and the run goes on, so that
// the schedule's next alarm is always armed.
import { backgroundCallbackWidget } from "../app/background_widget";
import { alarmService, type RunProgress } from "../platform/alarm_service";
import { ringtonePlayer } from "../platform/ringtone";
import { NAVIGATOR_KEY, NavigatorDb, NavigatorSystem } from "../stores/navigator_system";
import { DatabaseManagementTool2, DEFAULT_TONE } from "../stores/notification_sound";
import { isWeekdayStore, type ScheduleStoreName, weekdayOfStore } from "../stores/schedule_kinds";
import { platformWeekdayOf } from "../stores/weekday_stores";
import type { AlarmId } from "./alarm_address";
import {
  ALARM_HANDLERS,
  type AlarmHandlerName,
  handlerServesStore,
  type NotificationStay,
} from "./alarm_handlers";
import { type ArmableSchedule, firstToRing, readArmableSchedules } from "./armable_schedules";
import { armScheduleAlarm } from "./arming";
import { isOccurrence } from "./next_alarm";
import { showSchedulerNotificaiton } from "./schedule_notification";

/** A delivery later than this after its moment re-arms without ringing. */
export const LATE_DELIVERY_MS = 5 * 60_000;

/** A step of the ringing that has not finished after this long is left to itself. */
export const STEP_LIMIT_MS = 5_000;

export interface AlarmRun {
  readonly handler: AlarmHandlerName;
  readonly id: AlarmId;
  /** The moment the alarm was armed for, in milliseconds since 1970-01-01 UTC. */
  readonly moment: number;
  /** Whether an earlier run of this alarm already started the tone: then this one does not. */
  readonly rang: boolean;
  /** Whether an earlier run of this alarm already posted the notification. */
  readonly notified: boolean;
}

/** The run that a pending alarm asks for; fails for anything this app cannot have armed. */
export function alarmRunOf(alarm: unknown): AlarmRun {
  const {
    store,
    id,
    moment,
    handler,
    rang = false,
    notified = false,
  } = (alarm ?? {}) as Record<string, unknown>;
  if (
    typeof handler !== "string" ||
    !handlerServesStore(handler, store) ||
    !Number.isSafeInteger(id) ||
    typeof moment !== "number" ||
    !Number.isFinite(moment) ||
    typeof rang !== "boolean" ||
    typeof notified !== "boolean"
  ) {
    throw new Error(`No handler serves the alarm ${JSON.stringify(alarm)}.`);
  }
  return { handler, id: id as AlarmId, moment, rang, notified };
}

/** The tone the user chose; the default one while none is chosen or the choice cannot be read. */
async function chosenTone(): Promise<string> {
  try {
    const [first] = await DatabaseManagementTool2.instance.checkUser();
    return first?.sound || DEFAULT_TONE;
  } catch (error) {
    console.error("An alarm run rings the default tone, as the chosen one cannot be read:", error);
    return DEFAULT_TONE;
  }
}

/**
 * Runs one step whose failure or hang must not keep the run from arming the next alarm; resolves
 * whether the step was done.
 */
async function step(what: string, action: () => Promise<void>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overrun = new Promise<"overrun">((resolve) => {
    timer = setTimeout(() => resolve("overrun"), STEP_LIMIT_MS);
  });
  try {
    if ((await Promise.race([action(), overrun])) === "overrun") {
      console.error(`An alarm run went on without waiting to ${what}.`);
      return false;
    }
    return true;
  } catch (error) {
    console.error(`An alarm run could not ${what}:`, error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether this run rings for its minute. The alarms of one store due at one moment ring once, in
 * the run of the first schedule stored for that moment whose alarm is kept (pending for that
 * moment, or already re-armed for a later one); the others only arm their next alarm. A schedule
 * whose alarm is not kept cannot ring, so the next one stored rings in its place.
 */
async function ringsForItsMinute(
  run: AlarmRun,
  store: ScheduleStoreName,
  dueNow: readonly ArmableSchedule[],
): Promise<boolean> {
  if (dueNow[0]?.id === run.id) return true;
  let kept: Set<number>;
  try {
    const pending = await alarmService().listPending();
    kept = new Set(
      pending.filter((a) => a.store === store && a.moment >= run.moment).map((a) => a.id),
    );
  } catch (error) {
    // Better twice than not at all.
    console.error("An alarm run rings without knowing the other alarms of its minute:", error);
    return true;
  }
  return dueNow.find((armable) => armable.id === run.id || kept.has(armable.id))?.id === run.id;
}

/**
 * Plays the tone, posts the notification and feeds the widget. Each of the first two is noted
 * once done, so that a run started again after the page went away does only what is left: the
 * minute is never left silent, and the tone plays again only if the page went between its start
 * and its note.
 */
async function ring(run: AlarmRun, caption: string, stay: NotificationStay): Promise<void> {
  const { store } = ALARM_HANDLERS[run.handler];
  const alarm = { store, id: run.id, moment: run.moment, handler: run.handler };
  const note = (progress: RunProgress) => () => alarmService().recordProgress(alarm, progress);
  if (
    !run.rang &&
    (await step("play the tone", async () => ringtonePlayer().play(await chosenTone())))
  ) {
    await step("note that the tone started", note("rang"));
  }
  if (
    !run.notified &&
    (await step("post the notification", () => showSchedulerNotificaiton(caption, stay)))
  ) {
    await step("note that the notification was posted", note("notified"));
  }
  await step("refresh the widget", backgroundCallbackWidget);
}

export async function runAlarmHandler(run: AlarmRun, now = () => new Date()): Promise<void> {
  const { store, notification } = ALARM_HANDLERS[run.handler];
  const moment = new Date(run.moment);
  const onItsWeekday =
    !isWeekdayStore(store) || platformWeekdayOf(moment) === weekdayOfStore(store);
  const armable = await readArmableSchedules(store);
  const dueNow = armable.filter((schedule) => isOccurrence(schedule.rule, moment));
  const ofThisAlarm = armable.filter((schedule) => schedule.id === run.id);
  const due = dueNow.find((schedule) => schedule.id === run.id);
  // A ring whose tone has started is finished however late the run is started again.
  const inTime = run.rang || now().getTime() - run.moment <= LATE_DELIVERY_MS;
  if (due && inTime && (await ringsForItsMinute(run, store, dueNow))) {
    await ring(run, dueNow[0]?.schedule.caption ?? "", notification);
  }
  if (onItsWeekday) {
    await step("record the fired flag", () =>
      NavigatorDb.instance.insertData(new NavigatorSystem("true", NAVIGATOR_KEY)),
    );
  }
  // A switched-on schedule whose moment this is not (the time zone changed after it was armed)
  // keeps its chain: its next alarm is armed, without ringing.
  const after = new Date(Math.max(now().getTime(), run.moment));
  const next = due ?? firstToRing(ofThisAlarm, after)?.schedule;
  if (next) await armScheduleAlarm(run.handler, next.schedule, run.id, after);
}
