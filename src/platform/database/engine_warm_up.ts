// The browser compiles each of the engine's functions the first time one runs, and a worker that
// was handed the page's compiled module shares what it compiles with the page. Run first in a
// worker, the statements of the page's first screen are compiled there, beside the page's start,
// rather than on the page's main thread as its first screen waits.

/** Hands the compiled module to a worker that runs the first statements on it and ends. */
export function warmUpEngine(compiled: Promise<WebAssembly.Module>): void {
  let worker: Worker;
  try {
    worker = new Worker(new URL("./engine_warm_up.worker.ts", import.meta.url), {
      type: "module",
    });
  } catch (error) {
    console.debug("engine warm-up", error);
    return;
  }
  compiled
    .then((module) => worker.postMessage(module))
    .catch((error: unknown) => {
      console.debug("engine warm-up", error);
      worker.terminate();
    });
}
