/*
 * Pins which schedule keys give an alarm id and which are refused, and shows that an id identifies
 * an alarm only together with its store.
 */
import { describe, expect, it } from "vitest";
import { alarmAddressOfKey, alarmIdOfKey, InvalidKeyError } from "./alarm_address";

describe("alarm ids", () => {
  it.each([
    ["753", 753],
    ["15_953", 15953],
    ["0705", 705],
    ["_1_2_", 12],
  ])("of the key %j are %i", (key, id) => {
    expect(alarmIdOfKey(key)).toBe(id);
  });

  // The run of nines is all digits but exceeds the largest safe integer; null is read as an empty
  // key.
  it.each([[""], ["_"], ["7a3"], ["-5"], ["+5"], [" 753"], ["7.5"], [null], ["99999999999999999"]])(
    "of the key %j do not exist",
    (key) => {
      expect(() => alarmIdOfKey(key)).toThrow(InvalidKeyError);
    },
  );

  it("keep equal keys of different stores at different addresses", () => {
    const addresses = [
      alarmAddressOfKey("monthly", "15_953"),
      alarmAddressOfKey("yearly", "15_953"),
      alarmAddressOfKey("daily", "15953"),
    ];
    expect(addresses.map(({ id }) => id)).toEqual([15953, 15953, 15953]);
    expect(new Set(addresses.map(({ store, id }) => `${store}/${id}`)).size).toBe(3);
  });
});
