// What a row can do with its schedule, bound to the schedule's kind: its store, its alarm and the
// time-setting screen that edits it. A list makes one per row it shows.
import {
  alarmIdOfKey,
  type ScheduleStoreName,
  WEEKDAY_STORES,
  type WeekdayStoreName,
} from "../alarms/alarm_address";
import { cancelScheduleAlarm } from "../alarms/arming";
import {
  monthlyToggleAlarm,
  timeSchedToggleAlarm,
  weeklyToggleAlarm,
  yearlyToggleAlarm,
} from "../alarms/arming_routines";
import type { NavigatorApi } from "../app/navigation";
import type { ScreenProps, TimeSetterOptions } from "../app/screen_props";
import { weekdayNameOf } from "../localisation/calendar_names";
import type { WeekdayIndex } from "../localisation/languages";
import { DatabaseManagementTool } from "../stores/daily_store";
import { MonthlyDatabase } from "../stores/monthly_store";
import { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import type { ScheduleStore, WritableRecord } from "../stores/schedule_store";
import { weekdayStoreForIndex } from "../stores/weekday_stores";
import { YearlyDatabase } from "../stores/yearly_db";
import {
  type DisplayRow,
  keyOfRow,
  type MonthlyDisplayRow,
  type TimeDisplayRow,
  type YearlyDisplayRow,
} from "./display_rows";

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
  /** Deletes every record of the key from the kind's store (a weekly row's from its weekday's). */
  deleteData(): Promise<void>;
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

interface KindParts<Row extends DisplayRow> {
  readonly kind: RowKindName;
  readonly row: Row;
  readonly store: () => ScheduleStore<WritableRecord>;
  readonly alarmStore: ScheduleStoreName;
  /** The record the switch writes: the row's own texts, `alarm` "true" and the new `repeat`. */
  readonly record: (repeat: string) => WritableRecord;
  readonly arm: (key: string) => Promise<void>;
  readonly openEditor: (navigator: NavigatorApi, screen: ScreenProps, edit: EditValues) => void;
}

type EditValues = ReturnType<typeof editValues>;

function rowSchedule<Row extends DisplayRow>(parts: KindParts<Row>): RowSchedule {
  const { row, store } = parts;
  const key = keyOfRow(row);
  return {
    kind: parts.kind,
    row,
    key,
    writeRepeat: async (on) => {
      await store().updateSchedule(parts.record(repeatText(on)), key);
    },
    armAlarm: () => parts.arm(key),
    cancelAlarm: () => cancelScheduleAlarm(parts.alarmStore, key),
    deleteData: () => store().deleteSchedule(key),
    openEditor: (navigator, screen) => parts.openEditor(navigator, screen, editValues(row, key)),
  };
}

function timeRecord([time, typeOfHour, caption, , , uniqueKey]: TimeDisplayRow) {
  return (repeat: string) =>
    new TimeSchedule({ time, typeOfHour, caption, alarm: "true", repeat, uniqueKey });
}

export function dailyRowSchedule(row: TimeDisplayRow): RowSchedule {
  return rowSchedule({
    kind: "daily",
    row,
    store: () => DatabaseManagementTool.instance,
    alarmStore: "daily",
    record: timeRecord(row),
    arm: async (key) => timeSchedToggleAlarm.setFutureAlarm(row[0], alarmIdOfKey(key)),
    openEditor: (navigator, screen, edit) =>
      navigator.open("TimeSetterScreen", { ...screen, ...edit }),
  });
}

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
  // The alarm stores are named Monday first.
  const alarmStore = WEEKDAY_STORES[(weekdayIndex + 6) % 7] as WeekdayStoreName;
  return (row: TimeDisplayRow): RowSchedule =>
    rowSchedule({
      kind: "weekly",
      row,
      store: () => weekdayStoreForIndex(weekdayIndex).instance,
      alarmStore,
      record: timeRecord(row),
      arm: async (key) => arm(row[0], alarmIdOfKey(key)),
      openEditor: (navigator, screen, edit) =>
        navigator.open("WeeklyTimeSetterScreen", {
          ...screen,
          weekdayIndex,
          weekdayName: weekdayNameOf(weekdayIndex, screen.languageIndex),
          ...edit,
        }),
    });
}

export function monthlyRowSchedule(row: MonthlyDisplayRow): RowSchedule {
  const [time, typeOfHour, caption, , , day, manageKey] = row;
  return rowSchedule({
    kind: "monthly",
    row,
    store: () => MonthlyDatabase.instance,
    alarmStore: "monthly",
    record: (repeat) =>
      new MonthlyTime({ time, typeOfHour, caption, alarm: "true", repeat, day, manageKey }),
    arm: (key) => monthlyToggleAlarm.setFutureAlarm(Number(day), time, key),
    openEditor: (navigator, screen, edit) =>
      navigator.open("MonthlyTimeSetterScreen", { ...screen, day, ...edit }),
  });
}

export function yearlyRowSchedule(row: YearlyDisplayRow): RowSchedule {
  const [time, typeOfHour, caption, , , day, month, manageKey] = row;
  return rowSchedule({
    kind: "yearly",
    row,
    store: () => YearlyDatabase.instance,
    alarmStore: "yearly",
    record: (repeat) =>
      new YearlyTime({ time, typeOfHour, caption, alarm: "true", repeat, day, manageKey, month }),
    arm: (key) => yearlyToggleAlarm.setFutureAlarm(Number(day), time, month, key),
    openEditor: (navigator, screen, edit) =>
      navigator.open("YearlyTimeSetterScreen", { ...screen, day, month, ...edit }),
  });
}
