// On the weekly screens a weekday travels as its full name in the current language. The name
// picks its weekday (and so its store) by exact comparison, leading spaces included.
import {
  data025,
  data026,
  data027,
  data028,
  data029,
  data030,
  data031,
  type LanguageIndex,
  type LocalisedTexts,
  type WeekdayIndex,
} from "../localisation/languages";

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

export function weekdayNameOf(weekdayIndex: WeekdayIndex, languageIndex: LanguageIndex): string {
  return (FULL_WEEKDAY_NAMES[weekdayIndex] as LocalisedTexts)[languageIndex];
}

/** The weekday whose full name in the language is exactly `weekdayName`, or none. */
export function weekdayOfName(
  weekdayName: string,
  languageIndex: LanguageIndex,
): WeekdayIndex | undefined {
  const index = FULL_WEEKDAY_NAMES.findIndex((names) => names[languageIndex] === weekdayName);
  return index < 0 ? undefined : (index as WeekdayIndex);
}
