// What Yes on a save dialog does: give a new schedule its key, write it once to the store of its
// kind, and arm its alarm. A dialog keeps one `ScheduleSave`, so a second tap while a save runs
// stores nothing more, and a retry after a failed arming arms the schedule already written
// instead of writing it again.
import { alarmIdOfKey } from "../alarms/alarm_address";
import { recurrenceOf, type ScheduleTiming } from "../alarms/next_alarm";
import { STORE_ARMING } from "../alarms/store_arming";
import { KIND_SCREENS } from "../app/kind_screens";
import type { HourType, PlainScreenName } from "../app/screen_props";
import { timeTextOf } from "../app/time_texts";
import {
  type Kind,
  type KindRecords,
  kindOfStore,
  SCHEDULE_KINDS,
  type ScheduleStoreClass,
  type ScheduleStoreName,
  scheduleStoreOf,
} from "../stores/schedule_kinds";
import {
  MonthlyTime,
  type ScheduleFields,
  TimeSchedule,
  YearlyTime,
} from "../stores/schedule_records";
import type { ScheduleStore, WritableRecord } from "../stores/schedule_store";
import type { StoredText } from "../stores/stored_text";
import { manageKeyStem, newScheduleKey, uniqueKeyStem } from "./schedule_key";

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

/** The start of a new key of each form. */
const KEY_STEMS: Readonly<Record<"uniqueKey" | "manageKey", (values: SaveValues) => string>> = {
  uniqueKey: (values) => uniqueKeyStem(values.time, values.minute),
  manageKey: (values) =>
    manageKeyStem(values.day ?? "", values.time, values.minute, values.typeOfHour),
};

function monthlyFields(values: SaveValues, time: string, key: string) {
  return { ...scheduleFields(values, time), day: values.day ?? null, manageKey: key };
}

function timeRecord(values: SaveValues, time: string, key: string) {
  return new TimeSchedule({ ...scheduleFields(values, time), uniqueKey: key });
}

/** The record that each kind stores for the dialog's values under `key`. */
const RECORD_OF: {
  readonly [K in Kind]: (values: SaveValues, time: string, key: string) => KindRecords[K];
} = {
  daily: timeRecord,
  weekly: timeRecord,
  monthly: (values, time, key) => new MonthlyTime(monthlyFields(values, time, key)),
  yearly: (values, time, key) =>
    new YearlyTime({ ...monthlyFields(values, time, key), month: values.month ?? null }),
};

function kindPlan<K extends Kind>(
  kind: K,
  store: ScheduleStoreClass<K>,
  storeName: ScheduleStoreName,
): SavePlan {
  const { key: keyForm, keyOf } = SCHEDULE_KINDS[kind];
  return {
    storedKeys: async () => (await store.instance.checkSchedules()).map(keyOf),
    keyStem: KEY_STEMS[keyForm],
    write: (values, time, key) =>
      writeOnce(store.instance, RECORD_OF[kind](values, time, key), key, values.update),
    arm: (values, time, key) =>
      STORE_ARMING[storeName].saveDialog({ time, day: values.day, month: values.month }, key),
  };
}

function planOf(store: ScheduleStoreName): SavePlan {
  return kindPlan(kindOfStore(store), scheduleStoreOf(store), store);
}

/** The list screen that Saved opens. */
export function listScreenOf(store: ScheduleStoreName): PlainScreenName {
  return KIND_SCREENS[kindOfStore(store)].list;
}

/**
 * The saves of one kind take their turn from the read of the keys to the write, so that two
 * dialogs saving at once (one closed while its save still runs, then a new one) never pick the
 * same key.
 */
const turns = new Map<ScheduleStoreName, Promise<unknown>>();

function inTurn<T>(kind: ScheduleStoreName, work: () => Promise<T>): Promise<T> {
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
    private readonly kind: ScheduleStoreName,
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
      const plan = planOf(this.kind);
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
