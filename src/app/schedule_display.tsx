// The due-alarm display: the time and the captions of today's schedules due this minute, under a
// "Check" button. "Check", or 20 seconds after the display appeared, turns the alarm-fired flags
// off and closes the app.
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { ownEarlierCaptions, ownLaterCaptions } from "../localisation/own_texts";
import { closeApp } from "../platform/app_exit";
import { BLACK_BARS, setSystemBars } from "../platform/system_bars";
import { NAVIGATOR_KEY, NavigatorDb, NavigatorSystem } from "../stores/navigator_system";
import type { Kind } from "../stores/schedule_kinds";
import { oneLine } from "./caption_text";
import {
  BEFORE_AGENDA,
  type CaptionWindow,
  type DueNow,
  dueNow,
  hasChevrons,
  shownCaptions,
  windowDown,
  windowUp,
} from "./due_now";
import { usePageShown } from "./paused_when_covered";
import { startLanguage } from "./system_language";
import { timeOfDayText } from "./time_texts";
import { readTodayAgenda } from "./today_agenda";
import { UnreadableNotice } from "./unreadable_notice";
import "./schedule_display.css";

const CLOSE_AFTER_MS = 20_000;

/** Reads today's agenda, then the clock: what counts as due is what is due when the reads end. */
async function verifyRecord(): Promise<{ due: DueNow; unreadable: readonly Kind[] }> {
  const { rows, unreadable } = await readTodayAgenda();
  return { due: dueNow(rows, new Date()), unreadable };
}

/** The due captions, read once per display; until then the display holds `BEFORE_AGENDA`. */
function useDueNow() {
  const [due, setDue] = useState<DueNow>(BEFORE_AGENDA);
  const [unreadable, setUnreadable] = useState<readonly Kind[]>([]);
  useEffect(() => {
    verifyRecord().then(
      (read) => {
        setDue(read.due);
        setUnreadable(read.unreadable);
      },
      (error: unknown) => console.debug("due-now agenda", error),
    );
  }, []);

  const moveWindow = useCallback((move: (current: DueNow) => CaptionWindow) => {
    setDue((current) => {
      const captionWindow = move(current);
      // A chevron that cannot move changes nothing, so nothing is rebuilt.
      return captionWindow === current.captionWindow ? current : { ...current, captionWindow };
    });
  }, []);
  return { due, unreadable, moveWindow };
}

/**
 * Turns every alarm-fired flag to "false", then closes the app; a failed write leaves the display
 * as it is. A sequence asked for while another runs would write the same values, so it is left out,
 * and once one has closed the app no other starts.
 */
function useCloseSequence(): () => void {
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    NavigatorDb.instance.updateData(new NavigatorSystem("false", NAVIGATOR_KEY)).then(
      () => closeApp(),
      (error: unknown) => {
        busy.current = false;
        console.debug("alarm-fired flags", error);
      },
    );
  }, []);
}

/**
 * Runs `close` once, 20 seconds after the display first mounted. The deadline is kept across
 * effect re-runs (a remount check in development, a page hidden and shown again), so the timer
 * neither restarts nor is lost; unmounting cancels it.
 */
function useCloseTimer(close: () => void): void {
  const deadline = useRef<number | undefined>(undefined);
  const fired = useRef(false);
  const shown = usePageShown();
  useEffect(() => {
    if (fired.current || !shown) return;
    deadline.current ??= Date.now() + CLOSE_AFTER_MS;
    const closeTimer = setTimeout(
      () => {
        fired.current = true;
        close();
      },
      Math.max(0, deadline.current - Date.now()),
    );
    return () => clearTimeout(closeTimer);
  }, [close, shown]);
}

/** One caption box. */
function captionWidgets(caption: string, key: number): ReactElement {
  return (
    <p key={key} className="schedule-display-caption" dir="auto">
      {oneLine(caption)}
    </p>
  );
}

export function ScheduleDisplay() {
  useEffect(() => setSystemBars(BLACK_BARS));
  // Opened with no language of its own: its fixed texts stay as they are, the notice and the
  // chevrons' names take the language the app starts in.
  const [{ languageIndex }] = useState(startLanguage);
  const { due, unreadable, moveWindow } = useDueNow();
  const close = useCloseSequence();
  useCloseTimer(close);

  const { start } = due.captionWindow;
  return (
    <div className="schedule-display">
      <div className="schedule-display-column">
        <p className="schedule-display-time">{`${timeOfDayText(new Date())}${due.amPmMarker}`}</p>
        {shownCaptions(due).map((caption, index) => captionWidgets(caption, start + index))}
        <UnreadableNotice kinds={unreadable} languageIndex={languageIndex} />
        <button type="button" className="schedule-display-check" onClick={close}>
          Check
        </button>
      </div>
      {hasChevrons(due.nowCaptions.length) && (
        <>
          <button
            type="button"
            className="schedule-display-chevron schedule-display-up"
            aria-label={ownEarlierCaptions[languageIndex]}
            onClick={() => moveWindow((current) => windowUp(current.captionWindow))}
          >
            <img src="assets/images/chev_up.png" alt="" draggable={false} />
          </button>
          <button
            type="button"
            className="schedule-display-chevron schedule-display-down"
            aria-label={ownLaterCaptions[languageIndex]}
            onClick={() =>
              moveWindow((current) => windowDown(current.captionWindow, current.nowCaptions.length))
            }
          >
            <img src="assets/images/chev_down.png" alt="" draggable={false} />
          </button>
        </>
      )}
    </div>
  );
}
