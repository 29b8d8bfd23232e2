// The browser's alarm service: alarms kept in IndexedDB, checked at every tick of the worker
// clock, and run through `deliver` when due.
import { type AlarmDelivery, AlarmScheduler } from "./alarm_scheduler";
import { ClockWatch } from "./clock_watch";
import { type AlarmService, installAlarmService } from "./index";
import { IndexedDbPendingAlarms } from "./indexeddb_pending_alarms";

export const ALARMS_DATABASE_NAME = "schedule-app-alarms";

/**
 * Starts the service for the page and its background contexts: hands out the alarms that fell due
 * while no page ran, then keeps checking, and calls `onClockChange` when the time zone or the
 * clock moved. Call it once per page, in the tab that holds the files.
 */
export async function startBrowserAlarmService(
  deliver: AlarmDelivery,
  onClockChange: () => void,
): Promise<AlarmService> {
  const pending = await IndexedDbPendingAlarms.open(ALARMS_DATABASE_NAME);
  const scheduler = new AlarmScheduler(pending, deliver);
  installAlarmService(scheduler);
  await scheduler.start();
  const watch = new ClockWatch(onClockChange);
  const clock = new Worker(new URL("./alarm_clock.worker.ts", import.meta.url), { type: "module" });
  clock.onmessage = () => {
    scheduler.tick().catch((error: unknown) => console.error("Checking the alarms failed:", error));
    watch.check();
  };
  return scheduler;
}
