// How the home screen writes a stored 24-hour time (HH:MM) in its 12-hour form.
import { data008, data009, type LanguageIndex } from "../localisation/languages";
import type { StoredText } from "../stores/stored_text";

/** Hours 13 to 23 less twelve, without a leading zero (13:05 gives 1:05); other hours unchanged. */
export function homeDisplayTime(time: string): string {
  const hour = Number.parseInt(time.slice(0, 2), 10);
  if (!(hour > 12)) return time;
  return `${hour - 12}:${time.slice(3, 5)}`;
}

/**
 * The 12-hour form of a display time: midnight as 12 and, unless told otherwise, single-digit
 * hours with a 0 (1:05 gives 01:05).
 */
export function shownTimeOf(displayTime: string, padShortHour = true): string {
  const shown = displayTime.startsWith("00") ? `12:${displayTime.slice(3, 5)}` : displayTime;
  return padShortHour && shown.length === 4 ? `0${shown}` : shown;
}

/** The localised am text for "am", the pm text for anything else. */
export function hourMarkerOf(typeOfHour: StoredText, languageIndex: LanguageIndex): string {
  return typeOfHour === "am" ? data008[languageIndex] : data009[languageIndex];
}
