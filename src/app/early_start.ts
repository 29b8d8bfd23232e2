// The page's first work, started while the code of its interface is still being evaluated: the
// database host (the lock, the engine, the files) and the first home screen's agenda.
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { readFirstAgenda } from "./first_agenda";

let waiting = false;
let onWaiting: (() => void) | undefined;

export const databaseHostStarted = startBrowserDatabaseHost(() => {
  waiting = true;
  onWaiting?.();
});

export const firstAgendaRead = readFirstAgenda(databaseHostStarted);

/** Calls `callback` once another tab holds the files, also if it already does. */
export function whenAnotherTabHoldsTheFiles(callback: () => void): void {
  onWaiting = callback;
  if (waiting) callback();
}

export function anotherTabHoldsTheFiles(): boolean {
  return waiting;
}
