// Where an alarm lives: the schedule store it belongs to and the id its key gives. Keys are unique
// only within a store, so the store is part of every alarm's address.
import type { ScheduleStoreName } from "../stores/schedule_kinds";
import type { StoredText } from "../stores/stored_text";

declare const alarmIdBrand: unique symbol;
/** An integer made from a schedule key by `alarmIdOfKey`, never typed in by hand. */
export type AlarmId = number & { readonly [alarmIdBrand]: true };

export interface ScheduleAlarmAddress {
  readonly store: ScheduleStoreName;
  readonly id: AlarmId;
}

export class InvalidKeyError extends Error {
  constructor(key: StoredText) {
    super(`The schedule key ${JSON.stringify(key)} gives no alarm id.`);
    this.name = "InvalidKeyError";
  }
}

/**
 * The alarm id of a schedule key: the key without its "_", read as a decimal integer ("15_953"
 * gives 15953). Anything but digits, or more digits than an integer holds exactly, gives no id.
 */
export function alarmIdOfKey(key: StoredText): AlarmId {
  const digits = (key ?? "").replaceAll("_", "");
  const id = Number(digits);
  if (!/^\d+$/.test(digits) || !Number.isSafeInteger(id)) throw new InvalidKeyError(key);
  return id as AlarmId;
}

export function alarmAddressOfKey(store: ScheduleStoreName, key: StoredText): ScheduleAlarmAddress {
  return { store, id: alarmIdOfKey(key) };
}
