// What the page's first screen does to each of its files, done on a small file of its own in
// memory: run once in the engine warm-up's worker.
import type { SqlJsStatic } from "sql.js";
import type { FileStore } from "./file_store";
import { DatabaseHost } from "./host";

/** One file kept in memory, so the host's own paths run as they do over the page's files. */
class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(path: string) {
    return this.files.get(path);
  }

  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }

  async rename(): Promise<void> {
    throw new Error("files kept for a warm-up are never moved");
  }
}

const PATH = "/warm-up.db";
const TABLE = "Schedule";

const firstOfEachKey = {
  sql:
    `SELECT * FROM ${TABLE} WHERE rowid IN (SELECT min(rowid) FROM ${TABLE} GROUP BY uniqueKey)` +
    ` AND (CAST(day AS INTEGER) BETWEEN ? AND ?) ORDER BY rowid`,
  args: ["27", "31"],
};

/**
 * Runs, through the host, what the first screen does to each file, in the order that it comes
 * to it: opening a kept file (its check and its version), then the reads of the first record of
 * each key among those of some days and of the whole table, with a row to read. Completes with
 * the rows of the last read.
 */
export async function runFirstStatements(sqlite: SqlJsStatic) {
  const files = new MemoryFileStore();
  await new DatabaseHost(sqlite, files, "/").open(PATH, 1, (schema) =>
    schema.execute(`CREATE TABLE ${TABLE} (time TEXT, caption TEXT, day TEXT, uniqueKey TEXT)`),
  );
  const host = new DatabaseHost(sqlite, files, "/");
  await host.open(PATH, 1, async () => undefined);
  await host.run(PATH, firstOfEachKey, "read");
  await host.run(
    PATH,
    { sql: `INSERT INTO ${TABLE} VALUES (?, ?, ?, ?)`, args: ["07:05", "", "31", "705"] },
    "write",
  );
  await host.run(PATH, { sql: `SELECT * FROM ${TABLE}`, args: [] }, "read");
  return (await host.run(PATH, firstOfEachKey, "read")).rows;
}
