// The handlers an alarm can name. Each arming caller (a save dialog or a row switch) has its own,
// which its alarms carry from ring to ring; they differ only in their store and in how long the
// notification stays.
import type { ScheduleStoreName } from "../stores/schedule_kinds";

/** Standard notifications stay until dismissed; short-lived ones go after 30 seconds. */
export type NotificationStay = "standard" | "shortLived";

export interface AlarmHandler {
  readonly store: ScheduleStoreName;
  readonly notification: NotificationStay;
}

const standard = (store: ScheduleStoreName): AlarmHandler => ({ store, notification: "standard" });

/** Keyed by the handle stored with each pending alarm: the arming unit and its handler. */
export const ALARM_HANDLERS = {
  "time_setter.alarmThing": { store: "daily", notification: "shortLived" },
  "time_sched.alarmThing": standard("daily"),
  "monday_alarm_popup.alarmThing": standard("monday"),
  "tuesday_alarm_popup.alarmThing": standard("tuesday"),
  "wednesday_alarm_popup.alarmThing": standard("wednesday"),
  "thursday_alarm_popup._alarmThing": standard("thursday"),
  "friday_alarm_popup.alarmThingfri": standard("friday"),
  "saturday_alarm_popup.alarmThing": standard("saturday"),
  "weekly_time_setter.alarmThing": standard("sunday"),
  "weekly_time_schedules.mondayAlarmThing": standard("monday"),
  "weekly_time_schedules.tuesdayAlarmThing": standard("tuesday"),
  "weekly_time_schedules.wednesdayAlarmThing": standard("wednesday"),
  "weekly_time_schedules.thursdayAlarmThing": standard("thursday"),
  "weekly_time_schedules.fridayAlarmThing": standard("friday"),
  "weekly_time_schedules.saturdayAlarmThing": standard("saturday"),
  "weekly_time_schedules.sundayAlarmThing": standard("sunday"),
  "monthly_time_setter.alarmThing": standard("monthly"),
  "monthly_time_schedule.alarmThing": standard("monthly"),
  "yearly_setter.alarmThing": standard("yearly"),
  "yearly_schedule.alarmThing": standard("yearly"),
} as const satisfies Record<string, AlarmHandler>;

export type AlarmHandlerName = keyof typeof ALARM_HANDLERS;

/** The handler of each store's row switch; an alarm armed for a schedule that had none names it. */
export const ROW_SWITCH_HANDLERS = {
  daily: "time_sched.alarmThing",
  monday: "weekly_time_schedules.mondayAlarmThing",
  tuesday: "weekly_time_schedules.tuesdayAlarmThing",
  wednesday: "weekly_time_schedules.wednesdayAlarmThing",
  thursday: "weekly_time_schedules.thursdayAlarmThing",
  friday: "weekly_time_schedules.fridayAlarmThing",
  saturday: "weekly_time_schedules.saturdayAlarmThing",
  sunday: "weekly_time_schedules.sundayAlarmThing",
  monthly: "monthly_time_schedule.alarmThing",
  yearly: "yearly_schedule.alarmThing",
} as const satisfies Record<ScheduleStoreName, AlarmHandlerName>;

export function isAlarmHandlerName(name: string): name is AlarmHandlerName {
  return Object.hasOwn(ALARM_HANDLERS, name);
}

/** Whether `handler` is one of ours and serves `store`: what every alarm this app arms carries. */
export function handlerServesStore(handler: string, store: unknown): handler is AlarmHandlerName {
  return isAlarmHandlerName(handler) && ALARM_HANDLERS[handler].store === store;
}
