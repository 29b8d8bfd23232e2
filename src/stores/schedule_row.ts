// A stored schedule as a row of its texts, the form in which the agenda and the lists take it:
// time, typeOfHour, caption, repeat and alarm stand first in every kind's row, and a key gives
// one row, from its first stored record.
import type { StoredText } from "./stored_text";

export const TIME = 0;
export const TYPE_OF_HOUR = 1;
export const CAPTION = 2;

/** The first record of every key, in the order the keys first appear. */
export function firstOfEachKey<R>(records: readonly R[], keyOf: (record: R) => StoredText): R[] {
  const keySet = new Set<StoredText>();
  return records.filter((record) => {
    const key = keyOf(record);
    if (keySet.has(key)) return false;
    keySet.add(key);
    return true;
  });
}
