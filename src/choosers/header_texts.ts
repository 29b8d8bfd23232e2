// The texts that name a chooser's choice in its header: the every-month phrase of the
// day-of-month chooser and the date caption of the date chooser, one form per language.
import type { LanguageIndex } from "../localisation/languages";

/** The English ordinal suffix of a day "1" to "31": 1st, 2nd, 3rd, 4th … 11th, 12th, 13th, 21st. */
export function ordinalSuffix(day: string): "st" | "nd" | "rd" | "th" {
  switch (day) {
    case "1":
    case "21":
    case "31":
      return "st";
    case "2":
    case "22":
      return "nd";
    case "3":
    case "23":
      return "rd";
    default:
      return "th";
  }
}

type EveryMonthForm = (day: string, dayOrdinal: string) => string;

// English alone uses the ordinal; every other language puts the bare day in fixed words.
const EVERY_MONTH_FORMS: Readonly<Record<LanguageIndex, EveryMonthForm>> = {
  0: (_, dayOrdinal) => `${dayOrdinal} of every month`,
  1: (day) => `每月 ${day} 日`,
  2: (day) => `हर महीने की ${day} तारीख`,
  3: (day) => `${day} de cada mes`,
  4: (day) => `${day}من كل شهر`,
  5: (day) => `প্রতি মাসের ${day} তারিখ`,
  6: (day) => `${day} er de chaque mois`,
  7: (day) => `${day} числа каждого месяца`,
  8: (day) => `${day}º de cada mês`,
  9: (day) => `تاریخ ${day} ہر مہینے کی`,
  10: (day) => `Tanggal ${day} setiap bulan`,
  11: (day) => `${day}. jeden Monats`,
  12: (day) => `毎月${day}日`,
  13: (day) => `दर महिन्याच्या ${day} ला`,
  14: (day) => `ప్రతి నెల ${day}వ తేదీ`,
  15: (day) => `her ayın ${day}'i`,
  16: (day) => `ஒவ்வொரு மாதமும் ${day} வது`,
  17: (day) => `ngày ${day} hàng tháng`,
  18: (day) => `${day} hb setiap bulan`,
  19: (day) => `매월${day}일`,
  20: (day) => `هر ماه ${day}\u00a0روز`,
};

/** "12th of every month" and its forms in the other languages. */
export function everyMonthPhrase(
  day: string,
  dayOrdinal: string,
  languageIndex: LanguageIndex,
): string {
  return EVERY_MONTH_FORMS[languageIndex](day, dayOrdinal);
}

type DateForm = (day: string, month: string) => string;

// The month name is used as the language holds it, leading blank included.
const DATE_FORMS: Readonly<Record<LanguageIndex, DateForm>> = {
  0: (day, month) => `${month} ${day}`,
  1: (day, month) => `${month} ${day}日`,
  2: (day, month) => `${day} ${month}`,
  3: (day, month) => `${day} ${month}`,
  4: (day, month) => `${day} ${month}`,
  5: (day, month) => `${day} ${month}`,
  6: (day, month) => `${day} ${month}`,
  7: (day, month) => `${day} ${month}`,
  8: (day, month) => `${day} ${month}`,
  9: (day, month) => `${day} ${month}`,
  10: (day, month) => `${day} ${month}`,
  11: (day, month) => `${day}. ${month}`,
  12: (day, month) => `${month} ${day}日`,
  13: (day, month) => `${day} ${month}`,
  14: (day, month) => `${month} ${day}`,
  15: (day, month) => `${day} ${month}`,
  16: (day, month) => `${month} ${day}`,
  17: (day, month) => `Ngày${day} ${month}`,
  18: (day, month) => `${day} ${month}`,
  19: (day, month) => `${month} ${day}일`,
  20: (day, month) => `${day} ${month}`,
};

/** "March 15" and its forms in the other languages; the day keeps no ordinal. */
export function dateCaption(day: string, month: string, languageIndex: LanguageIndex): string {
  return DATE_FORMS[languageIndex](day, month);
}
