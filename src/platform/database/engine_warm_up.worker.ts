// Runs the first screen's statements once on the page's compiled engine, then ends.
import { runFirstStatements } from "./first_statements";
import { loadSqlite } from "./sqlite_engine";

addEventListener(
  "message",
  (event: MessageEvent<WebAssembly.Module>) => {
    loadSqlite(Promise.resolve(event.data))
      .then(runFirstStatements)
      .catch((error: unknown) => console.debug("engine warm-up", error))
      .finally(() => close());
  },
  { once: true },
);
