// Where the texts of the three-row dialogs stand in their rows: scripts with taller or shorter
// glyphs sit a little higher or lower so that they look centred.
import { atLanguage, byLanguage } from "../localisation/by_language";
import type { LanguageIndex } from "../localisation/languages";

const DIALOG_TEXT_TOPS = byLanguage(3.7, { zh: 3.1, ja: 3.1, ar: 2.9, fa: 2.9, ur: 2.7 });

/** How far below the top of its row a dialog's text stands, in cqh. */
export function dialogTextTop(languageIndex: LanguageIndex): number {
  return atLanguage(DIALOG_TEXT_TOPS, languageIndex);
}
