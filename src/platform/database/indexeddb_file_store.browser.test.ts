/*
 * Runs the IndexedDB file store under the real SQLite engine in a browser. Each test makes up its
 * own database name, so no files are shared between tests, and starts again under that name to
 * play a restart. Every start builds a new host and context, so what a later start finds must have
 * come from IndexedDB. Two helpers go around the store, to plant values it would not write itself
 * and to look at what is kept.
 */
import { openDB } from "idb";
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseContext } from "./connection";
import { DatabaseHost } from "./host";
import { IndexedDbFileStore } from "./indexeddb_file_store";

const CREATE = "create table if not exists Notes (id integer primary key, body text)";
const PATH = "/databases/notes.db";
const sqlite = initSqlJs({ locateFile: () => wasmUrl });

/** A fresh start of the app over the same IndexedDB files. */
async function start(name: string) {
  const host = new DatabaseHost(await sqlite, await IndexedDbFileStore.open(name), "/databases");
  return new DatabaseContext(host).openDatabase(PATH, {
    version: 1,
    onCreate: (schema) => schema.execute(CREATE),
  });
}

/** Keeps `value` under the path as another program (or another version of the app) would. */
async function keepRaw(name: string, value: unknown) {
  await IndexedDbFileStore.open(name); // makes the object store
  // Version 1 is the one the store opens with, so no upgrade runs here. Had this call come first,
  // it would have made a database without "files", and the put would fail.
  const database = await openDB(name, 1);
  await database.put("files", value, PATH);
  database.close();
}

async function readRaw(name: string): Promise<unknown> {
  const database = await openDB(name, 1);
  const value = await database.get("files", PATH);
  database.close();
  return value;
}

// The spies sit on IDBDatabase.prototype, which all connections in the page share, so one left in
// place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe("database files in IndexedDB", () => {
  it("hold acknowledged writes for the next start, each flushed with strict durability", async () => {
    // The spy still calls the real method. It is set before the first start, so the writes of
    // opening the database are checked too.
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
    const name = `files-${crypto.randomUUID()}`;
    const db = await start(name);
    await db.insert("Notes", { body: "first" });
    await db.insert("Notes", { body: "second" });
    await db.delete("Notes", { where: "body = ?", whereArgs: ["first"] });

    const restarted = await start(name);
    // The inserts take ids 1 and 2 and the delete removes 1, so a lone row with id 2 shows that
    // all three writes were kept.
    expect(await restarted.query("Notes")).toEqual([{ id: 2, body: "second" }]);
    expect(await restarted.getVersion()).toBe(1);
    const writes = transaction.mock.calls.filter(([, mode]) => mode === "readwrite");
    // Without a recorded write, the loop below would check nothing and still pass.
    expect(writes.length).toBeGreaterThan(0);
    for (const [, , options] of writes) expect(options).toEqual({ durability: "strict" });
  });

  it("store a file's bytes under its path, as a real SQLite file", async () => {
    const name = `files-${crypto.randomUUID()}`;
    await (await start(name)).insert("Notes", { body: "kept" });
    const files = await IndexedDbFileStore.open(name);
    const bytes = await files.read(PATH);
    // A SQLite file begins with this text and a zero byte, 16 bytes together; the slice of 15
    // leaves the zero out.
    expect(new TextDecoder().decode(bytes?.slice(0, 15))).toBe("SQLite format 3");
    expect(await files.read("/databases/other.db")).toBeUndefined();
  });

  it("read a file kept as an ArrayBuffer or a Blob, and refuse a value that is no bytes", async () => {
    const name = `files-${crypto.randomUUID()}`;
    await (await start(name)).insert("Notes", { body: "kept" });
    const bytes = (await (await IndexedDbFileStore.open(name)).read(PATH)) as Uint8Array;

    // The slice copies the bytes into a buffer of exactly their length, so the planted ArrayBuffer
    // holds the file and nothing around it.
    for (const kept of [bytes.slice().buffer, new Blob([bytes.slice()])]) {
      await keepRaw(name, kept);
      expect(await (await start(name)).query("Notes")).toEqual([{ id: 1, body: "kept" }]);
    }

    const foreign = { note: "not a file" };
    await keepRaw(name, foreign);
    await expect(start(name)).rejects.toThrow("cannot be read");
    // The refused start must leave the record as it was, not write a new database over it.
    expect(await readRaw(name)).toEqual(foreign);
  });

  it("open the connection again when the browser has closed it, and carry on", async () => {
    const name = `files-${crypto.randomUUID()}`;
    const db = await start(name);
    await db.insert("Notes", { body: "before" });
    // The browser closes a connection after a write it refused on a full disk.
    const transaction = IDBDatabase.prototype.transaction;
    // Only the next transaction is hit: its connection is closed first, so the real method throws
    // as it does on any closed connection. The insert succeeds only if the store opens a new
    // connection and tries again.
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementationOnce(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase["transaction"]>
    ) {
      this.close();
      return transaction.apply(this, args);
    });
    await db.insert("Notes", { body: "after" });
    const restarted = await start(name);
    expect((await restarted.query("Notes")).map((row) => row.body)).toEqual(["before", "after"]);
  });
});
