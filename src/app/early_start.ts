// The page's first work in the interface's code, started while that code is still being
// evaluated: the database host (over the files that the page's first script reads ahead), the
// first home screen's agenda and the alarm service.
import { openBrowserAlarmService } from "../platform/alarm_service/browser_alarm_service";
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { startReadAhead } from "../platform/database/read_ahead";
import { readFirstAgenda } from "./first_agenda";

const readAhead = startReadAhead();

export const databaseHostStarted = startBrowserDatabaseHost(readAhead);

export const firstAgendaRead = readFirstAgenda(databaseHostStarted);

/** Resolves once alarms can be armed and cancelled; the first screen waits for it. */
export const alarmServiceOpened = openBrowserAlarmService();

export const { whenAnotherTabHoldsTheFiles, anotherTabHoldsTheFiles } = readAhead;
