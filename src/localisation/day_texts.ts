// The texts that name a chosen day or date: the English ordinal of a day, the every-month phrase
// and the date caption, one form per language.
import type { LanguageIndex } from "./languages";

/** The day with its English ordinal suffix: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function checkDay(day: string): string {
  switch (day) {
    case "1":
    case "21":
    case "31":
      return `${day}st`;
    case "2":
    case "22":
      return `${day}nd`;
    case "3":
    case "23":
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

export const NO_BREAK_SPACE = "\u00a0";
/**
 * What stands between the day and the rest of the Urdu phrase: a no-break space keeps the day on
 * its line; the day chooser's header has a plain space.
 */
export type UrduGap = typeof NO_BREAK_SPACE | " ";

const URDU: LanguageIndex = 9;

/** The text before and after the day, by language; Urdu's gap comes from the caller. */
const EVERY_MONTH: Readonly<Record<LanguageIndex, readonly [before: string, after: string]>> = {
  0: ["", " of every month"],
  1: ["每月 ", " 日"],
  2: ["हर महीने की ", " तारीख"],
  3: ["", " de cada mes"],
  4: ["", "من كل شهر"],
  5: ["প্রতি মাসের ", " তারিখ"],
  6: ["", " er de chaque mois"],
  7: ["", " числа каждого месяца"],
  8: ["", "º de cada mês"],
  9: ["تاریخ ", "ہر مہینے کی"],
  10: ["Tanggal ", " setiap bulan"],
  11: ["", ". jeden Monats"],
  12: ["毎月", "日"],
  13: ["दर महिन्याच्या ", " ला"],
  14: ["ప్రతి నెల ", "వ తేదీ"],
  15: ["her ayın ", "'i"],
  16: ["ஒவ்வொரு மாதமும் ", " வது"],
  17: ["ngày ", " hàng tháng"],
  18: ["", " hb setiap bulan"],
  19: ["매월", "일"],
  20: ["هر ماه ", `${NO_BREAK_SPACE}روز`],
};

/**
 * "21st of every month" and its forms in the other languages; empty until a day is chosen. English
 * shows `englishDay` (the screen's own form of the day), every other language the bare day.
 */
export function everyMonthPhrase(
  day: string,
  englishDay: string,
  languageIndex: LanguageIndex,
  urduGap: UrduGap = NO_BREAK_SPACE,
): string {
  if (day === "") return "";
  const [before, after] = EVERY_MONTH[languageIndex];
  const shownDay = languageIndex === 0 ? englishDay : day;
  return `${before}${shownDay}${languageIndex === URDU ? urduGap : ""}${after}`;
}

type DateForm = (month: string, day: string) => string;
const monthFirst: DateForm = (month, day) => `${month} ${day}`;
const dayFirst: DateForm = (month, day) => `${day} ${month}`;
const withDaySign =
  (sign: string): DateForm =>
  (month, day) =>
    `${month} ${day}${sign}`;

// The month name is used as the language holds it, leading blank included.
const DATE_FORMS: Readonly<Record<LanguageIndex, DateForm>> = {
  0: monthFirst,
  1: withDaySign("日"),
  2: dayFirst,
  3: dayFirst,
  4: dayFirst,
  5: dayFirst,
  6: dayFirst,
  7: dayFirst,
  8: dayFirst,
  9: dayFirst,
  10: dayFirst,
  11: (month, day) => `${day}. ${month}`,
  12: withDaySign("日"),
  13: dayFirst,
  14: monthFirst,
  15: dayFirst,
  16: monthFirst,
  17: (month, day) => `Ngày${day} ${month}`,
  18: dayFirst,
  19: withDaySign("일"),
  20: dayFirst,
};

/** "March 15" and its forms in the other languages; empty until both a month and a day are chosen. */
export function dateCaption(month: string, day: string, languageIndex: LanguageIndex): string {
  if (month === "" || day === "") return "";
  return DATE_FORMS[languageIndex](month, day);
}
