/*
 * Checks the change from a 12-hour dial time to the stored 24-hour text, and the two-digit dial
 * text.
 */
import { describe, expect, it } from "vitest";
import type { HourType } from "../app/screen_props";
import { dialTimeText, timeTextOf } from "./time_text";

describe("the stored time of a dial time", () => {
  // Hour 12 is the special case on both sides: 12 am becomes 00 and 12 pm stays 12, while 7 pm
  // becomes 19.
  it.each<[number, number, HourType, string]>([
    [12, 0, "am", "00:00"],
    [12, 30, "pm", "12:30"],
    [9, 7, "am", "09:07"],
    [10, 0, "am", "10:00"],
    [11, 59, "pm", "23:59"],
    [7, 5, "pm", "19:05"],
    [1, 0, "pm", "13:00"],
  ])("%i:%i %s is %s", (hour, minute, typeOfHour, stored) => {
    expect(timeTextOf(hour, minute, typeOfHour)).toBe(stored);
  });

  it("writes the dial time with two-digit parts", () => {
    expect([dialTimeText(7, 5), dialTimeText(12, 0), dialTimeText(9, 30)]).toEqual([
      "07:05",
      "12:00",
      "09:30",
    ]);
  });
});
