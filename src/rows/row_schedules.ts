// What a row can do with its schedule, bound to the schedule's kind: its store, its alarm and the
// time-setting screen that edits it. A list makes one per row it shows.
import { cancelScheduleAlarm } from "../alarms/arming";
import { type ArmingTiming, STORE_ARMING } from "../alarms/store_arming";
import { KIND_SCREENS } from "../app/kind_screens";
import type { NavigatorApi } from "../app/navigation";
import type { ScreenProps, TimeSetterOptions } from "../app/screen_props";
import { weekdayNameOf } from "../localisation/calendar_names";
import type { WeekdayIndex } from "../localisation/languages";
import {
  type Kind,
  type ScheduleStoreName,
  scheduleStoreOf,
  weekdayIndexStoreName,
} from "../stores/schedule_kinds";
import { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import type { ScheduleStore, WritableRecord } from "../stores/schedule_store";
import {
  type DisplayRow,
  keyOfRow,
  type MonthlyDisplayRow,
  type TimeDisplayRow,
  type YearlyDisplayRow,
} from "./display_rows";

export interface RowSchedule {
  readonly kind: Kind;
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
  readonly kind: Kind;
  readonly row: Row;
  /** The store that holds the row's schedule, which is also its alarm's store. */
  readonly store: ScheduleStoreName;
  /** The record the switch writes: the row's own texts, `alarm` "true" and the new `repeat`. */
  readonly record: (repeat: string) => WritableRecord;
  readonly timing: ArmingTiming;
  readonly openEditor: (navigator: NavigatorApi, screen: ScreenProps, edit: EditValues) => void;
}

type EditValues = ReturnType<typeof editValues>;

function rowSchedule<Row extends DisplayRow>(parts: KindParts<Row>): RowSchedule {
  const { row } = parts;
  const store = (): ScheduleStore<WritableRecord> => scheduleStoreOf(parts.store).instance;
  const key = keyOfRow(row);
  return {
    kind: parts.kind,
    row,
    key,
    writeRepeat: async (on) => {
      await store().updateSchedule(parts.record(repeatText(on)), key);
    },
    armAlarm: () => STORE_ARMING[parts.store].rowSwitch(parts.timing, key),
    cancelAlarm: () => cancelScheduleAlarm(parts.store, key),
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
    store: "daily",
    record: timeRecord(row),
    timing: { time: row[0] },
    openEditor: (navigator, screen, edit) =>
      navigator.open(KIND_SCREENS.daily.setter, { ...screen, ...edit }),
  });
}

/** The rows of one weekday's store. */
export function weeklyRowSchedule(weekdayIndex: WeekdayIndex) {
  const store = weekdayIndexStoreName(weekdayIndex);
  return (row: TimeDisplayRow): RowSchedule =>
    rowSchedule({
      kind: "weekly",
      row,
      store,
      record: timeRecord(row),
      timing: { time: row[0] },
      openEditor: (navigator, screen, edit) =>
        navigator.open(KIND_SCREENS.weekly.setter, {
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
    store: "monthly",
    record: (repeat) =>
      new MonthlyTime({ time, typeOfHour, caption, alarm: "true", repeat, day, manageKey }),
    timing: { time, day },
    openEditor: (navigator, screen, edit) =>
      navigator.open(KIND_SCREENS.monthly.setter, { ...screen, day, ...edit }),
  });
}

export function yearlyRowSchedule(row: YearlyDisplayRow): RowSchedule {
  const [time, typeOfHour, caption, , , day, month, manageKey] = row;
  return rowSchedule({
    kind: "yearly",
    row,
    store: "yearly",
    record: (repeat) =>
      new YearlyTime({ time, typeOfHour, caption, alarm: "true", repeat, day, manageKey, month }),
    timing: { time, day, month },
    openEditor: (navigator, screen, edit) =>
      navigator.open(KIND_SCREENS.yearly.setter, { ...screen, day, month, ...edit }),
  });
}
