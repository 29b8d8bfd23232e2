// What the due-alarm display shows: the captions of today's schedules due in the current minute,
// the am/pm marker, and the window of captions that fits on the screen.
import { CAPTION, TIME } from "../stores/schedule_row";
import { timeOfDayText } from "./time_texts";
import type { AgendaRow } from "./today_agenda";

/** The captions shown: `nowCaptions` from `start` up to but not including `end`. */
export interface CaptionWindow {
  readonly start: number;
  readonly end: number;
}

export interface DueNow {
  readonly nowCaptions: readonly string[];
  readonly amPmMarker: string;
  readonly captionWindow: CaptionWindow;
}

/** What the display holds until today's agenda has been read. */
export const BEFORE_AGENDA: DueNow = {
  nowCaptions: [],
  amPmMarker: "",
  captionWindow: { start: 0, end: 1 },
};

/** More captions than this, and the display shows one fewer and offers chevrons. */
const CAPTIONS_WITHOUT_CHEVRONS = 3;

/** The captions of the agenda rows stored for exactly this minute, in agenda order. */
export function nowCaptions(agenda: readonly AgendaRow[], now: Date): string[] {
  const minute = timeOfDayText(now);
  // A schedule saved without a caption shows as an empty caption box.
  return agenda.filter((row) => row[TIME] === minute).map((row) => row[CAPTION] ?? "");
}

export function amPmMarker(now: Date): " am" | " pm" {
  return now.getHours() >= 12 ? " pm" : " am";
}

export function captionWindow(captionCount: number): CaptionWindow {
  return {
    start: 0,
    end: captionCount <= CAPTIONS_WITHOUT_CHEVRONS ? captionCount : captionCount - 1,
  };
}

/** All three at once, so that the display shows them together. */
export function dueNow(agenda: readonly AgendaRow[], now: Date): DueNow {
  const captions = nowCaptions(agenda, now);
  return {
    nowCaptions: captions,
    amPmMarker: amPmMarker(now),
    captionWindow: captionWindow(captions.length),
  };
}

export function hasChevrons(captionCount: number): boolean {
  return captionCount > CAPTIONS_WITHOUT_CHEVRONS;
}

/** One caption later, while the window's end has not reached the last caption; else unchanged. */
export function windowDown(window: CaptionWindow, captionCount: number): CaptionWindow {
  return hasChevrons(captionCount) && window.end < captionCount
    ? { start: window.start + 1, end: window.end + 1 }
    : window;
}

/** One caption earlier, unless the window starts at the first caption; else unchanged. */
export function windowUp(window: CaptionWindow): CaptionWindow {
  return window.start !== 0 ? { start: window.start - 1, end: window.end - 1 } : window;
}

export function shownCaptions(due: DueNow): readonly string[] {
  return due.nowCaptions.slice(due.captionWindow.start, due.captionWindow.end);
}
