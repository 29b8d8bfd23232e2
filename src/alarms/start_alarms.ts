// Starting the alarms in the page: the tones, and the alarm service's runs, each due alarm running
// its handler in a background context of its own.

import type { DeliveredAlarm } from "../platform/alarm_service";
import type { OpenedAlarmService } from "../platform/alarm_service/browser_alarm_service";
import {
  prepareBackgroundRun,
  startBackgroundRun,
} from "../platform/background_context/background_runs";
import { installRingtonePlayer } from "../platform/ringtone";
import { PageRingtonePlayer } from "../platform/ringtone/page_ringtone_player";
import { NOTIFICATION_TONES } from "../stores/notification_sound";
import { rearmFromPage, reconcileAlarms } from "./alarm_reconciliation";

/** Runs the alarm's handler in a background context; if the run fails, the page re-arms. */
async function deliverAlarm(alarm: DeliveredAlarm): Promise<void> {
  try {
    await startBackgroundRun(alarm);
  } catch (error) {
    console.error("An alarm's run was given up; the page arms its next alarm:", error);
    await rearmFromPage(alarm);
  }
}

/** Matches the pending alarms to the schedules, without holding up what the page does. */
function reconcileSoon(): void {
  reconcileAlarms().catch((error: unknown) =>
    console.error("The alarms could not be matched to the schedules:", error),
  );
}

/**
 * Starts the opened service's runs once the first screen shows: alarms that fell due while no
 * page was open start their runs now, and every switched-on schedule gets its one pending alarm.
 */
export async function startAlarms(alarms: OpenedAlarmService): Promise<void> {
  installRingtonePlayer(new PageRingtonePlayer(NOTIFICATION_TONES.map((tone) => tone.path)));
  await alarms.start(deliverAlarm, reconcileSoon, prepareBackgroundRun);
  reconcileSoon();
}
