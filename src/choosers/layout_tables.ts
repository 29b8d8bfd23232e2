// Where a chooser places some of its texts, by language: scripts with taller or shorter glyphs
// sit a little higher or lower so that they look centred on their pictures. All values are
// fractions of the screen's height, in cqh.
import { atLanguage, byLanguage } from "../localisation/by_language";
import type { LanguageIndex, WeekdayIndex } from "../localisation/languages";

/** The top of weekday row n: 27, 33, 39 … 63 cqh. */
export function weekdayRowTop(weekdayIndex: WeekdayIndex): number {
  return 27 + 6 * weekdayIndex;
}

/** A shift for every weekday label alike, or one per weekday from Sunday. */
type LabelShift = number | readonly number[];

const WEEKDAY_LABEL_SHIFTS = byLanguage<LabelShift>(0, {
  zh: -0.1,
  ja: -0.1,
  hi: 0.2,
  bn: 0.2,
  te: 0.3,
  // Only the Tamil Wednesday label stands higher.
  ta: [0, 0, 0, -0.2, 0, 0, 0],
});

/** How far a weekday's label stands below the top of its row, in cqh. */
export function weekdayLabelShift(
  weekdayIndex: WeekdayIndex,
  languageIndex: LanguageIndex,
): number {
  const shift = atLanguage(WEEKDAY_LABEL_SHIFTS, languageIndex);
  return typeof shift === "number" ? shift : (shift[weekdayIndex] ?? 0);
}

const CONTINUE_LABEL_DIFFERENCES = {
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
};
const CONTINUE_LABEL_TOP = {
  weekday: byLanguage(3.9, CONTINUE_LABEL_DIFFERENCES),
  // The day choosers set the Japanese label a little lower than the weekday chooser does.
  day: byLanguage(3.9, { ...CONTINUE_LABEL_DIFFERENCES, ja: 3.6 }),
};

/** The top of the Continue label within its picture, in cqh. */
export function continueLabelTop(chooser: "weekday" | "day", languageIndex: LanguageIndex): number {
  return atLanguage(CONTINUE_LABEL_TOP[chooser], languageIndex);
}
