/*
 * Checks three separate things against fixed values: the dial state that startTimeSetter derives
 * from different opening options, the language-dependent day text, and the lookup of a weekday
 * from its name. The start cases are condensed into one string, so a single comparison covers
 * hour, minute, half of day, caption and previous time. Languages are given by index, 0 to 20, and
 * the expected lists depend on that order.
 */
import { describe, expect, it } from "vitest";
import type { TimeSetterOptions } from "../app/screen_props";
import { weekdayOfName } from "../localisation/calendar_names";
import { everyMonthPhrase } from "../localisation/day_texts";
import { data025, data027, data030, type LanguageIndex } from "../localisation/languages";
import { checkDay, shownCaption, startTimeSetter } from "./setter_start";

describe("the start of a time-setting screen", () => {
  // The 14:30 pm row loses 12 and shows 02:30. The 12:15 pm row falls to 0 by the same subtraction
  // and is then put back to 12, as is the 00:30 am row. Rows with fromLabel already hold a dial
  // hour, so 02:30 stays 02:30, and their previousTime passes through instead of being rebuilt
  // from the dial.
  it.each<[string, TimeSetterOptions, string]>([
    ["a new schedule", {}, "12:00 am None 12:00"],
    ["an edit of 00:30 am", { time: "00:30", type: "am", caption: "Tea" }, "12:30 am Tea 12:30"],
    [
      "an edit of 12:15 pm",
      { time: "12:15", type: "pm", caption: "Lunch" },
      "12:15 pm Lunch 12:15",
    ],
    ["an edit of 14:30 pm", { time: "14:30", type: "pm", caption: "Run" }, "02:30 pm Run 02:30"],
    ["an edit of 09:05 am", { time: "09:05", type: "am", caption: "Bus" }, "09:05 am Bus 09:05"],
    [
      "the caption screen's Add at 02:30 pm",
      { fromLabel: true, time: "02:30", type: "pm", caption: "Gym", previousTime: "12:00" },
      "02:30 pm Gym 12:00",
    ],
    [
      "the caption screen's Add at 12:00 am",
      { fromLabel: true, time: "12:00", type: "am", caption: "Sleep", previousTime: "12:00" },
      "12:00 am Sleep 12:00",
    ],
  ])("%s", (_, options, expected) => {
    const s = startTimeSetter(options, 0);
    // The state holds plain numbers, so both are padded to two digits here to compare with hh:mm
    // texts.
    const dial = `${String(s.dialHour).padStart(2, "0")}:${String(s.dialMinute).padStart(2, "0")}`;
    expect(`${dial} ${s.typeOfHour} ${s.caption} ${s.previousTime}`).toBe(expected);
  });

  it("takes the current language's None as the caption, and shows only that one as empty", () => {
    expect(startTimeSetter({}, 11).caption).toBe("Keiner");
    expect(shownCaption("Keiner", 11)).toBe("");
    expect(shownCaption("None", 11)).toBe("None");
  });
});

describe("the day of the monthly and yearly screens", () => {
  it("has a suffix in Chinese, Japanese and Korean only", () => {
    const suffixed = Array.from({ length: 21 }, (_, i) => checkDay("7", i as LanguageIndex));
    expect(suffixed[1]).toBe("7 日");
    expect(suffixed[12]).toBe("7 日");
    expect(suffixed[19]).toBe("7d");
    // 21 languages less the three with a suffix leaves 18 bare days.
    expect(suffixed.filter((day) => day === "7")).toHaveLength(18);
  });

  it("makes the every-month phrase of each of the 21 languages", () => {
    const phrases = Array.from({ length: 21 }, (_, i) =>
      everyMonthPhrase("1", checkDay("1", i as LanguageIndex), i as LanguageIndex),
    );
    expect(phrases).toEqual([
      "1 of every month",
      "每月 1 日",
      "हर महीने की 1 तारीख",
      "1 de cada mes",
      "1من كل شهر",
      "প্রতি মাসের 1 তারিখ",
      "1 er de chaque mois",
      "1 числа каждого месяца",
      "1º de cada mês",
      "تاریخ 1\u00a0ہر مہینے کی",
      "Tanggal 1 setiap bulan",
      "1. jeden Monats",
      "毎月1日",
      "दर महिन्याच्या 1 ला",
      "ప్రతి నెల 1వ తేదీ",
      "her ayın 1'i",
      "ஒவ்வொரு மாதமும் 1 வது",
      "ngày 1 hàng tháng",
      "1 hb setiap bulan",
      "매월1일",
      "هر ماه 1\u00a0روز",
    ]);
  });
});

describe("the weekday save dialog", () => {
  it("is chosen by the weekday's name in the current language, and none for another text", () => {
    expect(weekdayOfName(data027[0], 0)).toBe(2);
    expect(weekdayOfName(data030[11], 11)).toBe(5);
    expect(weekdayOfName(data025[3], 3)).toBe(0);
    // The same weekday as the language 11 lookup above, but under its language 0 name, finds
    // nothing: names match only within the language asked for.
    expect(weekdayOfName(data030[0], 11)).toBeUndefined();
    expect(weekdayOfName("", 0)).toBeUndefined();
  });
});
