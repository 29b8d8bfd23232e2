// Tables of one value per language, written by language code: the value most languages take,
// and the languages that differ from it. A screen looks a value up by the language index.
import { type LanguageCode, languageCodes } from "./language_codes";
import type { LanguageIndex } from "./languages";

/** One value per language, in the order of the language index. */
export type ByLanguage<T> = readonly T[];

/** A table with `value` for every language but the ones named. */
export function byLanguage<T>(
  value: T,
  others: Partial<Record<LanguageCode, T>> = {},
): ByLanguage<T> {
  return languageCodes.map((code) => others[code] ?? value);
}

export function atLanguage<T>(table: ByLanguage<T>, languageIndex: LanguageIndex): T {
  return table[languageIndex] as T;
}
