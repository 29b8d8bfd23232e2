/*
 * Checks new keys as plain text: first how the stem and the row count join, then how the count
 * rises when the key or its alarm id is already in the store.
 */
import { describe, expect, it } from "vitest";
import type { HourType } from "../app/screen_props";
import { manageKeyStem, newScheduleKey, uniqueKeyStem } from "./schedule_key";

/** Stored keys standing in for `count` rows that share none of the keys under test. */
const rows = (count: number, ...keys: string[]) => [
  ...keys,
  ...Array.from({ length: count - keys.length }, (_, i) => `9999${i}`),
];

describe("the key of a new daily or weekday schedule", () => {
  // The parts are joined without padding: 1, 5 and 10 rows give "1510".
  it.each([
    [7, 5, 3, "753"],
    [12, 0, 0, "1200"],
    [1, 5, 10, "1510"],
  ])("%i:%i with %i rows is %s", (hour, minute, count, key) => {
    expect(newScheduleKey(uniqueKeyStem(hour, minute), rows(count))).toBe(key);
  });

  // 1:15 and 11:05 both have the stem "115", so with 3 rows both start at 1153. A null key still
  // counts as a row, hence 752 from two rows.
  it.each([
    ["1:15 after 11:05, both with 3 rows", uniqueKeyStem(1, 15), rows(3, "1153"), "1154"],
    ["7:05 pm after 7:05 am", uniqueKeyStem(7, 5), rows(3, "753"), "754"],
    ["a count that comes back after a delete", uniqueKeyStem(7, 5), rows(2, "752", "753"), "754"],
    ["a null key in the store", uniqueKeyStem(7, 5), [null, "x"], "752"],
  ])("raises the count past a used key: %s", (_, stem, stored, key) => {
    expect(newScheduleKey(stem, stored)).toBe(key);
  });
});

describe("the key of a new monthly or yearly schedule", () => {
  // For pm 12 is added to the hour even at 12, so 12:30 pm gives 24, and 12 am stays 12. The
  // stored time text treats both differently.
  it.each<[string, number, number, HourType, number, string]>([
    ["15", 9, 5, "am", 3, "15_953"],
    ["1", 12, 30, "pm", 0, "1_24300"],
    ["7", 12, 0, "am", 2, "7_1202"],
    ["3", 1, 5, "pm", 0, "3_1350"],
  ])("day %s at %i:%i %s with %i rows is %s", (day, hour, minute, type, count, key) => {
    expect(newScheduleKey(manageKeyStem(day, hour, minute, type), rows(count))).toBe(key);
  });

  // In the first case the key itself is taken; in the second the key is free and only its alarm id
  // is not.
  it("raises the count past a used key and past a key with the same alarm id", () => {
    expect(newScheduleKey(manageKeyStem("2", 1, 15, "am"), rows(4, "2_1154"))).toBe("2_1155");
    // 1_1153 and 11_153 both give the alarm id 11153.
    expect(newScheduleKey(manageKeyStem("1", 1, 15, "am"), rows(3, "11_153"))).toBe("1_1154");
  });
});
