// Where a chooser places some of its texts, by language: scripts with taller or shorter glyphs
// sit a little higher or lower so that they look centred on their pictures. All values are
// fractions of the screen's height, in cqh.
import type { LanguageIndex, WeekdayIndex } from "../localisation/languages";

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

const WEEKDAY_CHOOSER_CONTINUE_LABEL_TOPS: Readonly<Record<LanguageIndex, number>> = {
  0: 3.9, // en
  1: 3.2, // zh
  2: 4.0, // hi
  3: 3.9, // es
  4: 3.2, // ar
  5: 4.0, // bn
  6: 3.9, // fr
  7: 3.9, // ru
  8: 3.9, // pt
  9: 3.1, // ur
  10: 3.9, // id
  11: 3.9, // de
  12: 3.3, // ja
  13: 4.0, // mr
  14: 4.1, // te
  15: 3.9, // tr
  16: 4.0, // ta
  17: 3.8, // vi
  18: 3.9, // ms
  19: 3.8, // ko
  20: 3.2, // fa
};

/** The top of the Continue label within its picture, in cqh. */
export function continueLabelTop(chooser: "weekday" | "day", languageIndex: LanguageIndex): number {
  // The day choosers set the Japanese label a little lower than the weekday chooser does.
  if (chooser === "day" && languageIndex === 12) return 3.6;
  return WEEKDAY_CHOOSER_CONTINUE_LABEL_TOPS[languageIndex];
}
