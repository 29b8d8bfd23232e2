// The browser's alarm service: alarms kept in IndexedDB, woken by the worker clock, and run
// through `deliver` when due.
import { type AlarmDelivery, AlarmScheduler } from "./alarm_scheduler";
import { ClockWatch } from "./clock_watch";
import { installAlarmService } from "./index";
import { IndexedDbPendingAlarms } from "./indexeddb_pending_alarms";
import { WorkerAlarmClock } from "./worker_alarm_clock";

export const ALARMS_DATABASE_NAME = "schedule-app-alarms";

/** How often the page looks whether the time zone changed. */
const ZONE_CHECK_MS = 30_000;

/** The service once opened: it keeps what is armed and cancelled, and runs nothing yet. */
export interface OpenedAlarmService {
  /**
   * Hands out the alarms that fell due while no page ran, then wakes for each next one, calling
   * `prepare` a few seconds before it, and calls `onClockChange` when the time zone or the clock
   * moved. Call it once, in the tab that holds the files.
   */
  start(deliver: AlarmDelivery, onClockChange: () => void, prepare?: () => void): Promise<void>;
}

/**
 * Opens the service for the page and its background contexts: once this completes, alarms can be
 * armed and cancelled. It only opens the file of pending alarms; their clock starts with `start`.
 */
export async function openBrowserAlarmService(): Promise<OpenedAlarmService> {
  const scheduler = new AlarmScheduler(await IndexedDbPendingAlarms.open(ALARMS_DATABASE_NAME));
  installAlarmService(scheduler);
  return {
    async start(deliver, onClockChange, prepare) {
      const watch = new ClockWatch(onClockChange);
      const clock = new WorkerAlarmClock(() => {
        watch.check();
        scheduler
          .wake()
          .catch((error: unknown) => console.error("Checking the alarms failed:", error));
      });
      await scheduler.start({ deliver, clock, ...(prepare ? { prepare } : {}) });
      // A change of time zone moves no clock, so nothing wakes for it: look now and then, and
      // whenever the page is shown again.
      setInterval(() => watch.check(), ZONE_CHECK_MS);
      document.addEventListener("visibilitychange", () => watch.check());
    },
  };
}
