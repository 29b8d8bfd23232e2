// Sentences of our own texts set one after another, as each language writes them.
import type { LanguageIndex, LocalisedTexts } from "./languages";

/** Chinese and Japanese set one sentence right after the other. */
const WITHOUT_SPACES: ReadonlySet<LanguageIndex> = new Set([1, 12]);

export function sentencesOf(
  sentences: readonly LocalisedTexts[],
  languageIndex: LanguageIndex,
): string {
  return sentences
    .map((sentence) => sentence[languageIndex])
    .join(WITHOUT_SPACES.has(languageIndex) ? "" : " ");
}
