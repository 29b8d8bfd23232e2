// The local time of day as the screens and the widget write it, on the 24-hour clock.

function twoDigits(parts: readonly number[]): string {
  return parts.map((part) => String(part).padStart(2, "0")).join(":");
}

/** HH:MM (14:05, 00:30). */
export function timeOfDayText(now: Date): string {
  return twoDigits([now.getHours(), now.getMinutes()]);
}

/** HH:MM:SS, the home screen's clock. */
export function clockTextOf(now: Date): string {
  return twoDigits([now.getHours(), now.getMinutes(), now.getSeconds()]);
}
