// Opening the daily list over 1,000 stored schedules: one read of the store made into rows, with
// every row's alarm flag, against the read alone.
import { afterAll, bench, describe } from "vitest";
import { verifyRecord } from "../src/lists/time_sched_load";
import { installTemporaryHost } from "../src/platform/database/temporary_host";
import { DatabaseManagementTool } from "../src/stores/daily_store";
import { TimeSchedule } from "../src/stores/schedule_records";

const ROWS = 1000;
const temporary = await installTemporaryHost();
const store = DatabaseManagementTool.instance;
for (let i = 0; i < ROWS; i++) {
  const hour = (i * 7) % 24;
  await store.insertSchedule(
    new TimeSchedule({
      time: `${String(hour).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
      typeOfHour: hour < 12 ? "am" : "pm",
      caption: `Schedule ${i}`,
      alarm: "true",
      repeat: i % 3 === 0 ? "false" : "true",
      uniqueKey: String(i),
    }),
  );
}

afterAll(() => temporary.remove());

describe(`opening a daily list of ${ROWS} schedules`, () => {
  bench("reading the store (reference)", async () => {
    await store.checkSchedules();
  });
  bench("the list's load: rows in time order with their flags", async () => {
    await verifyRecord();
  });
});
