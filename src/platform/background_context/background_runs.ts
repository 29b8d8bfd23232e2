// The page's side of background contexts: every run gets a hidden same-origin frame that loads
// the background entry, with fresh copies of every module, and so of every store and connection.
// The frame takes its task from the page and reports when the task has settled; then it goes.
import { findPageService, providePageService } from "../page_services";

const RUNS_KEY = "__scheduleBackgroundRuns";
const ENTRY = `${import.meta.env.BASE_URL}background.html`;
/** A frame that never reports (its entry failed to load) is given up after this long. */
const RUN_LIMIT_MS = 120_000;

interface PendingRun {
  readonly task: unknown;
  readonly settle: (error?: unknown) => void;
}

/** What the page offers its frames: their task, and a place to report its end. */
export interface BackgroundRunDesk {
  take(runId: string): unknown;
  settle(runId: string, error?: unknown): void;
}

const pending = new Map<string, PendingRun>();
let nextRun = 0;

const desk: BackgroundRunDesk = {
  take: (runId) => pending.get(runId)?.task,
  settle: (runId, error) => pending.get(runId)?.settle(error),
};

/** Runs `task` in a new background context; completes or fails as the task's run does. */
export function startBackgroundRun(task: unknown): Promise<void> {
  if (!findPageService(RUNS_KEY)) providePageService(RUNS_KEY, desk);
  const runId = `run-${++nextRun}`;
  const frame = document.createElement("iframe");
  frame.hidden = true;
  frame.setAttribute("aria-hidden", "true");
  frame.src = `${ENTRY}#${runId}`;
  return new Promise<void>((resolve, reject) => {
    const limit = setTimeout(
      () => finish(new Error(`${runId} never reported its end.`)),
      RUN_LIMIT_MS,
    );
    function finish(error?: unknown) {
      clearTimeout(limit);
      pending.delete(runId);
      frame.remove();
      if (error === undefined) resolve();
      else reject(error);
    }
    pending.set(runId, { task, settle: finish });
    document.body.append(frame);
  });
}

/** The frame's side: the task the page gave this context, and the way to report its end. */
export function backgroundRunOfThisContext(): { task: unknown; settle(error?: unknown): void } {
  const runs = findPageService<BackgroundRunDesk>(RUNS_KEY);
  const runId = location.hash.slice(1);
  if (!runs) throw new Error("This background context has no page to serve.");
  return { task: runs.take(runId), settle: (error) => runs.settle(runId, error) };
}
