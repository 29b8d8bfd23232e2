/*
 * Checks the conversions between stored 24-hour times, the home screen's display form, the rows'
 * 12-hour form and the dial, using plain values and fixed dates.
 */
import { describe, expect, it } from "vitest";
import type { HourType } from "./screen_props";
import {
  clockText,
  dialTimeText,
  homeDisplayTime,
  hourMarkerOf,
  shownTimeOf,
  timeTextOf,
} from "./time_texts";

describe("home screen times", () => {
  it.each([
    ["00:05", "am", "00:05", "12:05 am"],
    ["00:30", "am", "00:30", "12:30 am"],
    ["09:00", "am", "09:00", "09:00 am"],
    ["11:59", "am", "11:59", "11:59 am"],
    ["12:00", "pm", "12:00", "12:00 pm"],
    ["12:30", "pm", "12:30", "12:30 pm"],
    ["13:05", "pm", "1:05", "01:05 pm"],
    ["21:59", "pm", "9:59", "09:59 pm"],
    ["22:45", "pm", "10:45", "10:45 pm"],
    ["23:59", "pm", "11:59", "11:59 pm"],
  ])("%s %s shows as %s, then %s", (stored, typeOfHour, display, shown) => {
    // The second step takes the first one's output, not the stored time: 13:05 becomes "1:05" and
    // is then padded to "01:05", while 00:05 passes through unchanged and only then becomes
    // "12:05".
    expect(homeDisplayTime(stored)).toBe(display);
    expect(`${shownTimeOf(display)} ${hourMarkerOf(typeOfHour, 0)}`).toBe(shown);
  });

  // The match is exact, so "AM" in capitals and null both fall to the pm text.
  it.each([
    ["am", 3, "a.m."],
    ["pm", 3, "p.m."],
    ["am", 12, "午前"],
    ["AM", 0, "pm"],
    [null, 0, "pm"],
  ] as const)("marks %j in language %i as %s", (typeOfHour, language, marker) => {
    expect(hourMarkerOf(typeOfHour, language)).toBe(marker);
  });

  it("shows the clock in 24-hour form with seconds", () => {
    expect(clockText(new Date(2027, 0, 1, 18, 5, 9))).toBe("18:05:09");
    expect(clockText(new Date(2027, 0, 1, 0, 0, 0))).toBe("00:00:00");
  });
});

describe("the stored time of a dial time", () => {
  // Hour 12 is the edge on both sides: 12 am gives 00 and 12 pm stays 12, while 7:05 pm becomes
  // 19:05.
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
