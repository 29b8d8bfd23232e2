// SQLite's engine over an already compiled wasm module, in the page or in a worker.
import initSqlJs, { type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";

export function loadSqlite(compiled: Promise<WebAssembly.Module>): Promise<SqlJsStatic> {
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
