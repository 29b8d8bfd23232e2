// A yearly schedule keeps its month as the full month name in the language it was saved under.
// Whatever the language now, readers need the month's number back from that text.
import { FULL_MONTH_NAMES, type MonthNumber } from "./calendar_names";

/**
 * Full month names that earlier versions showed and stored (Vietnamese, in words), January
 * first: schedules saved under them still belong to their month.
 */
const FORMER_FULL_MONTH_NAMES: readonly (readonly string[])[] = [
  ["Tháng Một"],
  ["Tháng Hai"],
  ["Tháng Ba"],
  ["Tháng Tư"],
  ["Tháng Năm"],
  ["Tháng Sáu"],
  ["Tháng Bảy"],
  ["Tháng Tám"],
  ["Tháng Chín"],
  ["Tháng Mười"],
  ["Tháng Mười Một"],
  ["Tháng Mười Hai"],
];

function namesToNumbers(normalise: (name: string) => string): ReadonlyMap<string, MonthNumber> {
  const numbers = new Map<string, MonthNumber>();
  for (const monthNames of [FULL_MONTH_NAMES, FORMER_FULL_MONTH_NAMES]) {
    monthNames.forEach((names, index) => {
      for (const name of names) numbers.set(normalise(name), (index + 1) as MonthNumber);
    });
  }
  return numbers;
}

const EXACT = namesToNumbers((name) => name);
const TRIMMED = namesToNumbers((name) => name.trim());

/**
 * The month number (1 to 12) of a stored month name in any of the app's languages, matched
 * exactly first and then without surrounding spaces; undefined for any other text.
 */
export function monthNumberOfName(name: string | null): MonthNumber | undefined {
  if (name === null) return undefined;
  return EXACT.get(name) ?? TRIMMED.get(name.trim());
}
