// The weekday and month names of every language, as the app's screens show and store them.
import {
  data025,
  data026,
  data027,
  data028,
  data029,
  data030,
  data031,
  data039,
  data040,
  data041,
  data042,
  data043,
  data044,
  data045,
  data046,
  data047,
  data048,
  data049,
  data050,
  data051,
  data052,
  data053,
  data054,
  data056,
  data057,
  data058,
  data059,
  data060,
  data061,
  data062,
  type LanguageIndex,
  type LocalisedTexts,
  type WeekdayIndex,
} from "./languages";

export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** The full weekday names, Sunday first. */
export const FULL_WEEKDAY_NAMES: readonly LocalisedTexts[] = [
  data025,
  data026,
  data027,
  data028,
  data029,
  data030,
  data031,
];

/** The full month names, January first. */
export const FULL_MONTH_NAMES: readonly LocalisedTexts[] = [
  data039,
  data040,
  data041,
  data042,
  data043,
  data044,
  data045,
  data046,
  data047,
  data048,
  data049,
  data050,
];

/** The short month names of the month tiles, January first; May has no short name of its own. */
export const SHORT_MONTH_NAMES: readonly LocalisedTexts[] = [
  data051,
  data052,
  data053,
  data054,
  data043,
  data056,
  data057,
  data058,
  data059,
  data060,
  data061,
  data062,
];

export function weekdayNameOf(weekdayIndex: WeekdayIndex, languageIndex: LanguageIndex): string {
  return (FULL_WEEKDAY_NAMES[weekdayIndex] as LocalisedTexts)[languageIndex];
}

/**
 * The weekday whose full name in the language is exactly `weekdayName` (leading spaces
 * included), or none.
 */
export function weekdayOfName(
  weekdayName: string,
  languageIndex: LanguageIndex,
): WeekdayIndex | undefined {
  const index = FULL_WEEKDAY_NAMES.findIndex((names) => names[languageIndex] === weekdayName);
  return index < 0 ? undefined : (index as WeekdayIndex);
}

export function monthNameOf(month: MonthNumber, languageIndex: LanguageIndex): string {
  return (FULL_MONTH_NAMES[month - 1] as LocalisedTexts)[languageIndex];
}

export function shortMonthNameOf(month: MonthNumber, languageIndex: LanguageIndex): string {
  return (SHORT_MONTH_NAMES[month - 1] as LocalisedTexts)[languageIndex];
}
