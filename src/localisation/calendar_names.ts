// The weekday and month names of every language, as the app's screens show and store them.

import type { LanguageIndex, LocalisedTexts, WeekdayIndex } from "./languages";
import * as texts from "./languages";

export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** The full weekday names, Sunday first. */
export const FULL_WEEKDAY_NAMES: readonly LocalisedTexts[] = [
  texts.data025,
  texts.data026,
  texts.data027,
  texts.data028,
  texts.data029,
  texts.data030,
  texts.data031,
];

/** The short weekday names of the weekly list's strip, Sunday first. */
export const SHORT_WEEKDAY_NAMES: readonly LocalisedTexts[] = [
  texts.data032,
  texts.data033,
  texts.data034,
  texts.data035,
  texts.data036,
  texts.data037,
  texts.data038,
];

/** The full month names, January first. */
export const FULL_MONTH_NAMES: readonly LocalisedTexts[] = [
  texts.data039,
  texts.data040,
  texts.data041,
  texts.data042,
  texts.data043,
  texts.data044,
  texts.data045,
  texts.data046,
  texts.data047,
  texts.data048,
  texts.data049,
  texts.data050,
];

/** The short month names of the month tiles, January first; May has no short name of its own. */
export const SHORT_MONTH_NAMES: readonly LocalisedTexts[] = [
  texts.data051,
  texts.data052,
  texts.data053,
  texts.data054,
  texts.data043,
  texts.data056,
  texts.data057,
  texts.data058,
  texts.data059,
  texts.data060,
  texts.data061,
  texts.data062,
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

export function shortWeekdayNameOf(
  weekdayIndex: WeekdayIndex,
  languageIndex: LanguageIndex,
): string {
  return (SHORT_WEEKDAY_NAMES[weekdayIndex] as LocalisedTexts)[languageIndex];
}

export function monthNameOf(month: MonthNumber, languageIndex: LanguageIndex): string {
  return (FULL_MONTH_NAMES[month - 1] as LocalisedTexts)[languageIndex];
}

export function shortMonthNameOf(month: MonthNumber, languageIndex: LanguageIndex): string {
  return (SHORT_MONTH_NAMES[month - 1] as LocalisedTexts)[languageIndex];
}
