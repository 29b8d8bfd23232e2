/*
 * Checks the rules made from stored texts and the moments those rules give, using fixed dates
 * instead of the current time. One table sends a store, a timing and a starting moment through
 * recurrenceOf and nextOccurrence and compares the result as text; a second expects malformed
 * timings to be refused. The last test asks isOccurrence about hand-picked moments and about
 * moments that nextOccurrence produced. Dates are built and printed in local time, as the rules
 * themselves work.
 */
import { describe, expect, it } from "vitest";
import type { ScheduleStoreName } from "../stores/schedule_kinds";
import {
  InvalidTimingError,
  isOccurrence,
  nextOccurrence,
  recurrenceOf,
  type ScheduleTiming,
} from "./next_alarm";

/** A local moment written "2024-05-06 09:00". */
function at(text: string): Date {
  // Date counts months from 0, so "2024-05-06 09:00" becomes new Date(2024, 4, 6, 9, 0). A text
  // without a time means midnight.
  const [date = "", time = "00:00"] = text.split(" ");
  const [y, mo, d] = date.split("-").map(Number);
  const [h, mi] = time.split(":").map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, d, h, mi);
}

/**
 * Prints the seconds too, so that the table also holds nextOccurrence to second 0. toISOString
 * would not serve here, as it writes UTC.
 */
function local(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const next = (store: ScheduleStoreName, timing: ScheduleTiming, now: string) =>
  local(nextOccurrence(recurrenceOf(store, timing), at(now)));

// The next moment is strictly later than the start: a 10:00 alarm asked for at 10:00 goes to
// tomorrow, or a delivered alarm would arm itself again for the same minute. Weekdays need offsets
// 0 to 7 for this reason: on Wednesday 10 January at 08:00, offset 0 gives 07:05, already past,
// and offset 7 gives 17 January.
describe("the next alarm", () => {
  // Short months shorten the date but not the rule. Day 31 rings on 30 April and then on 31 May;
  // day 29 rings on 28 February 2023 and then on 29 March. Rows marked "rung" start at the exact
  // moment of the previous alarm, as the chain does when it goes on. A yearly 29 February falls on
  // the 28th except in leap years such as 2024 and 2028.
  it.each<[string, ScheduleStoreName, ScheduleTiming, string, string]>([
    ["daily, later today", "daily", { time: "23:30" }, "2024-05-06 10:00", "2024-05-06 23:30:00"],
    ["daily, already past", "daily", { time: "09:00" }, "2024-05-06 10:00", "2024-05-07 09:00:00"],
    [
      "daily, this very minute",
      "daily",
      { time: "10:00" },
      "2024-05-06 10:00",
      "2024-05-07 10:00:00",
    ],
    [
      "daily, past on 31 January",
      "daily",
      { time: "07:05" },
      "2024-01-31 08:00",
      "2024-02-01 07:05:00",
    ],
    [
      "daily, past on 28 Feb 2023",
      "daily",
      { time: "07:05" },
      "2023-02-28 08:00",
      "2023-03-01 07:05:00",
    ],
    [
      "daily, past on 28 Feb 2024",
      "daily",
      { time: "07:05" },
      "2024-02-28 08:00",
      "2024-02-29 07:05:00",
    ],
    [
      "daily, past on 31 December",
      "daily",
      { time: "00:00" },
      "2024-12-31 08:00",
      "2025-01-01 00:00:00",
    ],
    [
      "Wednesday, on a Wednesday before",
      "wednesday",
      { time: "07:05" },
      "2024-01-10 07:00",
      "2024-01-10 07:05:00",
    ],
    [
      "Wednesday, on a Wednesday after",
      "wednesday",
      { time: "07:05" },
      "2024-01-10 08:00",
      "2024-01-17 07:05:00",
    ],
    [
      "Monday, from a Sunday",
      "monday",
      { time: "07:05" },
      "2024-01-28 08:00",
      "2024-01-29 07:05:00",
    ],
    [
      "Sunday, from a Monday",
      "sunday",
      { time: "07:05" },
      "2024-01-29 08:00",
      "2024-02-04 07:05:00",
    ],
    [
      "Saturday, across the year",
      "saturday",
      { time: "07:05" },
      "2024-12-29 08:00",
      "2025-01-04 07:05:00",
    ],
    [
      "Friday, across February 2024",
      "friday",
      { time: "07:05" },
      "2024-02-25 08:00",
      "2024-03-01 07:05:00",
    ],
    [
      "monthly 15th, before",
      "monthly",
      { time: "07:05", day: 15 },
      "2024-06-10 08:00",
      "2024-06-15 07:05:00",
    ],
    [
      "monthly 15th, past",
      "monthly",
      { time: "07:05", day: "15" },
      "2024-06-20 08:00",
      "2024-07-15 07:05:00",
    ],
    [
      "monthly 15th, past in December",
      "monthly",
      { time: "07:05", day: 15 },
      "2024-12-20 08:00",
      "2025-01-15 07:05:00",
    ],
    [
      "monthly 31st, in April",
      "monthly",
      { time: "07:05", day: 31 },
      "2024-04-02 08:00",
      "2024-04-30 07:05:00",
    ],
    [
      "monthly 31st, rung on 30 April",
      "monthly",
      { time: "07:05", day: 31 },
      "2024-04-30 07:05",
      "2024-05-31 07:05:00",
    ],
    [
      "monthly 31st, rung in January",
      "monthly",
      { time: "07:05", day: 31 },
      "2023-01-31 07:05",
      "2023-02-28 07:05:00",
    ],
    [
      "monthly 30th, in Feb 2024",
      "monthly",
      { time: "07:05", day: 30 },
      "2024-02-01 08:00",
      "2024-02-29 07:05:00",
    ],
    [
      "monthly 29th, rung in Feb",
      "monthly",
      { time: "07:05", day: 29 },
      "2023-02-28 07:05",
      "2023-03-29 07:05:00",
    ],
    [
      "yearly 29 Feb, 2023",
      "yearly",
      { time: "07:05", day: 29, month: "February" },
      "2023-01-01 08:00",
      "2023-02-28 07:05:00",
    ],
    [
      "yearly 29 Feb, 2024",
      "yearly",
      { time: "07:05", day: 29, month: "February" },
      "2024-01-01 08:00",
      "2024-02-29 07:05:00",
    ],
    [
      "yearly 29 Feb, rung 2024",
      "yearly",
      { time: "07:05", day: 29, month: "February" },
      "2024-02-29 07:05",
      "2025-02-28 07:05:00",
    ],
    [
      "yearly 29 Feb, rung 2027",
      "yearly",
      { time: "07:05", day: 29, month: "February" },
      "2027-02-28 07:05",
      "2028-02-29 07:05:00",
    ],
    [
      "yearly 5 May, past",
      "yearly",
      { time: "07:05", day: 5, month: "May" },
      "2024-09-01 08:00",
      "2025-05-05 07:05:00",
    ],
    [
      "yearly in German",
      "yearly",
      { time: "07:05", day: 17, month: "Märzi" },
      "2027-03-01 08:00",
      "2027-03-17 07:05:00",
    ],
    [
      "yearly in Urdu",
      "yearly",
      { time: "23:59", day: 31, month: " دسمبر" },
      "2027-03-01 08:00",
      "2027-12-31 23:59:00",
    ],
  ])("%s", (_, store, timing, now, expected) => {
    // Timings go in as stored: the day as number or text, and the month with its spelling and
    // spaces untouched, as in "Märzi" or the Urdu name with a leading space.
    expect(next(store, timing, now)).toBe(expected);
  });

  // "7:05" fails the two-digit pattern, and so does null, which is read as an empty text. "24:00"
  // and "07:60" fit the pattern but fail the range check. Month names are matched by case, so
  // "may" is refused, and a missing month counts as null.
  it.each<[ScheduleStoreName, ScheduleTiming]>([
    ["daily", { time: "7:05" }],
    ["daily", { time: "24:00" }],
    ["daily", { time: "07:60" }],
    ["daily", { time: null }],
    ["monthly", { time: "07:05", day: 0 }],
    ["monthly", { time: "07:05", day: "32" }],
    ["monthly", { time: "07:05", day: "1st" }],
    ["yearly", { time: "07:05", day: 5, month: "" }],
    ["yearly", { time: "07:05", day: 5, month: "may" }],
    ["yearly", { time: "07:05", day: 5 }],
  ])("refuses the timing of a %s schedule %j", (store, timing) => {
    // Naming the class matters: a bare toThrow would also accept a TypeError raised by mishandling
    // the bad value.
    expect(() => recurrenceOf(store, timing)).toThrow(InvalidTimingError);
  });

  it("knows its own moments, also on a month's last day and across a clock change", () => {
    const monthly = recurrenceOf("monthly", { time: "07:05", day: 31 });
    // April ends on the 30th, so day 31 is held to it. isOccurrence searches from one millisecond
    // earlier and must get this same moment back.
    expect(isOccurrence(monthly, at("2024-04-30 07:05"))).toBe(true);
    // May has a 31st, so the search from the 30th finds 31 May instead.
    expect(isOccurrence(monthly, at("2024-05-30 07:05"))).toBe(false);
    expect(isOccurrence(monthly, at("2024-04-30 07:06"))).toBe(false);
    const tuesday = recurrenceOf("tuesday", { time: "07:05" });
    expect(isOccurrence(tuesday, at("2024-01-09 07:05"))).toBe(true);
    // 10 January 2024 is a Wednesday; the search goes on to Tuesday the 16th.
    expect(isOccurrence(tuesday, at("2024-01-10 07:05"))).toBe(false);
    // Whatever the zone, a moment the rule gives is one of its moments.
    const daily = recurrenceOf("daily", { time: "02:30" });
    // 2024 is a leap year, so 366 days cover it all; Date carries day numbers beyond 31 into the
    // later months.
    for (let day = 1; day <= 366; day++) {
      // Where a zone's clock skips 02:30 in spring, Date gives a shifted time. A comparison with
      // the rule's hour and minute would reject that moment, while isOccurrence accepts it because
      // it generates the same shifted time again.
      expect(isOccurrence(daily, nextOccurrence(daily, new Date(2024, 0, day)))).toBe(true);
    }
  });
});
