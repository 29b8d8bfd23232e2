// Building today's agenda from thousands of stored schedules, against sorting the same number of
// plain rows (the least any agenda must do).
import { bench, describe } from "vitest";
import { buildTodayAgenda } from "../src/app/today_agenda";
import { MonthlyTime, TimeSchedule, YearlyTime } from "../src/stores/schedule_records";

const PER_STORE = 3000;
/**
 * Months count from zero, so 2 is March, the month that every yearly row below carries.
 */
const TODAY = new Date(2027, 2, 17, 9, 0);
/**
 * Row 25 gives "01:55". The pairs repeat every 120 rows, so each store holds 25 rows for each time
 * and a sort meets many ties.
 */
const time = (i: number) =>
  `${String(i % 24).padStart(2, "0")}:${String((i * 7) % 60).padStart(2, "0")}`;
const base = (i: number) => ({
  time: time(i),
  typeOfHour: i % 24 < 12 ? "am" : "pm",
  caption: `Schedule ${i}`,
  alarm: "true",
  repeat: "true",
});

/**
 * Days cycle through 1 to 31, so 97 monthly and 97 yearly rows carry day 17, TODAY's date; the
 * index in each key keeps rows of the same day distinct.
 */
const records = {
  daily: Array.from(
    { length: PER_STORE },
    (_, i) => new TimeSchedule({ ...base(i), uniqueKey: `${i}` }),
  ),
  weekday: Array.from(
    { length: PER_STORE },
    (_, i) => new TimeSchedule({ ...base(i), uniqueKey: `w${i}` }),
  ),
  monthly: Array.from(
    { length: PER_STORE },
    (_, i) =>
      new MonthlyTime({ ...base(i), day: String((i % 31) + 1), manageKey: `${(i % 31) + 1}_${i}` }),
  ),
  yearly: Array.from(
    { length: PER_STORE },
    (_, i) =>
      new YearlyTime({
        ...base(i),
        day: String((i % 31) + 1),
        month: "March",
        manageKey: `${(i % 31) + 1}_${i}`,
      }),
  ),
};
const plain = [...records.daily, ...records.weekday, ...records.monthly, ...records.yearly].map(
  (r) => [r.time, r.caption],
);

describe(`today's agenda over ${4 * PER_STORE} stored schedules`, () => {
  bench("sorting plain rows (reference)", () => {
    // The copy keeps `plain` unsorted; sorting in place would hand later iterations rows already
    // in order. "09:03" compares as 903.
    [...plain].sort((a, b) => Number(a[0]?.replace(":", "")) - Number(b[0]?.replace(":", "")));
  });
  bench("buildTodayAgenda", () => {
    buildTodayAgenda(records, TODAY);
  });
});
