// The texts that name a chosen day on the monthly list and a chosen date on the yearly list.
import type { LanguageIndex } from "../localisation/languages";

/** The day with its English ordinal suffix: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function checkDay(chosenDay: string): string {
  if (["1", "21", "31"].includes(chosenDay)) return `${chosenDay}st`;
  if (["2", "22"].includes(chosenDay)) return `${chosenDay}nd`;
  if (["3", "23"].includes(chosenDay)) return `${chosenDay}rd`;
  return `${chosenDay}th`;
}

/** The text before and after the day in the every-month phrase, by language. */
const EVERY_MONTH: readonly (readonly [string, string])[] = [
  ["", " of every month"],
  ["每月 ", " 日"],
  ["हर महीने की ", " तारीख"],
  ["", " de cada mes"],
  ["", "من كل شهر"],
  ["প্রতি মাসের ", " তারিখ"],
  ["", " er de chaque mois"],
  ["", " числа каждого месяца"],
  ["", "º de cada mês"],
  ["تاریخ ", "\u00a0ہر مہینے کی"],
  ["Tanggal ", " setiap bulan"],
  ["", ". jeden Monats"],
  ["毎月", "日"],
  ["दर महिन्याच्या ", " ला"],
  ["ప్రతి నెల ", "వ తేదీ"],
  ["her ayın ", "'i"],
  ["ஒவ்வொரு மாதமும் ", " வது"],
  ["ngày ", " hàng tháng"],
  ["", " hb setiap bulan"],
  ["매월", "일"],
  ["هر ماه ", "\u00a0روز"],
];

/** "21st of every month" and its forms in the other languages; empty until a day is chosen. */
export function everyMonthPhrase(chosenDay: string, languageIndex: LanguageIndex): string {
  if (chosenDay === "") return "";
  const [before, after] = EVERY_MONTH[languageIndex] ?? ["", ""];
  return `${before}${languageIndex === 0 ? checkDay(chosenDay) : chosenDay}${after}`;
}

type DateForm = (month: string, day: string) => string;
const monthFirst: DateForm = (month, day) => `${month} ${day}`;
const dayFirst: DateForm = (month, day) => `${day} ${month}`;
const withDaySign =
  (sign: string): DateForm =>
  (month, day) =>
    `${month} ${day}${sign}`;

const DATE_FORMS: readonly DateForm[] = [
  monthFirst,
  withDaySign("日"),
  dayFirst,
  dayFirst,
  dayFirst,
  dayFirst,
  dayFirst,
  dayFirst,
  dayFirst,
  dayFirst,
  dayFirst,
  (month, day) => `${day}. ${month}`,
  withDaySign("日"),
  dayFirst,
  monthFirst,
  dayFirst,
  monthFirst,
  (month, day) => `Ngày${day} ${month}`,
  dayFirst,
  withDaySign("일"),
  dayFirst,
];

/** The chosen date as the yearly list names it; empty until both a month and a day are chosen. */
export function dateCaption(month: string, day: string, languageIndex: LanguageIndex): string {
  if (month === "" || day === "") return "";
  return (DATE_FORMS[languageIndex] ?? monthFirst)(month, day);
}
