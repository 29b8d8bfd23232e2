// Starts the page's database host: SQLite in wasm over files kept in IndexedDB. Only one tab may
// hold the files at a time, so two tabs can never overwrite each other's writes.
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { DatabaseHost } from "./host";
import { installDatabaseHost } from "./host_registry";
import { IndexedDbFileStore } from "./indexeddb_file_store";
import { holdDatabaseLock } from "./tab_lock";

export const FILES_DATABASE_NAME = "schedule-app-files";
const DIRECTORY = "/databases";

export async function startBrowserDatabaseHost(onWaiting: () => void): Promise<DatabaseHost> {
  await holdDatabaseLock(onWaiting);
  const [sqlite, files] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUrl }),
    IndexedDbFileStore.open(FILES_DATABASE_NAME),
  ]);
  const host = new DatabaseHost(sqlite, files, DIRECTORY);
  installDatabaseHost(host);
  return host;
}
