// Where a chooser places some of its texts, by language: scripts with taller or shorter glyphs
// sit a little higher or lower so that they look centred on their pictures. All values are
// fractions of the screen's height, in cqh.
import type { LanguageIndex, WeekdayIndex } from "../localisation/languages";
import { atLanguage, byLanguage } from "../setters/setter_layout";

/** The top of weekday row n: 27, 33, 39 … 63 cqh. */
export function weekdayRowTop(weekdayIndex: WeekdayIndex): number {
  return 27 + 6 * weekdayIndex;
}

/** How far a weekday's label stands below the top of its row, in cqh. */
export function weekdayLabelShift(
  weekdayIndex: WeekdayIndex,
  languageIndex: LanguageIndex,
): number {
  switch (languageIndex) {
    case 1: // zh
    case 12: // ja
      return -0.1;
    case 2: // hi
    case 5: // bn
      return 0.2;
    case 14: // te
      return 0.3;
    case 16: // ta: only the Wednesday label stands higher
      return weekdayIndex === 3 ? -0.2 : 0;
    default:
      return 0;
  }
}

const WEEKDAY_CHOOSER_CONTINUE_LABEL_TOPS = byLanguage(3.9, {
  zh: 3.2,
  hi: 4.0,
  ar: 3.2,
  bn: 4.0,
  ur: 3.1,
  ja: 3.3,
  mr: 4.0,
  te: 4.1,
  ta: 4.0,
  vi: 3.8,
  ko: 3.8,
  fa: 3.2,
});

/** The top of the Continue label within its picture, in cqh. */
export function continueLabelTop(chooser: "weekday" | "day", languageIndex: LanguageIndex): number {
  // The day choosers set the Japanese label a little lower than the weekday chooser does.
  if (chooser === "day" && languageIndex === 12) return 3.6;
  return atLanguage(WEEKDAY_CHOOSER_CONTINUE_LABEL_TOPS, languageIndex);
}
