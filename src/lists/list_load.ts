// The loads of a list screen. Every load reads its store afresh and builds its own rows and
// marks; only the latest load started is shown, whatever order the loads end in.
import { useCallback, useEffect, useRef, useState } from "react";
import { setTime, useRebuild } from "../app/navigation";
import { usePageShown } from "../app/paused_when_covered";
import type { ListedRow } from "./listed_rows";

export interface ListContent {
  readonly rows: readonly ListedRow[];
  /** Set when the store of the rows could not be read; its rows are then missing. */
  readonly unreadable?: true;
}

export interface ListState<T extends ListContent> {
  readonly content: T;
  /** The number of the load shown: rows of a new load start anew. */
  readonly generation: number;
  /** False while the list makes way for a moment (a progress view or an empty area). */
  readonly showList: boolean;
}

export interface LoadOptions {
  /** Empty the rows at once, keeping the marks, until the load arrives. */
  readonly clear?: boolean;
  /** Hide the list for the pause once the load arrives, so every row is made anew. */
  readonly pause?: boolean;
  /** Wait this long before reading. */
  readonly delayMs?: number;
}

export type StartLoad<T> = (read: () => Promise<T>, options?: LoadOptions) => void;

export function useLatestLoad<T extends ListContent>(
  empty: T,
  pauseMs: number,
  listShownAtFirst: boolean,
): readonly [ListState<T>, StartLoad<T>, (marks: Partial<T>) => void] {
  const [state, setState] = useState<ListState<T>>({
    content: empty,
    generation: 0,
    showList: listShownAtFirst,
  });
  const latest = useRef(0);

  const load = useCallback<StartLoad<T>>(
    (read, { clear = false, pause = false, delayMs = 0 } = {}) => {
      const generation = ++latest.current;
      if (clear) setState((s) => ({ ...s, content: { ...s.content, rows: [] } }));
      const isLatest = () => generation === latest.current;
      const start = delayMs > 0 ? wait(delayMs).then(read) : read();
      start.then(
        (content) => {
          if (!isLatest()) return;
          setState((s) => ({ content, generation, showList: pause ? false : s.showList }));
          if (pause) {
            setTimeout(() => {
              if (isLatest()) setState((s) => ({ ...s, showList: true }));
            }, pauseMs);
          }
        },
        (error: unknown) => {
          console.error("A list's store could not be read:", error);
          if (isLatest())
            setState((s) => ({ ...s, content: { ...empty, unreadable: true }, generation }));
        },
      );
    },
    [empty, pauseMs],
  );
  /** Marks read apart from the loads are shown with whatever rows are shown. */
  const showMarks = useCallback((marks: Partial<T>) => {
    setState((s) => ({ ...s, content: { ...s.content, ...marks } }));
  }, []);
  return [state, load, showMarks];
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `show` as the screen first shows, and again each time its page shows after being covered:
 * a page above it (an edit, a new schedule, a delete) may have changed what it lists, and a row
 * left standing would show, and its switch write back, what the store no longer holds.
 */
export function useShowLoad(show: () => void): void {
  const latest = useRef(show);
  latest.current = show;
  const shown = usePageShown();
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}

export interface ChosenListOptions<T extends ListContent> {
  readonly empty: T;
  readonly pauseMs: number;
  readonly listShownAtFirst: boolean;
  /** How `refreshTimeList` loads. */
  readonly refresh: LoadOptions;
  /** How a new choice loads. */
  readonly choose: LoadOptions;
  /**
   * One more read of the store: started with the list, and awaited before each load of a
   * refresh or a new choice. What it reads is not shown.
   */
  readonly readDatabaseRecord?: () => Promise<void>;
  /** Reads the marks, started last as the list starts. */
  readonly markReader?: () => Promise<Partial<T>>;
}

function dropped(error: unknown): void {
  console.debug("a list's start read", error);
}

/**
 * A list of what one choice holds (a weekday, a day, a date): read for the current choice as the
 * page shows and at each `refreshTimeList`, and for a new choice as soon as it is made. While the
 * page shows, its one-second timer rebuilds it.
 */
export function useChosenList<Choice, T extends ListContent>(
  initialChoice: Choice | (() => Choice),
  read: (choice: Choice) => Promise<T>,
  options: ChosenListOptions<T>,
) {
  const [choice, setChoice] = useState(initialChoice);
  const current = useRef(choice);
  current.current = choice;
  const reader = useRef(read);
  reader.current = read;
  const [list, load, showMarks] = useLatestLoad(
    options.empty,
    options.pauseMs,
    options.listShownAtFirst,
  );
  const rebuild = useRebuild();
  const { refresh, readDatabaseRecord, markReader } = options;
  const reload = useCallback(() => load(() => reader.current(current.current)), [load]);
  const shown = usePageShown();
  const started = useRef(false);
  // The start as the page first shows. Each later show reads the list again, as a page above it
  // may have changed the store; that read brings the marks too, so the start's other reads are
  // not repeated.
  useEffect(() => {
    if (!shown) return;
    reload();
    if (!started.current) readDatabaseRecord?.().then(rebuild, dropped);
    const stopTimer = setTime(rebuild);
    if (!started.current) markReader?.().then(showMarks, dropped);
    started.current = true;
    return stopTimer;
  }, [shown, reload, readDatabaseRecord, rebuild, markReader, showMarks]);
  // A refresh and a new choice wait for one more read of the store before their own.
  const readAfterRecord = useCallback(
    (chosen: Choice) => async () => {
      await readDatabaseRecord?.();
      return reader.current(chosen);
    },
    [readDatabaseRecord],
  );
  const refreshTimeList = useCallback(
    () => load(readAfterRecord(current.current), refresh),
    [load, readAfterRecord, refresh],
  );
  const choose = (next: Choice) => {
    setChoice(next);
    load(readAfterRecord(next), options.choose);
  };
  return { choice, list, refreshTimeList, reload, choose };
}
