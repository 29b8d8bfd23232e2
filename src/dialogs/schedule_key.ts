// The key of a new schedule: the hour, the minute and the number of rows its store holds, with a
// monthly or yearly key starting with its day and "_". Such keys can repeat (1:15 and 11:05 with
// the same count, 7:05 am and 7:05 pm, a count that comes back after a delete), so the count is
// raised until neither the key nor the alarm id it gives is already used in the store.
import { alarmIdOfKey } from "../alarms/alarm_address";
import type { HourType } from "../app/screen_props";
import type { StoredText } from "../stores/stored_text";

/** What a daily or weekday key starts with: the dial hour and the minute, no leading zeros. */
export function uniqueKeyStem(hour: number, minute: number): string {
  return `${hour}${minute}`;
}

/** What a monthly or yearly key starts with: the day, "_", the hour (plus 12 for pm), the minute. */
export function manageKeyStem(
  day: string,
  hour: number,
  minute: number,
  typeOfHour: HourType,
): string {
  return `${day}_${typeOfHour === "pm" ? hour + 12 : hour}${minute}`;
}

function alarmIdsOf(keys: readonly StoredText[]): Set<number> {
  const ids = new Set<number>();
  for (const key of keys) {
    try {
      ids.add(alarmIdOfKey(key));
    } catch {
      // A stored key that gives no alarm id blocks no other.
    }
  }
  return ids;
}

/**
 * The key of a new schedule: `stem` followed by the row count, or by the first larger count that
 * makes a key and an alarm id that no stored key of the store has.
 */
export function newScheduleKey(stem: string, storedKeys: readonly StoredText[]): string {
  const keys = new Set(storedKeys);
  const ids = alarmIdsOf(storedKeys);
  for (let count = storedKeys.length; ; count++) {
    const key = `${stem}${count}`;
    if (!keys.has(key) && !ids.has(alarmIdOfKey(key))) return key;
  }
}
