// How a time-setting screen starts from what it was opened with: nothing (a new schedule), a
// stored 24-hour time (an edit), or the 12-hour dial time handed back by the caption screen.

import type { HourType, TimeSetterOptions } from "../app/screen_props";
import { dialTimeText, hourOf, minuteOf } from "../app/time_texts";
import { atLanguage, byLanguage } from "../localisation/by_language";
import { data011, type LanguageIndex } from "../localisation/languages";

export interface TimeSetterState {
  /** 1 to 12. */
  readonly dialHour: number;
  /** 0 to 59. */
  readonly dialMinute: number;
  readonly typeOfHour: HourType;
  readonly caption: string;
  /** hh:mm: the time the first time-setting screen of this editing pass started from. */
  readonly previousTime: string;
}

/** The state a time-setting screen starts with. */
export function startTimeSetter(
  options: TimeSetterOptions,
  languageIndex: LanguageIndex,
): TimeSetterState {
  const { time, type, fromLabel } = options;
  const givenHour = time === undefined ? undefined : hourOf(time);
  let dialHour = givenHour ?? 12;
  const dialMinute = time === undefined ? 0 : minuteOf(time);
  const typeOfHour = type ?? "am";
  // A stored pm time is on the 24-hour clock; the caption screen hands back the dial's hour.
  if (!fromLabel && type === "pm") dialHour -= 12;
  if (givenHour === 0 || givenHour === 12) dialHour = 12;
  return {
    dialHour,
    dialMinute,
    typeOfHour,
    caption: options.caption ?? data011[languageIndex],
    previousTime: options.previousTime ?? dialTimeText(dialHour, dialMinute),
  };
}

/** The caption as the screens show it: nothing for the current language's "None". */
export function shownCaption(caption: string, languageIndex: LanguageIndex): string {
  return caption === data011[languageIndex] ? "" : caption;
}

const DAY_SUFFIXES = byLanguage("", { zh: " 日", ja: " 日", ko: "d" });

/** The day as the monthly and yearly headers show it in the language. */
export function checkDay(dayText: string, languageIndex: LanguageIndex): string {
  return `${dayText}${atLanguage(DAY_SUFFIXES, languageIndex)}`;
}

/** The hour and minute parts of the time a monthly or yearly screen was opened with. */
export function oldTimeParts(time: string | undefined): {
  oldHourText?: string;
  oldMinuteText?: string;
} {
  return time === undefined
    ? {}
    : { oldHourText: time.slice(0, 2), oldMinuteText: time.slice(3, 5) };
}
