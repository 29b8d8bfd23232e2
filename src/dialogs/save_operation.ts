// What Yes on a save dialog does: give a new schedule its key, write it once to the store of its
// kind, and arm its alarm. A dialog keeps one `ScheduleSave`, so a second tap while a save runs
// stores nothing more, and a retry after a failed arming arms the schedule already written
// instead of writing it again.
import { type AlarmId, alarmIdOfKey, type WeekdayStoreName } from "../alarms/alarm_address";
import * as routines from "../alarms/arming_routines";
import { recurrenceOf, type ScheduleTiming } from "../alarms/next_alarm";
import type { HourType, PlainScreenName } from "../app/screen_props";
import { timeTextOf } from "../app/time_texts";
import { DatabaseManagementTool } from "../stores/daily_store";
import { MonthlyDatabase } from "../stores/monthly_store";
import {
  MonthlyTime,
  type ScheduleFields,
  TimeSchedule,
  YearlyTime,
} from "../stores/schedule_records";
import type { ScheduleStore, WritableRecord } from "../stores/schedule_store";
import type { StoreClass } from "../stores/store";
import type { StoredText } from "../stores/stored_text";
import {
  FridayDatabase,
  MondayDatabase,
  SaturdayDatabase,
  SundayDatabase,
  ThursdayDatabase,
  TuesdayDatabase,
  WednesdayDatabase,
} from "../stores/weekday_stores";
import { YearlyDatabase } from "../stores/yearly_db";
import { manageKeyStem, newScheduleKey, uniqueKeyStem } from "./schedule_key";

export type SaveKind = "daily" | WeekdayStoreName | "monthly" | "yearly";

/** What a time-setting screen hands its save dialog. */
export interface SaveValues {
  readonly caption: string;
  /** Written as both `alarm` and `repeat`; every time-setting screen passes "true". */
  readonly repeat: string;
  /** The dial hour, 1 to 12. */
  readonly time: number;
  readonly minute: number;
  readonly typeOfHour: HourType;
  /** The key of the stored schedule being edited. */
  readonly uniqueKey?: string;
  readonly update?: boolean;
  /** Monthly and yearly: the day of the month, "1" to "31". */
  readonly day?: string;
  /** Yearly: the month's full name as the date chooser gave it. */
  readonly month?: string;
}

interface SavePlan {
  /** The key of every stored schedule of the kind, one per row. */
  readonly storedKeys: () => Promise<StoredText[]>;
  readonly keyStem: (values: SaveValues) => string;
  /** Writes the schedule under `key`: over its stored rows when editing, as a new row otherwise. */
  readonly write: (values: SaveValues, time: string, key: string) => Promise<void>;
  readonly arm: (values: SaveValues, time: string, key: string) => Promise<void>;
  /** The list screen that Saved opens. */
  readonly list: PlainScreenName;
}

/**
 * Edits rewrite every row of the key; when the rows are gone meanwhile, the schedule is added
 * again under its key rather than lost.
 */
async function writeOnce<R extends WritableRecord>(
  store: ScheduleStore<R>,
  record: R,
  key: string,
  update: boolean | undefined,
): Promise<void> {
  if (update && (await store.updateSchedule(record, key)) > 0) return;
  await store.insertSchedule(record);
}

/** The fields that every kind stores alike; the dialog's one flag is both `alarm` and `repeat`. */
function scheduleFields(values: SaveValues, time: string): ScheduleFields {
  const { typeOfHour, caption, repeat } = values;
  return { time, typeOfHour, caption, alarm: repeat, repeat };
}

function timeSchedulePlan(
  store: StoreClass<ScheduleStore<TimeSchedule>>,
  arm: (time: string, key: string) => Promise<void>,
  list: PlainScreenName,
): SavePlan {
  return {
    storedKeys: async () =>
      (await store.instance.checkSchedules()).map((record) => record.uniqueKey),
    keyStem: (values) => uniqueKeyStem(values.time, values.minute),
    write: (values, time, key) =>
      writeOnce(
        store.instance,
        new TimeSchedule({ ...scheduleFields(values, time), uniqueKey: key }),
        key,
        values.update,
      ),
    arm: (_, time, key) => arm(time, key),
    list,
  };
}

function weekdayPlan(
  store: StoreClass<ScheduleStore<TimeSchedule>>,
  routine: { setFutureAlarm: (time: string, id: AlarmId) => Promise<void> },
): SavePlan {
  return timeSchedulePlan(
    store,
    (time, key) => routine.setFutureAlarm(time, alarmIdOfKey(key)),
    "WeeklyTimeScheduleScreen",
  );
}

function monthlyFields(values: SaveValues, time: string, key: string) {
  return { ...scheduleFields(values, time), day: values.day ?? null, manageKey: key };
}

/** A plan for schedules on a day of the month, keyed by `manageKey`. */
function dayPlan<R extends MonthlyTime>(
  store: StoreClass<ScheduleStore<R>>,
  record: (values: SaveValues, time: string, key: string) => R,
  arm: (values: SaveValues, time: string, key: string) => Promise<void>,
  list: PlainScreenName,
): SavePlan {
  return {
    storedKeys: async () =>
      (await store.instance.checkSchedules()).map((stored) => stored.manageKey),
    keyStem: (values) =>
      manageKeyStem(values.day ?? "", values.time, values.minute, values.typeOfHour),
    write: (values, time, key) =>
      writeOnce(store.instance, record(values, time, key), key, values.update),
    arm,
    list,
  };
}

const PLANS: Readonly<Record<SaveKind, SavePlan>> = {
  daily: timeSchedulePlan(
    DatabaseManagementTool,
    (time, key) => routines.timeSetScreenPopup.setFutureAlarm(time, key),
    "TimeScheduleScreen",
  ),
  monday: weekdayPlan(MondayDatabase, routines.mondaySetScreenPopup),
  tuesday: weekdayPlan(TuesdayDatabase, routines.tuesdaySetScreenPopup),
  wednesday: weekdayPlan(WednesdayDatabase, routines.wednesdaySetScreenPopup),
  thursday: weekdayPlan(ThursdayDatabase, routines.thursdaySetScreenPopup),
  friday: weekdayPlan(FridayDatabase, routines.fridaySetScreenPopup),
  saturday: weekdayPlan(SaturdayDatabase, routines.saturdaySetScreenPopup),
  sunday: weekdayPlan(SundayDatabase, routines.sundaySetScreenPopup),
  monthly: dayPlan(
    MonthlyDatabase,
    (values, time, key) => new MonthlyTime(monthlyFields(values, time, key)),
    (values, time, key) =>
      routines.monthlySetScreenPopup.setFutureAlarm(Number(values.day), time, key),
    "MonthlyTimeScheduleScreen",
  ),
  yearly: dayPlan(
    YearlyDatabase,
    (values, time, key) =>
      new YearlyTime({ ...monthlyFields(values, time, key), month: values.month ?? null }),
    (values, time, key) =>
      routines.yearlySetScreenPopup.setFutureAlarm(
        Number(values.day),
        time,
        values.month ?? "",
        key,
      ),
    "YearlyTimeScheduleScreen",
  ),
};

export function listScreenOf(kind: SaveKind): PlainScreenName {
  return PLANS[kind].list;
}

/**
 * The saves of one kind take their turn from the read of the keys to the write, so that two
 * dialogs saving at once (one closed while its save still runs, then a new one) never pick the
 * same key.
 */
const turns = new Map<SaveKind, Promise<unknown>>();

function inTurn<T>(kind: SaveKind, work: () => Promise<T>): Promise<T> {
  const result = (turns.get(kind) ?? Promise.resolve()).then(work);
  turns.set(
    kind,
    result.catch(() => undefined),
  );
  return result;
}

/** The save of one dialog. */
export class ScheduleSave {
  private running = false;
  /** The key the schedule was written under, once it is in the store. */
  private written: string | undefined;

  constructor(
    private readonly kind: SaveKind,
    private readonly values: SaveValues,
  ) {}

  /**
   * Writes the schedule (once for the dialog's life) and arms its alarm. Resolves true when the
   * schedule is stored and armed, false when a save of this dialog is already running; fails,
   * leaving what was written, when the store or the alarm service fails.
   */
  async save(): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      const plan = PLANS[this.kind];
      const { time: hour, minute, typeOfHour } = this.values;
      const time = timeTextOf(hour, minute, typeOfHour);
      const key =
        this.written ??
        (await inTurn(this.kind, async () => {
          const storedKeys = await plan.storedKeys();
          const newKey =
            this.values.uniqueKey ?? newScheduleKey(plan.keyStem(this.values), storedKeys);
          this.checkArmable(time, newKey);
          await plan.write(this.values, time, newKey);
          return newKey;
        }));
      this.written = key;
      await plan.arm(this.values, time, key);
      return true;
    } finally {
      this.running = false;
    }
  }

  /** A schedule whose alarm could never be armed (no month, a bad key) is not stored at all. */
  private checkArmable(time: string, key: string): void {
    alarmIdOfKey(key);
    const timing: ScheduleTiming = { time, day: this.values.day, month: this.values.month };
    recurrenceOf(this.kind, timing);
  }
}
