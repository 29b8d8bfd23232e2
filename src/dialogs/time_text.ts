// The texts of a time: the two-digit parts the screens show and the stored 24-hour time that a
// save makes from the dial's 12-hour hour and its am/pm marker.
import type { HourType } from "../app/screen_props";

/** A number below 10 with a leading "0" (7 gives "07"), any other in plain decimal. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The dial time hh:mm (hour 1 to 12). */
export function dialTimeText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The stored HH:MM of a dial time: 12 am is 00, a pm hour but 12 is the hour plus 12. */
export function timeTextOf(hour: number, minute: number, typeOfHour: HourType): string {
  const hour24 = typeOfHour === "pm" ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
  return `${twoDigits(hour24)}:${twoDigits(minute)}`;
}
