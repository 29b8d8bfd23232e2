// The page's first work, started while the code of its interface is still being evaluated: the
// database host (the lock, the engine, the files), the first home screen's agenda and the alarm
// service.
import { openBrowserAlarmService } from "../platform/alarm_service/browser_alarm_service";
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { readFirstAgenda } from "./first_agenda";

let waiting = false;
let onWaiting: (() => void) | undefined;

export const databaseHostStarted = startBrowserDatabaseHost(() => {
  waiting = true;
  onWaiting?.();
});

export const firstAgendaRead = readFirstAgenda(databaseHostStarted);

/** Resolves once alarms can be armed and cancelled; the first screen waits for it. */
export const alarmServiceOpened = openBrowserAlarmService();

/** Calls `callback` once another tab holds the files, also if it already does. */
export function whenAnotherTabHoldsTheFiles(callback: () => void): void {
  onWaiting = callback;
  if (waiting) callback();
}

export function anotherTabHoldsTheFiles(): boolean {
  return waiting;
}
