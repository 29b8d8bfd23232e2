// What a row can do with its schedule, bound to the schedule's kind: its store, its alarm and the
// time-setting screen that edits it. A list makes one per row it shows.
import { alarmIdOfKey } from "../alarms/alarm_address";
import { cancelScheduleAlarm } from "../alarms/arming";
import {
  monthlyToggleAlarm,
  timeSchedToggleAlarm,
  weeklyToggleAlarm,
  yearlyToggleAlarm,
} from "../alarms/arming_routines";
import type { NavigatorApi } from "../app/navigation";
import type { ScreenProps, TimeSetterOptions } from "../app/screen_props";
import type { WeekdayIndex } from "../localisation/languages";
import { DatabaseManagementTool } from "../stores/daily_store";
import { MonthlyDatabase } from "../stores/monthly_store";
import { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import { weekdayStoreForIndex } from "../stores/weekday_stores";
import { YearlyDatabase } from "../stores/yearly_db";
import type {
  DisplayRow,
  MonthlyDisplayRow,
  TimeDisplayRow,
  YearlyDisplayRow,
} from "./display_rows";
import { weekdayNameOf } from "./weekday_choice";

export type RowKindName = "daily" | "weekly" | "monthly" | "yearly";

export interface RowSchedule {
  readonly kind: RowKindName;
  readonly row: DisplayRow;
  /** `uniqueKey` of a daily or weekly schedule, `manageKey` of a monthly or yearly one. */
  readonly key: string;
  /** Stores the alarm's on/off state (`repeat`) in every record of the key. */
  writeRepeat(on: boolean): Promise<void>;
  armAlarm(): Promise<void>;
  cancelAlarm(): Promise<void>;
  deleteSchedule(): Promise<void>;
  /** Opens the kind's time-setting screen on the stored time, marker, caption and key. */
  openEditor(navigator: NavigatorApi, screen: ScreenProps): void;
}

const repeatText = (on: boolean) => (on ? "true" : "false");

/** A stored schedule as its time-setting screen is opened to edit it. */
function editValues([time, typeOfHour, caption]: DisplayRow, key: string) {
  return {
    update: true,
    time,
    type: typeOfHour === "am" ? "am" : "pm",
    caption,
    uniqueKey: key,
  } as const satisfies TimeSetterOptions;
}

function timeRecord(row: TimeDisplayRow, on: boolean): TimeSchedule {
  const [time, typeOfHour, caption, , , uniqueKey] = row;
  return new TimeSchedule({
    time,
    typeOfHour,
    caption,
    alarm: "true",
    repeat: repeatText(on),
    uniqueKey,
  });
}

export function dailyRowSchedule(row: TimeDisplayRow): RowSchedule {
  const key = row[5];
  const store = () => DatabaseManagementTool.instance;
  return {
    kind: "daily",
    row,
    key,
    writeRepeat: (on) => store().updateSchedule(timeRecord(row, on), key),
    armAlarm: async () => timeSchedToggleAlarm.setFutureAlarm(row[0], alarmIdOfKey(key)),
    cancelAlarm: () => cancelScheduleAlarm("daily", key),
    deleteSchedule: () => store().deleteSchedule(key),
    openEditor: (navigator, screen) =>
      navigator.open("TimeSetterScreen", { ...screen, ...editValues(row, key) }),
  };
}

const WEEKDAY_ALARM_STORES = [
  "sunday",
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
] as const;

const WEEKDAY_ARMING = [
  weeklyToggleAlarm.setSundayFutureAlarm,
  weeklyToggleAlarm.setMondayFutureAlarm,
  weeklyToggleAlarm.setTuesdayFutureAlarm,
  weeklyToggleAlarm.setWednesdayFutureAlarm,
  weeklyToggleAlarm.setThursdayFutureAlarm,
  weeklyToggleAlarm.setFridayFutureAlarm,
  weeklyToggleAlarm.setSaturdayFutureAlarm,
] as const;

/** The rows of one weekday's store. */
export function weeklyRowSchedule(weekdayIndex: WeekdayIndex) {
  const arm = WEEKDAY_ARMING[weekdayIndex];
  const alarmStore = WEEKDAY_ALARM_STORES[weekdayIndex];
  return (row: TimeDisplayRow): RowSchedule => {
    const key = row[5];
    const store = () => weekdayStoreForIndex(weekdayIndex).instance;
    return {
      kind: "weekly",
      row,
      key,
      writeRepeat: (on) => store().updateSchedule(timeRecord(row, on), key),
      armAlarm: async () => arm(row[0], alarmIdOfKey(key)),
      cancelAlarm: () => cancelScheduleAlarm(alarmStore, key),
      deleteSchedule: () => store().deleteSchedule(key),
      openEditor: (navigator, screen) =>
        navigator.open("WeeklyTimeSetterScreen", {
          ...screen,
          weekdayIndex,
          weekdayName: weekdayNameOf(weekdayIndex, screen.languageIndex),
          ...editValues(row, key),
        }),
    };
  };
}

export function monthlyRowSchedule(row: MonthlyDisplayRow): RowSchedule {
  const [time, typeOfHour, caption, , , day, manageKey] = row;
  const store = () => MonthlyDatabase.instance;
  const record = (on: boolean) =>
    new MonthlyTime({
      time,
      typeOfHour,
      caption,
      alarm: "true",
      repeat: repeatText(on),
      day,
      manageKey,
    });
  return {
    kind: "monthly",
    row,
    key: manageKey,
    writeRepeat: (on) => store().updateSchedule(record(on), manageKey),
    armAlarm: () => monthlyToggleAlarm.setFutureAlarm(Number(day), time, manageKey),
    cancelAlarm: () => cancelScheduleAlarm("monthly", manageKey),
    deleteSchedule: () => store().deleteSchedule(manageKey),
    openEditor: (navigator, screen) =>
      navigator.open("MonthlyTimeSetterScreen", { ...screen, day, ...editValues(row, manageKey) }),
  };
}

export function yearlyRowSchedule(row: YearlyDisplayRow): RowSchedule {
  const [time, typeOfHour, caption, , , day, month, manageKey] = row;
  const store = () => YearlyDatabase.instance;
  const record = (on: boolean) =>
    new YearlyTime({
      time,
      typeOfHour,
      caption,
      alarm: "true",
      repeat: repeatText(on),
      day,
      manageKey,
      month,
    });
  return {
    kind: "yearly",
    row,
    key: manageKey,
    writeRepeat: (on) => store().updateSchedule(record(on), manageKey),
    armAlarm: () => yearlyToggleAlarm.setFutureAlarm(Number(day), time, month, manageKey),
    cancelAlarm: () => cancelScheduleAlarm("yearly", manageKey),
    deleteSchedule: () => store().deleteSchedule(manageKey),
    openEditor: (navigator, screen) =>
      navigator.open("YearlyTimeSetterScreen", {
        ...screen,
        day,
        month,
        ...editValues(row, manageKey),
      }),
  };
}
