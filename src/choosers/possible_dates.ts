// Which days a month can hold. A yearly schedule on a day its month never has would be stored and
// then ring on another day or never; 29 February is possible (it rings in leap years, and on the
// last day of February in the others).

import { FULL_MONTH_NAMES, type MonthNumber } from "../localisation/calendar_names";
import type { LanguageIndex } from "../localisation/languages";

const LONGEST_MONTH: Readonly<Record<MonthNumber, number>> = {
  1: 31,
  2: 29,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
};

/** Whether the day (1 to 31) falls in the month in some year. */
export function isPossibleDate(day: number, month: MonthNumber): boolean {
  return Number.isInteger(day) && day >= 1 && day <= LONGEST_MONTH[month];
}

/** The number of the month whose full name in the language is exactly `name`. */
export function monthNumberInLanguage(
  name: string,
  languageIndex: LanguageIndex,
): MonthNumber | undefined {
  const index = FULL_MONTH_NAMES.findIndex((names) => names[languageIndex] === name);
  return index < 0 ? undefined : ((index + 1) as MonthNumber);
}
