// The version file: a build's version code, written by the build beside the app; a newer build
// served there has a higher code.

export const VERSION_FILE = "version.json";

/** A version code: a whole number above zero. */
export function isVersionCode(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}
