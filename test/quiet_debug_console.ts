// The app writes its diagnostics to the debug console, which a developer reads in the browser's
// tools. In a test run that console stays quiet, so the run shows its results only; a test that
// checks a diagnostic spies on console.debug itself.
import { afterEach, beforeEach, type MockInstance, vi } from "vitest";

let quiet: MockInstance<typeof console.debug> | undefined;
beforeEach(() => {
  quiet = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => quiet?.mockRestore());
