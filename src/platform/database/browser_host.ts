// Starts the page's database host: SQLite in wasm over files kept in IndexedDB. Only one tab may
// hold the files at a time, so two tabs can never overwrite each other's writes.
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { DatabaseHost } from "./host";
import { installDatabaseHost } from "./host_registry";
import { IndexedDbFileStore } from "./indexeddb_file_store";

export const FILES_DATABASE_NAME = "schedule-app-files";
const DIRECTORY = "/databases";
const LOCK_NAME = "schedule-app-database";

/** Takes the app's lock and keeps it for the page's life; calls `onWaiting` while another tab has it. */
function holdDatabaseLock(onWaiting: () => void): Promise<void> {
  return new Promise((granted) => {
    const holdForever = () => {
      granted();
      return new Promise<never>(() => {});
    };
    navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return holdForever();
      onWaiting();
      navigator.locks.request(LOCK_NAME, holdForever);
      return undefined;
    });
  });
}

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
