// The records that carry one stored schedule between a store and the code that uses it. A field
// holds what its maker put in: text as stored, or null where the column holds no value.
import type { ColumnMap, Row } from "../platform/database";
import { type StoredText, textColumn } from "./stored_text";

/** The fields that every kind of schedule has, first in every table. */
export interface ScheduleFields {
  readonly time: StoredText;
  readonly typeOfHour: StoredText;
  readonly caption: StoredText;
  readonly alarm: StoredText;
  readonly repeat: StoredText;
}

export interface TimeScheduleFields extends ScheduleFields {
  readonly uniqueKey: StoredText;
}

export interface MonthlyTimeFields extends ScheduleFields {
  readonly day: StoredText;
  readonly manageKey: StoredText;
}

export interface YearlyTimeFields extends MonthlyTimeFields {
  readonly month: StoredText;
}

/** Writes "name{a: 1, b: 2}", showing a field without a value as null. */
function textForm(name: string, fields: ReadonlyArray<readonly [string, StoredText]>): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${value}`).join(", ")}}`;
}

function columnMapForm(name: string, map: ColumnMap): string {
  return textForm(name, Object.entries(map) as [string, StoredText][]);
}

function readColumns<K extends string>(row: Row, columns: readonly K[]): Record<K, StoredText> {
  return Object.fromEntries(columns.map((column) => [column, textColumn(row, column)])) as Record<
    K,
    StoredText
  >;
}

const SCHEDULE_COLUMNS = ["time", "typeOfHour", "caption", "alarm", "repeat"] as const;
const TIME_SCHEDULE_COLUMNS = [...SCHEDULE_COLUMNS, "uniqueKey"] as const;
const MONTHLY_COLUMNS = [...SCHEDULE_COLUMNS, "day", "manageKey"] as const;
const YEARLY_COLUMNS = [...MONTHLY_COLUMNS, "month"] as const;

abstract class ScheduleFieldsHolder implements ScheduleFields {
  readonly time: StoredText;
  readonly typeOfHour: StoredText;
  readonly caption: StoredText;
  readonly alarm: StoredText;
  readonly repeat: StoredText;

  constructor(fields: ScheduleFields) {
    this.time = fields.time;
    this.typeOfHour = fields.typeOfHour;
    this.caption = fields.caption;
    this.alarm = fields.alarm;
    this.repeat = fields.repeat;
  }

  protected scheduleMap(): ColumnMap {
    return {
      time: this.time,
      typeOfHour: this.typeOfHour,
      caption: this.caption,
      alarm: this.alarm,
      repeat: this.repeat,
    };
  }
}

/** The six fields that daily and weekly schedules share. */
abstract class TimeScheduleFieldsHolder extends ScheduleFieldsHolder implements TimeScheduleFields {
  readonly uniqueKey: StoredText;

  constructor(fields: TimeScheduleFields) {
    super(fields);
    this.uniqueKey = fields.uniqueKey;
  }

  protected textFormAs(name: string): string {
    return textForm(
      name,
      TIME_SCHEDULE_COLUMNS.map((column) => [column, this[column]] as const),
    );
  }
}

/** A daily or weekly schedule. */
export class TimeSchedule extends TimeScheduleFieldsHolder {
  static fromRow(row: Row): TimeSchedule {
    return new TimeSchedule(readColumns(row, TIME_SCHEDULE_COLUMNS));
  }

  toMap(): ColumnMap {
    return { ...this.scheduleMap(), uniqueKey: this.uniqueKey };
  }

  override toString(): string {
    return this.textFormAs("TimeSchedule");
  }
}

/** A weekly schedule as the home-screen widget reads it; it is never written back. */
export class WeeklyTimeSchedule extends TimeScheduleFieldsHolder {
  static fromRow(row: Row): WeeklyTimeSchedule {
    return new WeeklyTimeSchedule(readColumns(row, TIME_SCHEDULE_COLUMNS));
  }

  override toString(): string {
    return this.textFormAs("WeeklyTimeSchedule");
  }
}

/** A schedule on one day of every month. */
export class MonthlyTime extends ScheduleFieldsHolder implements MonthlyTimeFields {
  readonly day: StoredText;
  readonly manageKey: StoredText;

  constructor(fields: MonthlyTimeFields) {
    super(fields);
    this.day = fields.day;
    this.manageKey = fields.manageKey;
  }

  static fromRow(row: Row): MonthlyTime {
    return new MonthlyTime(readColumns(row, MONTHLY_COLUMNS));
  }

  toMap(): ColumnMap {
    return { ...this.scheduleMap(), day: this.day, manageKey: this.manageKey };
  }

  override toString(): string {
    return columnMapForm("MonthlyTime", this.toMap());
  }
}

/** A schedule on one date of every year; `month` holds the month's name as saved. */
export class YearlyTime extends MonthlyTime implements YearlyTimeFields {
  readonly month: StoredText;

  constructor(fields: YearlyTimeFields) {
    super(fields);
    this.month = fields.month;
  }

  static override fromRow(row: Row): YearlyTime {
    return new YearlyTime(readColumns(row, YEARLY_COLUMNS));
  }

  /** The month goes last, as in the table. */
  override toMap(): ColumnMap {
    return { ...super.toMap(), month: this.month };
  }

  override toString(): string {
    return columnMapForm("YearlyTime", this.toMap());
  }
}
