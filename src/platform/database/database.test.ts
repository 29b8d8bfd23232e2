/*
 * Exercises the database layer on real files in a temporary directory, through contexts,
 * connections and a host that runs SQLite in wasm. Each test gets a fresh host and path before it
 * starts. A call goes from a connection to the host's queue for that path, and a write is exported
 * to disk before it completes. Several tests therefore check both what a connection answers and
 * what the disk holds, the latter through an independent engine or the raw bytes. A second context
 * on the same host shares its engine, while a second host has to read the file again.
 */
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { basename, join } from "node:path";
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DatabaseContext, type OpenOptions } from "./connection";
import type { FileStore } from "./file_store";
import { NodeFileStore } from "./node_file_store";
import { installTemporaryHost, type TemporaryHost } from "./temporary_host";

/**
 * `integer primary key` makes `id` another name for SQLite's row id, so the numbers that `insert`
 * completes with can be compared with the `id` of the rows read back.
 */
const CREATE = "create table if not exists Notes (id integer primary key, body text, tag text)";

/**
 * Options at version 1 whose callback leaves a mark in `calls`, so a test can tell a created file
 * from one merely opened. Without an argument each call gets an array of its own.
 */
function creating(calls: string[] = []): OpenOptions {
  return {
    version: 1,
    onCreate: async (schema) => {
      calls.push("create");
      await schema.execute(CREATE);
    },
  };
}

/** Reads a file on disk with a separate engine, as another program would. */
async function inspect(path: string) {
  // Goes round the host on purpose: rows that exist only in its engine's memory would not show
  // here. The file must already have a `Notes` table, or the last select throws.
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(await readFile(path)));
  const version = db.exec("PRAGMA user_version")[0]?.values[0]?.[0];
  const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0]?.values.flat();
  // `exec` gives no result set at all for a select without rows, so an empty table needs the
  // fallback to come out as an empty list.
  const rows = db.exec("SELECT body, tag FROM Notes")[0]?.values ?? [];
  db.close();
  return { version, tables, rows };
}

let temporary: TemporaryHost;
let path: string;

beforeEach(async () => {
  temporary = await installTemporaryHost();
  path = join(temporary.directory, "notes.db");
});
afterEach(() => temporary.remove());

describe("opening a file", () => {
  it("creates a missing file with its table at version 1, empty", async () => {
    const calls: string[] = [];
    const db = await new DatabaseContext(temporary.host).openDatabase(path, creating(calls));
    expect(calls).toEqual(["create"]);
    expect(await db.query("Notes")).toEqual([]);
    expect(await db.getVersion()).toBe(1);
    expect(await inspect(path)).toEqual({ version: 1, tables: ["Notes"], rows: [] });
  });

  it("opens a file already at version 1 unchanged, without running the create callback", async () => {
    const first = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    await first.insert("Notes", { body: "kept", tag: "a" });

    const calls: string[] = [];
    // The first host still holds this file's engine in memory and would answer from there; another
    // host has to load the stored bytes.
    const reopenedHost = (await installTemporaryHost()).host; // a new run of the app, same file
    const db = await new DatabaseContext(reopenedHost).openDatabase(path, creating(calls));
    expect(calls).toEqual([]);
    expect(await db.query("Notes")).toEqual([{ id: 1, body: "kept", tag: "a" }]);
  });

  it("leaves nothing behind when the create callback fails, so the next open starts afresh", async () => {
    const context = new DatabaseContext(temporary.host);
    const failing: OpenOptions = {
      version: 1,
      onCreate: async (schema) => {
        await schema.execute(CREATE);
        throw new Error("create failed");
      },
    };
    const calls: string[] = [];
    const failed = context.openDatabase(path, failing);
    // Issued before the first open is awaited. The context turns that failure into `undefined` for
    // whoever is next in line, so this call opens anew; the rollback left the user version at 0,
    // so its create callback runs.
    const retried = context.openDatabase(path, creating(calls)); // queued behind the failing open
    await expect(failed).rejects.toThrow("create failed");

    const db = await retried;
    expect(calls).toEqual(["create"]);
    expect(await db.getVersion()).toBe(1);
    expect(await context.openDatabase(path, creating())).toBe(db);
  });

  it("refuses a corrupt file and leaves its bytes untouched", async () => {
    const garbage = new TextEncoder().encode("this is not a database file at all, not even close");
    await writeFile(path, garbage);
    const context = new DatabaseContext(temporary.host);
    await expect(context.openDatabase(path, creating())).rejects.toThrow();
    expect(new Uint8Array(await readFile(path))).toEqual(garbage);
  });

  it("refuses a file with a damaged page in the middle, writes nothing over it, and reads on after", async () => {
    const SQL = await initSqlJs();
    const made = new SQL.Database();
    made.run(CREATE);
    // 200 bodies of 200 characters are 40,000 bytes of text, well over the six pages (24,576
    // bytes) required below, so the fourth page lies inside the file.
    for (let i = 0; i < 200; i++)
      made.run("INSERT INTO Notes (body) VALUES (?)", ["x".repeat(200)]);
    // At version 1 an open has nothing to create or write, so only the host's page check stands
    // between this file and a successful open.
    made.run("PRAGMA user_version = 1");
    const bytes = made.export();
    made.close();
    const pageSize = 4096;
    expect(bytes.length).toBeGreaterThan(6 * pageSize);
    // Overwrites bytes 12,288 to 16,383, the fourth page. The header and schema on the first page
    // stay intact, so the file still looks like a database.
    bytes.fill(0x5a, 3 * pageSize, 4 * pageSize);
    await writeFile(path, bytes);

    // Turning the rejection into a value lets one error be checked for both type and text; an open
    // that succeeded would yield a connection and fail the first check.
    const db = await new DatabaseContext(temporary.host)
      .openDatabase(path, creating())
      .catch((error: unknown) => error);
    expect(db).toBeInstanceOf(Error);
    expect(String(db)).toContain("cannot be read");
    const again = new DatabaseContext(temporary.host);
    await expect(again.openDatabase(path, creating())).rejects.toThrow("damaged");
    // Asks the host directly, without a connection. A refused engine is closed and not kept, so
    // each attempt loads and checks the file again, and the write fails before anything is stored.
    await expect(
      temporary.host.run(
        path,
        { sql: "INSERT INTO Notes (body) VALUES ('new')", args: [] },
        "write",
      ),
    ).rejects.toThrow("damaged");
    expect(new Uint8Array(await readFile(path))).toEqual(bytes);

    // Engines and queues are kept per path, so the same host must still serve another file.
    const other = join(temporary.directory, "other.db");
    const sound = await new DatabaseContext(temporary.host).openDatabase(other, creating());
    await sound.insert("Notes", { body: "fine", tag: null });
    expect(await sound.query("Notes")).toEqual([{ id: 1, body: "fine", tag: null }]);
  });

  it("sets only a damaged file aside, kept as it was under a new name, and starts it afresh", async () => {
    const sound = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    await sound.insert("Notes", { body: "kept", tag: null });
    await expect(temporary.host.setAside(path)).rejects.toThrow("can be read");

    const damagedPath = join(temporary.directory, "damaged.db");
    const garbage = new Uint8Array(8192).fill(0x5a);
    await writeFile(damagedPath, garbage);
    const context = new DatabaseContext(temporary.host);
    await expect(context.openDatabase(damagedPath, creating())).rejects.toThrow("damaged");
    // Months count from zero, so 2 is March and the stamp becomes 20270317-080005. Both the date
    // and the stamp use local time, so the time zone does not matter.
    const moment = new Date(2027, 2, 17, 8, 0, 5);
    const first = await temporary.host.setAside(damagedPath, moment);
    // The move freed the path, so a second damaged file can take it. With the same moment its
    // first candidate name is taken, and the count goes on to `-2`.
    await writeFile(damagedPath, garbage);
    const second = await temporary.host.setAside(damagedPath, moment);
    expect(first).toBe(join(temporary.directory, "damaged.damaged-20270317-080005.db"));
    expect(second).toBe(join(temporary.directory, "damaged.damaged-20270317-080005-2.db"));
    expect(new Uint8Array(await readFile(first))).toEqual(garbage);
    expect(new Uint8Array(await readFile(second))).toEqual(garbage);

    // This context's earlier open failed and left no connection behind, so it opens again, finds
    // no file and creates one.
    const fresh = await context.openDatabase(damagedPath, creating());
    await fresh.insert("Notes", { body: "new", tag: null });
    expect((await inspect(damagedPath)).rows).toEqual([["new", null]]);
    expect((await inspect(path)).rows).toEqual([["kept", null]]);
    // The whole listing is compared, so a stray extra file would fail the test; both sides are
    // sorted because the order of `readdir` is not relied on.
    expect((await readdir(temporary.directory)).sort()).toEqual(
      [basename(first), basename(second), "damaged.db", "notes.db"].sort(),
    );
  });

  it("gives one connection per path in a context, and another context its own", async () => {
    const context = new DatabaseContext(temporary.host);
    // The second call arrives while the first is still pending and waits for its connection
    // instead of making another.
    const [a, b] = await Promise.all([
      context.openDatabase(path, creating()),
      context.openDatabase(path, creating()),
    ]);
    expect(a).toBe(b);
    const other = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    expect(other).not.toBe(a);
  });
});

describe("statements", () => {
  it("run in the order issued, also when not awaited", async () => {
    const db = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    // Nothing is awaited until all five statements are queued. The results mix meanings: row id 1,
    // one row changed, row id 2.
    const inserts = [
      db.insert("Notes", { body: "one", tag: "t" }),
      db.update("Notes", { body: "two" }, { where: "tag = ?", whereArgs: ["t"] }),
      db.insert("Notes", { body: "three", tag: "u" }),
    ];
    // Queued between the second insert and the delete, so it must still see the row tagged `u`.
    const read = db.query("Notes");
    const removed = db.delete("Notes", { where: "tag = ?", whereArgs: ["u"] });
    expect(await Promise.all(inserts)).toEqual([1, 1, 2]);
    expect(await read).toEqual([
      { id: 1, body: "two", tag: "t" },
      { id: 2, body: "three", tag: "u" },
    ]);
    expect(await removed).toBe(1);
  });

  it("are seen by another context's next statement, and are on disk once acknowledged", async () => {
    const mine = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    const theirs = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    await mine.insert("Notes", { body: "from the page", tag: null });
    // The other context reaches the same engine through the host, so it sees the row without
    // reopening the file.
    expect(await theirs.query("Notes")).toEqual([{ id: 1, body: "from the page", tag: null }]);
    await theirs.delete("Notes", { where: "id = ?", whereArgs: [1] });
    expect(await mine.query("Notes")).toEqual([]);
    expect((await inspect(path)).rows).toEqual([]);
  });

  it("store well-formed text when a caption holds half an emoji", async () => {
    const db = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    // The emoji is two UTF-16 units, and the slice drops the second. The half left over is bound
    // as U+FFFD, while the whole emoji in `tag` passes unchanged.
    const halfEmoji = "Run 🏃".slice(0, -1);
    await db.insert("Notes", { body: halfEmoji, tag: "🏃" });
    const reopened = await new DatabaseContext((await installTemporaryHost()).host).openDatabase(
      path,
      creating(),
    );
    expect(await reopened.query("Notes")).toEqual([{ id: 1, body: "Run \uFFFD", tag: "🏃" }]);
  });

  it("bind hostile text as data", async () => {
    const db = await new DatabaseContext(temporary.host).openDatabase(path, creating());
    const hostile = "'); DROP TABLE Notes; --";
    await db.insert("Notes", { body: hostile, tag: "x" });
    expect(await db.query("Notes")).toEqual([{ id: 1, body: hostile, tag: "x" }]);
  });

  it("fail a write that storage refuses, and the refused change does not show", async () => {
    // Looked up at each write, so the same store can accept the opening and the first insert, then
    // refuse the next.
    let refuse = false;
    const disk = new NodeFileStore();
    const flaky: FileStore = {
      read: (p) => disk.read(p),
      write: (p, bytes) => (refuse ? Promise.reject(new Error("disk full")) : disk.write(p, bytes)),
      rename: (from, to) => disk.rename(from, to),
    };
    const flakyHost = (await installTemporaryHost(flaky)).host;
    const flakyPath = join(temporary.directory, "flaky.db");
    const db = await new DatabaseContext(flakyHost).openDatabase(flakyPath, creating());
    await db.insert("Notes", { body: "stored", tag: "a" });
    refuse = true;
    await expect(db.insert("Notes", { body: "refused", tag: "b" })).rejects.toThrow("disk full");
    refuse = false;
    // The refused row had already been inserted in memory. The host drops that engine when storing
    // fails, so this read loads the file as last stored.
    expect(await db.query("Notes")).toEqual([{ id: 1, body: "stored", tag: "a" }]);
  });

  it("leave no temporary file behind when a file cannot be replaced", async () => {
    const blocked = join(temporary.directory, "blocked");
    await mkdir(join(blocked, "notes.db"), { recursive: true }); // a folder where the file goes
    await expect(
      new NodeFileStore().write(join(blocked, "notes.db"), new Uint8Array(8)),
    ).rejects.toThrow();
    // Only the blocking folder may remain; a partly finished write would show up as a second name.
    expect(await readdir(blocked)).toEqual(["notes.db"]);
  });
});
