// Where each day and each month stands in the app's calendars, whatever the screen's own look: the
// 31 days in rows of seven (1 to 7 first, 29 to 31 in the first three columns of the fifth row),
// the twelve months in two rows of six. No month or weekday moves a day.
import type { MonthNumber } from "../localisation/calendar_names";

export interface CalendarCell<Value> {
  readonly value: Value;
  /** From 0, the top row. */
  readonly row: number;
  /** From 0, the left column. */
  readonly column: number;
}

function cells<Value>(values: readonly Value[], columns: number): readonly CalendarCell<Value>[] {
  return values.map((value, index) => ({
    value,
    row: Math.floor(index / columns),
    column: index % columns,
  }));
}

/** The days "1" to "31", as the day buttons show them and a tap chooses them. */
export const DAY_CELLS = cells(
  Array.from({ length: 31 }, (_, index) => String(index + 1)),
  7,
);

export const MONTH_CELLS = cells(
  Array.from({ length: 12 }, (_, index) => (index + 1) as MonthNumber),
  6,
);
