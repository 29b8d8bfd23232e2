// The page's first script, small so that it runs at once: the files start to be read before the
// interface's code has been fetched, compiled or evaluated, and then that code is loaded.
import { startReadAhead } from "../platform/database/read_ahead";

startReadAhead();
import("./main").catch((error: unknown) => console.error("The app's code could not load:", error));
