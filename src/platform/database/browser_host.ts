// Starts the page's database host: SQLite in wasm over files kept in IndexedDB. Only one tab may
// hold the files at a time, so two tabs can never overwrite each other's writes.
import initSqlJs, { type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { DatabaseHost } from "./host";
import { installDatabaseHost } from "./host_registry";
import { IndexedDbFileStore } from "./indexeddb_file_store";
import { PrefetchedFileStore } from "./prefetched_file_store";
import { holdDatabaseLock } from "./tab_lock";

export const FILES_DATABASE_NAME = "schedule-app-files";
const DIRECTORY = "/databases";

/** The wasm module, compiled while it streams in; compiled from its bytes where that is refused. */
async function compileWasm(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(wasmUrl));
  } catch (error) {
    console.debug("streaming compilation", error);
    return WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer());
  }
}

/** The SQLite engine, over a wasm module that compiles from the page's first moment (preloaded). */
function loadSqlite(): Promise<SqlJsStatic> {
  const compiled = compileWasm();
  return new Promise((resolve, reject) => {
    initSqlJs({
      locateFile: () => wasmUrl,
      instantiateWasm(imports, receiveInstance) {
        compiled
          .then((module) => WebAssembly.instantiate(module, imports))
          .then(receiveInstance, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

/**
 * Takes the lock, compiles the engine and opens the file store at once; once the lock is held,
 * the files are read while the engine is still compiling.
 */
export async function startBrowserDatabaseHost(onWaiting: () => void): Promise<DatabaseHost> {
  const sqlite = loadSqlite();
  const stored = IndexedDbFileStore.open(FILES_DATABASE_NAME);
  await holdDatabaseLock(onWaiting);
  const store = await stored;
  const files = new PrefetchedFileStore(store, store.readAll());
  const host = new DatabaseHost(await sqlite, files, DIRECTORY);
  installDatabaseHost(host);
  return host;
}
