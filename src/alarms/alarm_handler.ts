// What runs, in a background context of its own, when a schedule's alarm falls due. The run
// knows its alarm: the handler, the id and the moment it serves. It rings for the schedules of
// that id that are due at that moment and switched on, records that an alarm fired, and arms the
// next alarm. A failing tone, notification, widget or flag is logged and the run goes on, so that
// the schedule's next alarm is always armed.
import { backgroundCallbackWidget } from "../app/background_widget";
import { ringtonePlayer } from "../platform/ringtone";
import { NAVIGATOR_KEY, NavigatorDb, NavigatorSystem } from "../stores/navigator_system";
import { DatabaseManagementTool2, DEFAULT_TONE } from "../stores/notification_sound";
import { platformWeekdayOf } from "../stores/weekday_stores";
import {
  type AlarmId,
  alarmIdOfKey,
  isWeekdayStore,
  type ScheduleStoreName,
  weekdayOfStore,
} from "./alarm_address";
import { ALARM_HANDLERS, type AlarmHandlerName, isAlarmHandlerName } from "./alarm_handlers";
import { armScheduleAlarm } from "./arming";
import { isOccurrence, recurrenceOf } from "./next_alarm";
import { postScheduleNotification } from "./schedule_notification";
import { type AlarmSchedule, readAlarmSchedules } from "./schedule_records";

/** A delivery later than this after its moment re-arms without ringing. */
export const LATE_DELIVERY_MS = 5 * 60_000;

export interface AlarmRun {
  readonly handler: AlarmHandlerName;
  readonly id: AlarmId;
  /** The moment the alarm was armed for, in milliseconds since 1970-01-01 UTC. */
  readonly moment: number;
}

/** The run that a pending alarm asks for; fails for anything this app cannot have armed. */
export function alarmRunOf(alarm: unknown): AlarmRun {
  const { store, id, moment, handler } = (alarm ?? {}) as Record<string, unknown>;
  if (
    typeof handler !== "string" ||
    !isAlarmHandlerName(handler) ||
    ALARM_HANDLERS[handler].store !== store ||
    !Number.isSafeInteger(id) ||
    typeof moment !== "number" ||
    !Number.isFinite(moment)
  ) {
    throw new Error(`No handler serves the alarm ${JSON.stringify(alarm)}.`);
  }
  return { handler, id: id as AlarmId, moment };
}

function idOf(key: AlarmSchedule["key"]): AlarmId | undefined {
  try {
    return alarmIdOfKey(key);
  } catch {
    return undefined;
  }
}

function isDue(schedule: AlarmSchedule, store: ScheduleStoreName, run: AlarmRun): boolean {
  if (schedule.repeat !== "true" || idOf(schedule.key) !== run.id) return false;
  try {
    return isOccurrence(recurrenceOf(store, schedule), new Date(run.moment));
  } catch {
    return false;
  }
}

async function chosenTone(): Promise<string> {
  const [first] = await DatabaseManagementTool2.instance.checkUser();
  return first?.sound || DEFAULT_TONE;
}

/** Runs one step whose failure must not keep the run from arming the next alarm. */
async function step(what: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.error(`An alarm run could not ${what}:`, error);
  }
}

export async function runAlarmHandler(run: AlarmRun, now = () => new Date()): Promise<void> {
  const { store, notification } = ALARM_HANDLERS[run.handler];
  if (isWeekdayStore(store) && platformWeekdayOf(new Date(run.moment)) !== weekdayOfStore(store)) {
    return;
  }
  const [due] = (await readAlarmSchedules(store)).filter((s) => isDue(s, store, run));
  if (due && now().getTime() - run.moment <= LATE_DELIVERY_MS) {
    await step("play the tone", async () => ringtonePlayer().play(await chosenTone()));
    await step("post the notification", () =>
      postScheduleNotification(due.caption ?? "", notification),
    );
    await step("refresh the widget", backgroundCallbackWidget);
  }
  await step("record the fired flag", () =>
    NavigatorDb.instance.insertData(new NavigatorSystem("true", NAVIGATOR_KEY)),
  );
  if (due) {
    const after = new Date(Math.max(now().getTime(), run.moment));
    await armScheduleAlarm(run.handler, due, run.id, after);
  }
}
