// Starts the page's database host: SQLite in wasm over files kept in IndexedDB. Only one tab may
// hold the files at a time, so two tabs can never overwrite each other's writes.
import { DatabaseHost } from "./host";
import { installDatabaseHost } from "./host_registry";
import { PrefetchedFileStore } from "./prefetched_file_store";
import type { ReadAhead } from "./read_ahead";
import { loadSqlite } from "./sqlite_engine";

const DIRECTORY = "/databases";

/**
 * Starts the engine over what the read-ahead compiles and reads: the host serves once the lock is
 * held, the files are read and the engine is ready.
 */
export async function startBrowserDatabaseHost(ahead: ReadAhead): Promise<DatabaseHost> {
  const sqlite = loadSqlite(ahead.wasm);
  const store = await ahead.store;
  const files = new PrefetchedFileStore(store, ahead.files);
  const host = new DatabaseHost(await sqlite, files, DIRECTORY);
  installDatabaseHost(host);
  return host;
}
