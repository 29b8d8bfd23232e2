// The four kinds of schedule and the stores that hold them: one store each for daily, monthly and
// yearly schedules, one per weekday for weekly ones. The rest of the app names a store by its
// store name and looks its kind, its records and its key up here.
import type { WeekdayIndex } from "../localisation/languages";
import { DatabaseManagementTool } from "./daily_store";
import { MonthlyDatabase } from "./monthly_store";
import type { MonthlyTime, TimeSchedule, YearlyTime } from "./schedule_records";
import type { ScheduleStore } from "./schedule_store";
import type { StoreClass } from "./store";
import type { StoredText } from "./stored_text";
import {
  FridayDatabase,
  MondayDatabase,
  type PlatformWeekday,
  platformWeekdayOf,
  SaturdayDatabase,
  SundayDatabase,
  ThursdayDatabase,
  TuesdayDatabase,
  WednesdayDatabase,
} from "./weekday_stores";
import { YearlyDatabase } from "./yearly_db";

/** The weekday stores' names, Monday first as the platform numbers weekdays. */
export const WEEKDAY_STORES = [
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
  "sunday",
] as const;

export type WeekdayStoreName = (typeof WEEKDAY_STORES)[number];

/** The record that the stores of each kind hold. */
export interface KindRecords {
  readonly daily: TimeSchedule;
  readonly weekly: TimeSchedule;
  readonly monthly: MonthlyTime;
  readonly yearly: YearlyTime;
}

export type Kind = keyof KindRecords;

/** The kinds in the order the app names them. */
export const KINDS: readonly Kind[] = ["daily", "weekly", "monthly", "yearly"];

const KIND_STORES = {
  daily: ["daily"],
  weekly: WEEKDAY_STORES,
  monthly: ["monthly"],
  yearly: ["yearly"],
} as const satisfies Record<Kind, readonly string[]>;

export type StoreNameOf<K extends Kind> = (typeof KIND_STORES)[K][number];

interface KindFacts<K extends Kind> {
  /** The names of the kind's stores. */
  readonly stores: readonly StoreNameOf<K>[];
  /** The form of a schedule's key, and the field that holds it; a key may stand in many records. */
  readonly key: "uniqueKey" | "manageKey";
  readonly keyOf: (record: KindRecords[K]) => StoredText;
}

/** What each kind is in the stores. */
export const SCHEDULE_KINDS: { readonly [K in Kind]: KindFacts<K> } = {
  daily: { stores: KIND_STORES.daily, key: "uniqueKey", keyOf: (record) => record.uniqueKey },
  weekly: { stores: KIND_STORES.weekly, key: "uniqueKey", keyOf: (record) => record.uniqueKey },
  monthly: { stores: KIND_STORES.monthly, key: "manageKey", keyOf: (record) => record.manageKey },
  yearly: { stores: KIND_STORES.yearly, key: "manageKey", keyOf: (record) => record.manageKey },
};

/** A schedule store by name: one for each kind, seven for weekly schedules. */
export type ScheduleStoreName = StoreNameOf<Kind>;

/** Every schedule store, kind by kind. */
export const SCHEDULE_STORES: readonly ScheduleStoreName[] = KINDS.flatMap(
  (kind) => SCHEDULE_KINDS[kind].stores,
);

export type KindOfStore<S extends ScheduleStoreName> = {
  [K in Kind]: S extends StoreNameOf<K> ? K : never;
}[Kind];

export type ScheduleStoreClass<K extends Kind> = StoreClass<ScheduleStore<KindRecords[K]>>;

const STORE_CLASSES: { readonly [S in ScheduleStoreName]: ScheduleStoreClass<KindOfStore<S>> } = {
  daily: DatabaseManagementTool,
  monday: MondayDatabase,
  tuesday: TuesdayDatabase,
  wednesday: WednesdayDatabase,
  thursday: ThursdayDatabase,
  friday: FridayDatabase,
  saturday: SaturdayDatabase,
  sunday: SundayDatabase,
  monthly: MonthlyDatabase,
  yearly: YearlyDatabase,
};

/** The store class of the store named `store`. */
export function scheduleStoreOf<S extends ScheduleStoreName>(
  store: S,
): ScheduleStoreClass<KindOfStore<S>> {
  return STORE_CLASSES[store];
}

export function kindOfStore<S extends ScheduleStoreName>(store: S): KindOfStore<S> {
  return KINDS.find((kind) =>
    (KIND_STORES[kind] as readonly ScheduleStoreName[]).includes(store),
  ) as KindOfStore<S>;
}

/** The store of the platform's weekday `weekday`. */
export function weekdayStoreName(weekday: PlatformWeekday): WeekdayStoreName {
  return WEEKDAY_STORES[weekday - 1] as WeekdayStoreName;
}

/** The store of the screens' weekday `weekdayIndex` (0 for Sunday). */
export function weekdayIndexStoreName(weekdayIndex: WeekdayIndex): WeekdayStoreName {
  return weekdayStoreName((weekdayIndex === 0 ? 7 : weekdayIndex) as PlatformWeekday);
}

/** The platform's weekday whose schedules the store `store` holds. */
export function weekdayOfStore(store: WeekdayStoreName): PlatformWeekday {
  return (WEEKDAY_STORES.indexOf(store) + 1) as PlatformWeekday;
}

export function isWeekdayStore(store: ScheduleStoreName): store is WeekdayStoreName {
  return (WEEKDAY_STORES as readonly string[]).includes(store);
}

/** The store of `kind` whose schedules can fall on `date`: for weekly ones, the weekday's. */
export function storeNameOn<K extends Kind>(kind: K, date: Date): StoreNameOf<K> {
  return (
    kind === "weekly" ? weekdayStoreName(platformWeekdayOf(date)) : KIND_STORES[kind][0]
  ) as StoreNameOf<K>;
}
