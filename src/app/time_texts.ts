// The texts of a time of day: the 24-hour clock, the dial's 12-hour time and its stored 24-hour
// form, and the 12-hour form in which the rows write a stored HH:MM.

import { data008, data009, type LanguageIndex } from "../localisation/languages";
import type { StoredText } from "../stores/stored_text";
import type { HourType } from "./screen_props";

/** A number below 10 with a leading "0" (7 gives "07"), any other in plain decimal. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The hour that the first two characters of an HH:MM text spell; NaN for anything else. */
export function hourOf(time: string): number {
  return Number.parseInt(time.slice(0, 2), 10);
}

/** The minute that the fourth and fifth characters of an HH:MM text spell. */
export function minuteOf(time: string): number {
  return Number.parseInt(time.slice(3, 5), 10);
}

/** HH:MM (14:05, 00:30), the local time of day on the 24-hour clock. */
export function timeOfDayText(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

/** HH:MM:SS, the home screen's clock. */
export function clockText(now: Date): string {
  return `${timeOfDayText(now)}:${twoDigits(now.getSeconds())}`;
}

/** The dial time hh:mm (hour 1 to 12). */
export function dialTimeText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The stored HH:MM of a dial time: 12 am is 00, a pm hour but 12 is the hour plus 12. */
export function timeTextOf(hour: number, minute: number, typeOfHour: HourType): string {
  const hour24 = typeOfHour === "pm" ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
  return dialTimeText(hour24, minute);
}

/** Hours 13 to 23 less twelve, without a leading zero (13:05 gives 1:05); other hours unchanged. */
export function homeDisplayTime(time: string): string {
  const hour = hourOf(time);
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
