// Starts the page's database host: SQLite in wasm over files kept in IndexedDB. Only one tab may
// hold the files at a time, so two tabs can never overwrite each other's writes.
import initSqlJs, { type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { DatabaseHost } from "./host";
import { installDatabaseHost } from "./host_registry";
import { PrefetchedFileStore } from "./prefetched_file_store";
import { startReadAhead } from "./read_ahead";

const DIRECTORY = "/databases";

/** The SQLite engine, over the wasm module that the read-ahead compiles. */
function loadSqlite(compiled: Promise<WebAssembly.Module>): Promise<SqlJsStatic> {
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
 * Starts the engine over what the read-ahead compiles and reads (starting it, where the page has
 * not): the host serves once the lock is held, the files are read and the engine is ready.
 */
export async function startBrowserDatabaseHost(): Promise<DatabaseHost> {
  const ahead = startReadAhead();
  const sqlite = loadSqlite(ahead.wasm);
  const store = await ahead.store;
  const files = new PrefetchedFileStore(store, ahead.files);
  const host = new DatabaseHost(await sqlite, files, DIRECTORY);
  installDatabaseHost(host);
  return host;
}
