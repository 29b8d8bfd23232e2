// The texts of one stored schedule as a list screen hands them to its row, by position: time,
// typeOfHour, caption, repeat, alarm, then the kind's own texts, the key always last.
import { CAPTION, firstOfEachKey, TIME, TYPE_OF_HOUR } from "../stores/schedule_row";
import type { StoredText } from "../stores/stored_text";

/** A daily or weekly schedule: time, typeOfHour, caption, repeat, alarm, uniqueKey. */
export type TimeDisplayRow = readonly [string, string, string, string, string, string];
/** A monthly schedule: time, typeOfHour, caption, repeat, alarm, day, manageKey. */
export type MonthlyDisplayRow = readonly [string, string, string, string, string, string, string];
/** A yearly schedule: time, typeOfHour, caption, repeat, alarm, day, month, manageKey. */
export type YearlyDisplayRow = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];
export type DisplayRow = TimeDisplayRow | MonthlyDisplayRow | YearlyDisplayRow;

export { CAPTION, TIME, TYPE_OF_HOUR };
export const ALARM = 4;
export const DAY = 5;
export const MONTH = 6;

/** A column with no value shows, and is matched, as the empty text. */
export function text(value: StoredText): string {
  return value ?? "";
}

export function keyOfRow(row: DisplayRow): string {
  return row[row.length - 1] as string;
}

/** A stored time with its ":" removed: plain text order of these is the order of the day. */
function compactTime(row: DisplayRow): string {
  return row[TIME].replaceAll(":", "");
}

/**
 * The rows a list shows: one per key, made from the key's first record in storage order, kept
 * when `listed` says so, in time order; rows of equal time keep the order their keys first
 * appear in.
 */
export function displayRows<Record, Row extends DisplayRow>(
  records: readonly Record[],
  keyOf: (record: Record) => StoredText,
  rowOf: (record: Record) => Row,
  listed: (record: Record) => boolean = () => true,
): Row[] {
  const keyRows = firstOfEachKey(records, keyOf).filter(listed).map(rowOf);
  const rowsAt = new Map<string, Row[]>();
  for (const row of keyRows) {
    const time = compactTime(row);
    const rows = rowsAt.get(time);
    if (rows) rows.push(row);
    else rowsAt.set(time, [row]);
  }
  const compactTimes = [...rowsAt.keys()].sort();
  return compactTimes.flatMap((time) => rowsAt.get(time) ?? []);
}

/**
 * Whether each key's alarm is on, from the stored `repeat` of its records: the last record of a
 * key in storage order decides. A key none of whose records says "true" or "false" is absent, and
 * its row shows on.
 */
export function checkRepeats<Record extends { readonly repeat: StoredText }>(
  records: readonly Record[],
  keyOf: (record: Record) => StoredText,
): ReadonlyMap<string, boolean> {
  const flags = new Map<string, boolean>();
  for (const record of records) {
    if (record.repeat === "true" || record.repeat === "false") {
      flags.set(text(keyOf(record)), record.repeat === "true");
    }
  }
  return flags;
}
