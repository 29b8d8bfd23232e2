// Sentences of our own texts set one after another, as each language writes them.
import { atLanguage, byLanguage } from "./by_language";
import type { LanguageIndex, LocalisedTexts } from "./languages";

/** Chinese and Japanese set one sentence right after the other. */
const SENTENCE_GAPS = byLanguage(" ", { zh: "", ja: "" });

export function sentencesOf(
  sentences: readonly LocalisedTexts[],
  languageIndex: LanguageIndex,
): string {
  return sentences
    .map((sentence) => sentence[languageIndex])
    .join(atLanguage(SENTENCE_GAPS, languageIndex));
}
