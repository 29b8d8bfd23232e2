// What the save dialogs and the row switches call to arm a schedule: each arms under its own
// handler, which the schedule's alarms then keep. Callers that hold the id pass it; the others
// pass the key, whose id is made here.
import { type AlarmId, alarmIdOfKey } from "./alarm_address";
import { type AlarmHandlerName, ROW_SWITCH_HANDLERS } from "./alarm_handlers";
import { armScheduleAlarm } from "./arming";

type Arms = Promise<void>;

async function arm(
  handler: AlarmHandlerName,
  timing: Parameters<typeof armScheduleAlarm>[1],
  id: AlarmId,
) {
  await armScheduleAlarm(handler, timing, id);
}

/** The daily save dialog. */
export const timeSetScreenPopup = {
  setFutureAlarm: async (time: string, key: string): Arms =>
    arm("time_setter.alarmThing", { time }, alarmIdOfKey(key)),
};

/** The daily row switch. */
export const timeSchedToggleAlarm = {
  setFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.daily, { time }, id),
};

function weekdayDialog(handler: AlarmHandlerName) {
  return { setFutureAlarm: async (time: string, id: AlarmId): Arms => arm(handler, { time }, id) };
}

export const mondaySetScreenPopup = weekdayDialog("monday_alarm_popup.alarmThing");
export const tuesdaySetScreenPopup = weekdayDialog("tuesday_alarm_popup.alarmThing");
export const wednesdaySetScreenPopup = weekdayDialog("wednesday_alarm_popup.alarmThing");
export const thursdaySetScreenPopup = weekdayDialog("thursday_alarm_popup._alarmThing");
export const fridaySetScreenPopup = weekdayDialog("friday_alarm_popup.alarmThingfri");
export const saturdaySetScreenPopup = weekdayDialog("saturday_alarm_popup.alarmThing");
export const sundaySetScreenPopup = weekdayDialog("weekly_time_setter.alarmThing");

/** The weekly row switch: the routine of the row's weekday. */
export const weeklyToggleAlarm = {
  setMondayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.monday, { time }, id),
  setTuesdayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.tuesday, { time }, id),
  setWednesdayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.wednesday, { time }, id),
  setThursdayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.thursday, { time }, id),
  setFridayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.friday, { time }, id),
  setSaturdayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.saturday, { time }, id),
  setSundayFutureAlarm: async (time: string, id: AlarmId): Arms =>
    arm(ROW_SWITCH_HANDLERS.sunday, { time }, id),
};

/** The monthly save dialog. */
export const monthlySetScreenPopup = {
  setFutureAlarm: async (day: number, time: string, key: string): Arms =>
    arm("monthly_time_setter.alarmThing", { day, time }, alarmIdOfKey(key)),
};

/** The monthly row switch. */
export const monthlyToggleAlarm = {
  setFutureAlarm: async (day: number, time: string, key: string): Arms =>
    arm(ROW_SWITCH_HANDLERS.monthly, { day, time }, alarmIdOfKey(key)),
};

/** The yearly save dialog; `month` is the month name as stored, in any of the app's languages. */
export const yearlySetScreenPopup = {
  setFutureAlarm: async (day: number, time: string, month: string, key: string): Arms =>
    arm("yearly_setter.alarmThing", { day, time, month }, alarmIdOfKey(key)),
};

/** The yearly row switch, with the key its switch holds. */
export const yearlyToggleAlarm = {
  setFutureAlarm: async (day: number, time: string, month: string, key: string): Arms =>
    arm(ROW_SWITCH_HANDLERS.yearly, { day, time, month }, alarmIdOfKey(key)),
};
