// From the records of one store read to the rows a list shows: the display rows, each bound to
// what its row can do, with the 12-hour time text and the stored alarm state.
import { homeDisplayTime } from "../app/time_texts";
import { AlarmSwitch } from "../rows/alarm_switch";
import {
  checkRepeats,
  type DisplayRow,
  displayRows,
  type MonthlyDisplayRow,
  TIME,
  type TimeDisplayRow,
  text,
  type YearlyDisplayRow,
} from "../rows/display_rows";
import type { RowSchedule } from "../rows/row_schedules";
import type { MonthlyTime, TimeSchedule, YearlyTime } from "../stores/schedule_records";
import type { StoredText } from "../stores/stored_text";

export interface ListedRow {
  readonly schedule: RowSchedule;
  readonly displayTime: string;
  /** Starts from whether the stored records of the key have the alarm on. */
  readonly alarmSwitch: AlarmSwitch;
}

/** The texts that every kind's row begins with, in row order. */
function sharedTexts(r: TimeSchedule | MonthlyTime) {
  return [
    text(r.time),
    text(r.typeOfHour),
    text(r.caption),
    text(r.repeat),
    text(r.alarm),
  ] as const;
}

export function timeRowOf(r: TimeSchedule): TimeDisplayRow {
  return [...sharedTexts(r), text(r.uniqueKey)];
}

export function monthlyRowOf(r: MonthlyTime): MonthlyDisplayRow {
  return [...sharedTexts(r), text(r.day), text(r.manageKey)];
}

export function yearlyRowOf(r: YearlyTime): YearlyDisplayRow {
  const [time, typeOfHour, caption, repeat, alarm, day, manageKey] = monthlyRowOf(r);
  return [time, typeOfHour, caption, repeat, alarm, day, text(r.month), manageKey];
}

/** The rows of one read of a store, each flag looked up in that same read. */
export function listedRows<Record extends { readonly repeat: StoredText }, Row extends DisplayRow>(
  records: readonly Record[],
  keyOf: (record: Record) => StoredText,
  rowOf: (record: Record) => Row,
  scheduleOf: (row: Row) => RowSchedule,
  listed?: (record: Record) => boolean,
): ListedRow[] {
  const rows = displayRows(records, keyOf, rowOf, listed);
  // A calendar shown with no day chosen lists nothing: no flag need be worked out.
  if (rows.length === 0) return [];
  const flags = checkRepeats(records, keyOf);
  return rows.map((row) => {
    const schedule = scheduleOf(row);
    return {
      schedule,
      displayTime: homeDisplayTime(row[TIME]),
      alarmSwitch: new AlarmSwitch(schedule, flags.get(schedule.key) ?? true),
    };
  });
}
