/*
 * Checks the three text builders of day_texts: the English ordinal, the every-month phrase and the
 * date caption. The ordinal is tested with picked days, the other two once for each language.
 * There the language index is used both in the call and to pick the expected text, so the expected
 * lists must stay in the order of the language index.
 */
import { describe, expect, it } from "vitest";
import { checkDay, dateCaption, everyMonthPhrase } from "./day_texts";
import { data039, type LanguageIndex } from "./languages";

/**
 * The indexes 0 to 20. A language added to the app needs this length raised and a text added to
 * both expected lists.
 */
const languages = Array.from({ length: 21 }, (_, index) => index as LanguageIndex);

// The days 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 go
// back to "st", "nd" and "rd".
describe("the English ordinal of a day", () => {
  it.each([
    ["1", "1st"],
    ["2", "2nd"],
    ["3", "3rd"],
    ["4", "4th"],
    ["11", "11th"],
    ["12", "12th"],
    ["13", "13th"],
    ["21", "21st"],
    ["22", "22nd"],
    ["23", "23rd"],
    ["31", "31st"],
  ])("%s is %s", (day, ordinal) => {
    expect(checkDay(day)).toBe(ordinal);
  });
});

describe("the every-month phrase of the day chooser", () => {
  // The 15th in each language, in logical order; only English uses the ordinal.
  const fifteenth = [
    "15th of every month",
    "每月 15 日",
    "हर महीने की 15 तारीख",
    "15 de cada mes",
    "15من كل شهر",
    "প্রতি মাসের 15 তারিখ",
    "15 er de chaque mois",
    "15 числа каждого месяца",
    "15º de cada mês",
    "تاریخ 15 ہر مہینے کی",
    "Tanggal 15 setiap bulan",
    "15. jeden Monats",
    "毎月15日",
    "दर महिन्याच्या 15 ला",
    "ప్రతి నెల 15వ తేదీ",
    "her ayın 15'i",
    "ஒவ்வொரு மாதமும் 15 வது",
    "ngày 15 hàng tháng",
    "15 hb setiap bulan",
    "매월15일",
    "هر ماه 15\u00a0روز",
  ];

  // The ordinal is passed for every language, so a phrase that wrongly used it outside English
  // would fail here.
  it.each(languages)("reads as the language puts it (language %i)", (languageIndex) => {
    expect(everyMonthPhrase("15", "15th", languageIndex, " ")).toBe(fifteenth[languageIndex]);
  });

  // French keeps its "er" for day 1 just as for 15.
  it("takes the ordinal in English and the bare day elsewhere, 1 as 15", () => {
    expect(everyMonthPhrase("22", "22nd", 0, " ")).toBe("22nd of every month");
    expect(everyMonthPhrase("1", "1st", 6, " ")).toBe("1 er de chaque mois");
  });
});

describe("the date caption", () => {
  // The 15th of January, January as each language's list holds it (Urdu and Persian with a
  // leading blank of their own).
  const fifteenthOfJanuary = [
    "January 15",
    "一月 15日",
    "15 जनवरी",
    "15 enero",
    "15 يناير",
    "15 জানুয়ারী",
    "15 janvier",
    "15 январь",
    "15 janeiro",
    "15  جنوری",
    "15 Januari",
    "15. Januar",
    "1月 15日",
    "15 जानेवारी",
    "జనవరి 15",
    "15 Ocak",
    "ஜனவரி 15",
    "Ngày15 Tháng 1",
    "15 Januari",
    "1월 15일",
    "15  ژانویه",
  ];

  // The month name comes from data039 unchanged, so the double space expected at indexes 9 and 20
  // is the caption's own space plus the name's leading blank. Trimming the name would fail both.
  it.each(languages)(
    "puts month and day in the language's order (language %i)",
    (languageIndex) => {
      expect(dateCaption(data039[languageIndex], "15", languageIndex)).toBe(
        fifteenthOfJanuary[languageIndex],
      );
    },
  );
});
