// Where the texts of the three-row dialogs stand in their rows: scripts with taller or shorter
// glyphs sit a little higher or lower so that they look centred.
import type { LanguageIndex } from "../localisation/languages";

/** How far below the top of its row a dialog's text stands, in cqh. */
export function dialogTextTop(languageIndex: LanguageIndex): number {
  if (languageIndex === 1 || languageIndex === 12) return 3.1;
  if (languageIndex === 4 || languageIndex === 20) return 2.9;
  if (languageIndex === 9) return 2.7;
  return 3.7;
}
