// What runs, in a background context of its own, when a schedule's alarm falls due. The run
// knows its alarm: the handler, the id and the moment it serves. It rings for the schedules of
// that id that are due at that moment and switched on, records that an alarm fired, and arms the
// next alarm. A tone, notification, widget or flag that fails or hangs is logged and the run goes
// on, so that the schedule's next alarm is always armed.
import { backgroundCallbackWidget } from "../app/background_widget";
import { alarmService } from "../platform/alarm_service";
import { ringtonePlayer } from "../platform/ringtone";
import { NAVIGATOR_KEY, NavigatorDb, NavigatorSystem } from "../stores/navigator_system";
import { DatabaseManagementTool2, DEFAULT_TONE } from "../stores/notification_sound";
import { platformWeekdayOf } from "../stores/weekday_stores";
import { type AlarmId, isWeekdayStore, weekdayOfStore } from "./alarm_address";
import { ALARM_HANDLERS, type AlarmHandlerName, handlerServesStore } from "./alarm_handlers";
import { firstToRing, readSchedulesOfAlarm } from "./armable_schedules";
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
  /** Whether an earlier run of this alarm already rang: then this one only finishes the rest. */
  readonly rang: boolean;
}

/** The run that a pending alarm asks for; fails for anything this app cannot have armed. */
export function alarmRunOf(alarm: unknown): AlarmRun {
  const { store, id, moment, handler, rang = false } = (alarm ?? {}) as Record<string, unknown>;
  if (
    typeof handler !== "string" ||
    !handlerServesStore(handler, store) ||
    !Number.isSafeInteger(id) ||
    typeof moment !== "number" ||
    !Number.isFinite(moment) ||
    typeof rang !== "boolean"
  ) {
    throw new Error(`No handler serves the alarm ${JSON.stringify(alarm)}.`);
  }
  return { handler, id: id as AlarmId, moment, rang };
}

async function chosenTone(): Promise<string> {
  const [first] = await DatabaseManagementTool2.instance.checkUser();
  return first?.sound || DEFAULT_TONE;
}

/** Runs one step whose failure or hang must not keep the run from arming the next alarm. */
async function step(what: string, action: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overrun = new Promise<"overrun">((resolve) => {
    timer = setTimeout(() => resolve("overrun"), STEP_LIMIT_MS);
  });
  try {
    if ((await Promise.race([action(), overrun])) === "overrun") {
      console.error(`An alarm run went on without waiting to ${what}.`);
    }
  } catch (error) {
    console.error(`An alarm run could not ${what}:`, error);
  } finally {
    clearTimeout(timer);
  }
}

export async function runAlarmHandler(run: AlarmRun, now = () => new Date()): Promise<void> {
  const { store, notification } = ALARM_HANDLERS[run.handler];
  const moment = new Date(run.moment);
  const onItsWeekday =
    !isWeekdayStore(store) || platformWeekdayOf(moment) === weekdayOfStore(store);
  const ofThisAlarm = await readSchedulesOfAlarm(store, run.id);
  const due = ofThisAlarm.find((armable) => isOccurrence(armable.rule, moment));
  if (due && !run.rang && now().getTime() - run.moment <= LATE_DELIVERY_MS) {
    await step("note that it rings", () =>
      alarmService().recordRinging({ store, id: run.id, moment: run.moment, handler: run.handler }),
    );
    await step("play the tone", async () => ringtonePlayer().play(await chosenTone()));
    await step("post the notification", () =>
      showSchedulerNotificaiton(due.schedule.caption ?? "", notification),
    );
    await step("refresh the widget", backgroundCallbackWidget);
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
