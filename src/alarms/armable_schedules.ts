// The schedules of a store that keep an alarm: switched on, with a key that gives an alarm id and
// stored texts that give a rule. Others have no alarm and never get one.
import type { ScheduleStoreName } from "../stores/schedule_kinds";
import type { AlarmId } from "./alarm_address";
import { alarmIdOfKey } from "./alarm_address";
import { nextOccurrence, type Recurrence, recurrenceOf } from "./next_alarm";
import { type AlarmSchedule, readAlarmSchedules } from "./schedule_records";

export interface ArmableSchedule {
  readonly schedule: AlarmSchedule;
  readonly id: AlarmId;
  readonly rule: Recurrence;
}

/** The schedules of `store` that keep an alarm, as stored now, in storage order. */
export async function readArmableSchedules(store: ScheduleStoreName): Promise<ArmableSchedule[]> {
  return (await readAlarmSchedules(store)).flatMap((schedule) => {
    if (schedule.repeat !== "true") return [];
    try {
      return [{ schedule, id: alarmIdOfKey(schedule.key), rule: recurrenceOf(store, schedule) }];
    } catch {
      return [];
    }
  });
}

/** The schedules of `store` that keep the alarm `id`. */
export async function readSchedulesOfAlarm(
  store: ScheduleStoreName,
  id: number,
): Promise<ArmableSchedule[]> {
  return (await readArmableSchedules(store)).filter((armable) => armable.id === id);
}

/** Of schedules that share one id, the one that rings first after `after`, and when. */
export function firstToRing(
  schedules: readonly ArmableSchedule[],
  after: Date,
): { readonly schedule: ArmableSchedule; readonly moment: Date } | undefined {
  let first: { schedule: ArmableSchedule; moment: Date } | undefined;
  for (const schedule of schedules) {
    const moment = nextOccurrence(schedule.rule, after);
    if (!first || moment < first.moment) first = { schedule, moment };
  }
  return first;
}
