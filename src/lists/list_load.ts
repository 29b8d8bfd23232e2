// The loads of a list screen. Every load reads its store afresh and builds its own rows and
// marks; only the latest load started is shown, whatever order the loads end in.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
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

/**
 * Begins a list's first load as its page is built, while it shows: a read that is back within
 * the same moment is then in the page's first frame, where one started as the page first shows
 * would come only after it.
 */
export function useBegunLoad<L>(begin: () => L): L | undefined {
  const shown = usePageShown();
  const [begun] = useState(() => (shown ? begin() : undefined));
  return begun;
}

/**
 * Loads a list's rows. With `begun`, the list's first load is that one, shown as soon as it is
 * back: the caller then asks for no first load of its own.
 */
export function useLatestLoad<T extends ListContent>(
  empty: T,
  pauseMs: number,
  listShownAtFirst: boolean,
  begun?: Promise<T>,
): readonly [ListState<T>, StartLoad<T>, (marks: Partial<T>) => void] {
  const [state, setState] = useState<ListState<T>>({
    content: empty,
    generation: 0,
    showList: listShownAtFirst,
  });
  const latest = useRef(0);

  const show = useCallback(
    (start: Promise<T>, pause: boolean) => {
      const generation = ++latest.current;
      const isLatest = () => generation === latest.current;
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
  // Waited for as the page is put in place, not once it has shown, so that it can be in its
  // first frame.
  useLayoutEffect(() => {
    if (begun) show(begun, false);
  }, [begun, show]);

  const load = useCallback<StartLoad<T>>(
    (read, { clear = false, pause = false, delayMs = 0 } = {}) => {
      if (clear) setState((s) => ({ ...s, content: { ...s.content, rows: [] } }));
      show(delayMs > 0 ? wait(delayMs).then(read) : read(), pause);
    },
    [show],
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
 * Runs `show` as the screen first shows (unless its first load was begun as its page was built),
 * and again each time its page shows after being covered: a page above it (an edit, a new
 * schedule, a delete) may have changed what it lists, and a row left standing would show, and its
 * switch write back, what the store no longer holds.
 */
export function useShowLoad(show: () => void, firstLoadBegun = false): void {
  const latest = useRef(show);
  latest.current = show;
  const skipFirst = useRef(firstLoadBegun);
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    if (skipFirst.current) skipFirst.current = false;
    else latest.current();
  }, [shown]);
}

export interface ChosenListOptions<T extends ListContent, R = unknown> {
  readonly empty: T;
  readonly pauseMs: number;
  readonly listShownAtFirst: boolean;
  /** How `refreshTimeList` loads. */
  readonly refresh: LoadOptions;
  /** How a new choice loads. */
  readonly choose: LoadOptions;
  /**
   * The list's start reads its store once, with this, and its load, `readDatabaseRecord` and
   * `markReader` each take their part from those records.
   */
  readonly readStore?: () => Promise<R>;
  /**
   * One more read of the store: started with the list (from the start's records), and awaited
   * before each load of a refresh or a new choice. What it reads is not shown.
   */
  readonly readDatabaseRecord?: (records?: Promise<R>) => Promise<void>;
  /** Reads the marks (from the start's records), started last as the list starts. */
  readonly markReader?: (records?: Promise<R>) => Promise<Partial<T>>;
}

/** Reads a list of one choice; `records`, when given, is what the store holds. */
export type ChoiceReader<Choice, T, R> = (choice: Choice, records?: Promise<R>) => Promise<T>;

/** A chosen list's start: its one read of the store, and its first content from those records. */
interface ChosenListStart<T, R> {
  readonly content: Promise<T>;
  readonly records?: Promise<R>;
}

function beginChosenList<Choice, T extends ListContent, R>(
  choice: Choice,
  read: ChoiceReader<Choice, T, R>,
  { readStore }: ChosenListOptions<T, R>,
): ChosenListStart<T, R> {
  const records = readStore?.();
  return { content: read(choice, records), records };
}

function dropped(error: unknown): void {
  console.debug("a list's start read", error);
}

/**
 * A list of what one choice holds (a weekday, a day, a date): read for the current choice as the
 * page is built (or first shows) and at each `refreshTimeList`, and for a new choice as soon as
 * it is made. While the page shows, its one-second timer rebuilds it.
 */
export function useChosenList<Choice, T extends ListContent, R = unknown>(
  initialChoice: Choice | (() => Choice),
  read: ChoiceReader<Choice, T, R>,
  options: ChosenListOptions<T, R>,
) {
  const [choice, setChoice] = useState(initialChoice);
  const current = useRef(choice);
  current.current = choice;
  const reader = useRef(read);
  reader.current = read;
  const begun = useBegunLoad(() => beginChosenList(choice, read, options));
  const [list, load, showMarks] = useLatestLoad(
    options.empty,
    options.pauseMs,
    options.listShownAtFirst,
    begun?.content,
  );
  const rebuild = useRebuild();
  const { refresh, readDatabaseRecord, markReader } = options;
  const reload = useCallback(() => load(() => reader.current(current.current)), [load]);
  const shown = usePageShown();
  const started = useRef(false);
  // The start as the page first shows, from one read of the store. Each later show reads the
  // list again, as a page above it may have changed the store; that read brings the marks too,
  // so the start's other steps are not repeated.
  useEffect(() => {
    if (!shown) return;
    if (started.current) {
      reload();
      return setTime(rebuild);
    }
    started.current = true;
    const start = begun ?? beginChosenList(current.current, reader.current, options);
    if (!begun) load(() => start.content);
    readDatabaseRecord?.(start.records).then(rebuild, dropped);
    const stopTimer = setTime(rebuild);
    markReader?.(start.records).then(showMarks, dropped);
    return stopTimer;
  }, [shown, begun, reload, load, options, readDatabaseRecord, rebuild, markReader, showMarks]);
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
