// The page's side of background contexts: every run gets a hidden same-origin frame that loads
// the background entry, with fresh copies of every module, and so of every store and connection.
// The frame takes its task from the page and reports when the task has settled; then it goes.
// A frame can be got ready before its task is known, so that a run due in a moment starts with
// its code already loaded.
import { findPageService, providePageService } from "../page_services";

const RUNS_KEY = "__scheduleBackgroundRuns";
const ENTRY = `${import.meta.env.BASE_URL}background.html`;
/** A frame that never reports (its entry failed to load) is given up after this long. */
const RUN_LIMIT_MS = 120_000;
/** A frame got ready for a run that never came (its alarm was cancelled) goes after this long. */
const READY_LIMIT_MS = 60_000;

/** What the page offers its frames: their task once it is given, and a place to report its end. */
export interface BackgroundRunDesk {
  take(runId: string): Promise<unknown> | undefined;
  settle(runId: string, error?: unknown): void;
}

interface Frame {
  readonly runId: string;
  readonly element: HTMLIFrameElement;
  readonly give: (task: unknown) => void;
}

const tasks = new Map<string, Promise<unknown>>();
const endings = new Map<string, (error?: unknown) => void>();
let nextRun = 0;
let ready: { frame: Frame; expiry: ReturnType<typeof setTimeout> } | undefined;

const desk: BackgroundRunDesk = {
  take: (runId) => tasks.get(runId),
  settle: (runId, error) => endings.get(runId)?.(error),
};

function newFrame(): Frame {
  if (!findPageService(RUNS_KEY)) providePageService(RUNS_KEY, desk);
  const runId = `run-${++nextRun}`;
  let give: (task: unknown) => void = () => {};
  tasks.set(runId, new Promise((resolve) => (give = resolve)));
  const element = document.createElement("iframe");
  element.hidden = true;
  element.setAttribute("aria-hidden", "true");
  element.src = `${ENTRY}#${runId}`;
  document.body.append(element);
  return { runId, element, give };
}

function forget(frame: Frame): void {
  tasks.delete(frame.runId);
  endings.delete(frame.runId);
  frame.element.remove();
}

/** Loads a frame for the next run, unless one is ready already. */
export function prepareBackgroundRun(): void {
  if (ready) return;
  const frame = newFrame();
  ready = {
    frame,
    expiry: setTimeout(() => {
      if (ready?.frame === frame) ready = undefined;
      forget(frame);
    }, READY_LIMIT_MS),
  };
}

/** Runs `task` in a background context, the one got ready if any; settles as the run does. */
export function startBackgroundRun(task: unknown): Promise<void> {
  let frame: Frame;
  if (ready) {
    clearTimeout(ready.expiry);
    frame = ready.frame;
    ready = undefined;
  } else {
    frame = newFrame();
  }
  return new Promise<void>((resolve, reject) => {
    const limit = setTimeout(
      () => finish(new Error(`${frame.runId} never reported its end.`)),
      RUN_LIMIT_MS,
    );
    function finish(error?: unknown) {
      clearTimeout(limit);
      forget(frame);
      if (error === undefined) resolve();
      else reject(error);
    }
    endings.set(frame.runId, finish);
    frame.give(task);
  });
}

/** The frame's side: the task the page gives this context, and the way to report its end. */
export function backgroundRunOfThisContext(): {
  task: Promise<unknown>;
  settle(error?: unknown): void;
} {
  const runs = findPageService<BackgroundRunDesk>(RUNS_KEY);
  const runId = location.hash.slice(1);
  if (!runs) throw new Error("This background context has no page to serve.");
  const task = runs.take(runId);
  if (!task) throw new Error(`The page has no task for ${runId}.`);
  return { task, settle: (error) => runs.settle(runId, error) };
}
