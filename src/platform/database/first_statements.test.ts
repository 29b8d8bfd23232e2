import initSqlJs from "sql.js";
import { expect, it } from "vitest";
import { runFirstStatements } from "./first_statements";

// Run in a worker whose failures nobody sees, a statement that SQLite refuses would only cost
// the start its head start: it is run here on the real engine.
it("runs the first screen's statements on a file of its own and reads its row back", async () => {
  const rows = await runFirstStatements(await initSqlJs());
  expect(rows).toEqual([{ time: "07:05", caption: "", day: "31", uniqueKey: "705" }]);
});
