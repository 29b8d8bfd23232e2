// How the schedules of each store are armed: from the store's save dialog and from its row
// switch, each through its own routine and so under its own handler.
import type { ScheduleStoreName } from "../stores/schedule_kinds";
import { type AlarmId, alarmIdOfKey } from "./alarm_address";
import * as routines from "./arming_routines";

/** The texts that say when a schedule rings: its time, and its day and month where it has them. */
export interface ArmingTiming {
  readonly time: string;
  /** The day of the month, "1" to "31". */
  readonly day?: string;
  /** The month's name as stored. */
  readonly month?: string;
}

/** Arms the schedule with `key`; fails, arming nothing, on a key or timing that gives no alarm. */
export type Arming = (timing: ArmingTiming, key: string) => Promise<void>;

export interface StoreArming {
  readonly saveDialog: Arming;
  readonly rowSwitch: Arming;
}

type ByTimeAndId = (time: string, id: AlarmId) => Promise<void>;

function weekdayArming(saveDialog: { setFutureAlarm: ByTimeAndId }, rowSwitch: ByTimeAndId) {
  return {
    saveDialog: async ({ time }, key) => saveDialog.setFutureAlarm(time, alarmIdOfKey(key)),
    rowSwitch: async ({ time }, key) => rowSwitch(time, alarmIdOfKey(key)),
  } satisfies StoreArming;
}

const weekly = routines.weeklyToggleAlarm;

export const STORE_ARMING: Readonly<Record<ScheduleStoreName, StoreArming>> = {
  daily: {
    saveDialog: async ({ time }, key) => routines.timeSetScreenPopup.setFutureAlarm(time, key),
    rowSwitch: async ({ time }, key) =>
      routines.timeSchedToggleAlarm.setFutureAlarm(time, alarmIdOfKey(key)),
  },
  monday: weekdayArming(routines.mondaySetScreenPopup, weekly.setMondayFutureAlarm),
  tuesday: weekdayArming(routines.tuesdaySetScreenPopup, weekly.setTuesdayFutureAlarm),
  wednesday: weekdayArming(routines.wednesdaySetScreenPopup, weekly.setWednesdayFutureAlarm),
  thursday: weekdayArming(routines.thursdaySetScreenPopup, weekly.setThursdayFutureAlarm),
  friday: weekdayArming(routines.fridaySetScreenPopup, weekly.setFridayFutureAlarm),
  saturday: weekdayArming(routines.saturdaySetScreenPopup, weekly.setSaturdayFutureAlarm),
  sunday: weekdayArming(routines.sundaySetScreenPopup, weekly.setSundayFutureAlarm),
  monthly: {
    saveDialog: async ({ day, time }, key) =>
      routines.monthlySetScreenPopup.setFutureAlarm(Number(day), time, key),
    rowSwitch: async ({ day, time }, key) =>
      routines.monthlyToggleAlarm.setFutureAlarm(Number(day), time, key),
  },
  yearly: {
    saveDialog: async ({ day, time, month }, key) =>
      routines.yearlySetScreenPopup.setFutureAlarm(Number(day), time, month ?? "", key),
    rowSwitch: async ({ day, time, month }, key) =>
      routines.yearlyToggleAlarm.setFutureAlarm(Number(day), time, month ?? "", key),
  },
};
