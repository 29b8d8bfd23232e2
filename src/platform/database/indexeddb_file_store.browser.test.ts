import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { describe, expect, it } from "vitest";
import { DatabaseContext } from "./connection";
import { DatabaseHost } from "./host";
import { IndexedDbFileStore } from "./indexeddb_file_store";

const CREATE = "create table if not exists Notes (id integer primary key, body text)";
const sqlite = initSqlJs({ locateFile: () => wasmUrl });

/** A fresh start of the app over the same IndexedDB files. */
async function start(name: string) {
  const host = new DatabaseHost(await sqlite, new IndexedDbFileStore(name), "/databases");
  return new DatabaseContext(host).openDatabase("/databases/notes.db", {
    version: 1,
    onCreate: (schema) => schema.execute(CREATE),
  });
}

describe("database files in IndexedDB", () => {
  it("hold acknowledged writes for the next start", async () => {
    const name = `files-${crypto.randomUUID()}`;
    const db = await start(name);
    await db.insert("Notes", { body: "first" });
    await db.insert("Notes", { body: "second" });
    await db.delete("Notes", { where: "body = ?", whereArgs: ["first"] });

    const restarted = await start(name);
    expect(await restarted.query("Notes")).toEqual([{ id: 2, body: "second" }]);
    expect(await restarted.getVersion()).toBe(1);
  });

  it("store a file's bytes under its path, as a real SQLite file", async () => {
    const name = `files-${crypto.randomUUID()}`;
    await (await start(name)).insert("Notes", { body: "kept" });
    const bytes = await new IndexedDbFileStore(name).read("/databases/notes.db");
    expect(new TextDecoder().decode(bytes?.slice(0, 15))).toBe("SQLite format 3");
    expect(await new IndexedDbFileStore(name).read("/databases/other.db")).toBeUndefined();
  });
});
