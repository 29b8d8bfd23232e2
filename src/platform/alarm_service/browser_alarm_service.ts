// The browser's alarm service: alarms kept in IndexedDB, woken by the worker clock, and run
// through `deliver` when due.
import { type AlarmDelivery, AlarmScheduler } from "./alarm_scheduler";
import { type AlarmService, installAlarmService } from "./index";
import { IndexedDbPendingAlarms } from "./indexeddb_pending_alarms";
import { WorkerAlarmClock } from "./worker_alarm_clock";

export const ALARMS_DATABASE_NAME = "schedule-app-alarms";

/**
 * Starts the service for the page and its background contexts: hands out the alarms that fell due
 * while no page ran, then wakes for each next one, calling `prepare` a few seconds before it. Call
 * it once per page, in the tab that holds the files.
 */
export async function startBrowserAlarmService(
  deliver: AlarmDelivery,
  prepare?: () => void,
): Promise<AlarmService> {
  const clock = new WorkerAlarmClock(() => {
    scheduler.wake().catch((error: unknown) => console.error("Checking the alarms failed:", error));
  });
  const scheduler: AlarmScheduler = new AlarmScheduler(
    new IndexedDbPendingAlarms(ALARMS_DATABASE_NAME),
    deliver,
    { clock, ...(prepare ? { prepare } : {}) },
  );
  installAlarmService(scheduler);
  await scheduler.start();
  return scheduler;
}
