// The page's first work on its files, started by the page's first small script, before the code
// of the interface has even been fetched: the engine's wasm compiles (and a worker runs the first
// screen's statements on it, so that their code is compiled before the page needs it), the lock
// is asked for and, once held, every file is read in one go. The database host takes what it
// finds here.
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { warmUpEngine } from "./engine_warm_up";
import { IndexedDbFileStore } from "./indexeddb_file_store";
import { holdDatabaseLock } from "./tab_lock";

export const FILES_DATABASE_NAME = "schedule-app-files";

export interface ReadAhead {
  /** The engine's wasm module, compiled while it streams in. */
  readonly wasm: Promise<WebAssembly.Module>;
  /** The file store, once IndexedDB is open and this tab holds the lock. */
  readonly store: Promise<IndexedDbFileStore>;
  /** Every file's bytes, read once the lock is held. */
  readonly files: Promise<Map<string, Uint8Array>>;
  /** Whether another tab held the files as this one asked for them. */
  readonly anotherTabHoldsTheFiles: () => boolean;
  /** Calls `callback` once another tab holds the files, also if it already does. */
  readonly whenAnotherTabHoldsTheFiles: (callback: () => void) => void;
}

/** Compiled from its bytes where streaming compilation is refused. */
async function compileWasm(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(wasmUrl));
  } catch (error) {
    console.debug("streaming compilation", error);
    return WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer());
  }
}

let started: ReadAhead | undefined;

/** Starts the read-ahead once; later calls give the one already under way. */
export function startReadAhead(): ReadAhead {
  if (started) return started;
  let waiting = false;
  let onWaiting: (() => void) | undefined;
  const wasm = compileWasm();
  warmUpEngine(wasm);
  const opened = IndexedDbFileStore.open(FILES_DATABASE_NAME);
  const held = holdDatabaseLock(() => {
    waiting = true;
    onWaiting?.();
  });
  const store = held.then(() => opened);
  started = {
    wasm,
    store,
    files: store.then((files) => files.readAll()),
    anotherTabHoldsTheFiles: () => waiting,
    whenAnotherTabHoldsTheFiles(callback) {
      onWaiting = callback;
      if (waiting) callback();
    },
  };
  return started;
}
