// Reading a large daily store through the whole layer, against the same select on a bare engine.
import initSqlJs from "sql.js";
import { afterAll, bench, describe } from "vitest";
import { installTemporaryHost } from "../src/platform/database/temporary_host";
import { DatabaseManagementTool } from "../src/stores/daily_store";
import { TimeSchedule } from "../src/stores/schedule_records";

const ROWS = 3000;
const CREATE =
  "create table if not exists Schedule (id integer primary key, time text, typeOfHour text, caption text, alarm text, repeat text, uniqueKey text)";

/**
 * Hour and minute wrap separately, so i = 75 gives hour 3 and minute 15: "03:15", "am".
 */
function schedule(i: number): TimeSchedule {
  const hour = i % 24;
  return new TimeSchedule({
    time: `${String(hour).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
    typeOfHour: hour < 12 ? "am" : "pm",
    caption: `Schedule ${i}`,
    alarm: "true",
    repeat: "true",
    uniqueKey: String(i),
  });
}

const temporary = await installTemporaryHost();
const store = DatabaseManagementTool.instance;
// Runs while the module loads, so the rows are stored before any measurement; each insert is
// awaited before the next starts.
for (let i = 0; i < ROWS; i++) await store.insertSchedule(schedule(i));

const bare = new (await initSqlJs()).Database();
bare.exec(CREATE);
for (let i = 0; i < ROWS; i++) {
  // The values are bound by position, so toMap must yield its keys in the order of these columns;
  // id is left out and SQLite assigns it.
  bare.run(
    "INSERT INTO Schedule (time, typeOfHour, caption, alarm, repeat, uniqueKey) VALUES (?, ?, ?, ?, ?, ?)",
    Object.values(schedule(i).toMap()) as string[],
  );
}

afterAll(() => temporary.remove());

describe(`reading ${ROWS} daily schedules`, () => {
  bench("bare sql.js select (reference)", () => {
    const statement = bare.prepare("SELECT * FROM Schedule");
    // Building an object per row puts the cost of turning rows into JavaScript values into the
    // reference too.
    while (statement.step()) statement.getAsObject();
    // Each round prepares a new statement, whose engine memory is held until it is freed.
    statement.free();
  });
  bench("checkSchedules", async () => {
    await store.checkSchedules();
  });
});
