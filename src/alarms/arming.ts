// Arming and cancelling a schedule's alarm. One routine serves every caller: the handler it names
// fixes the store, and with it the rule by which the next moment is found.
import { alarmService } from "../platform/alarm_service";
import type { ScheduleStoreName } from "../stores/schedule_kinds";
import type { StoredText } from "../stores/stored_text";
import { type AlarmId, alarmAddressOfKey } from "./alarm_address";
import { ALARM_HANDLERS, type AlarmHandlerName } from "./alarm_handlers";
import { nextOccurrence, recurrenceOf, type ScheduleTiming } from "./next_alarm";

/**
 * Arms the schedule's next alarm after `after` (now, by default) under its store and id, naming
 * `handler`; resolves with the moment armed. Fails, arming nothing, on a timing that gives no
 * rule, and fails when the service does not keep the alarm.
 */
export async function armScheduleAlarm(
  handler: AlarmHandlerName,
  timing: ScheduleTiming,
  id: AlarmId,
  after: Date = new Date(),
): Promise<Date> {
  const { store } = ALARM_HANDLERS[handler];
  const moment = nextOccurrence(recurrenceOf(store, timing), after);
  if (!(await alarmService().oneShotAt(moment, { store, id }, handler))) {
    throw new Error(`The alarm of ${store}/${id} was not kept.`);
  }
  return moment;
}

/** Cancels the alarm of the schedule with `key` in `store`; harmless when none is pending. */
export async function cancelScheduleAlarm(
  store: ScheduleStoreName,
  key: StoredText,
): Promise<void> {
  const address = alarmAddressOfKey(store, key);
  if (!(await alarmService().cancel(address))) {
    throw new Error(`The alarm of ${store}/${address.id} was not cancelled.`);
  }
}
