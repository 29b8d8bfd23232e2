// What the update check answers, and the version file it reads: a build's version code, written
// by the build beside the app (version.json); a newer build served there has a higher code.

/** The answer's availability that means a newer build is served. */
export const UPDATE_AVAILABLE = 2;
/** The answer's availability when the served build is not newer than the running one. */
export const UPDATE_NOT_AVAILABLE = 1;

export interface AppUpdateInfo {
  readonly updateAvailability: number;
  /** The served build's version code. */
  readonly availableVersionCode?: number;
}

export interface AppUpdateService {
  /** The version code of the build that is running. */
  readonly runningVersionCode: number;
  /** Asks once; rejects when no answer can be had (no network, no file, a malformed file). */
  checkForUpdate(): Promise<AppUpdateInfo>;
}

export const VERSION_FILE = "version.json";

/** How long a check waits for the served version file before it fails. */
export const UPDATE_CHECK_TIMEOUT_MS = 5000;

/** A version code: a whole number above zero. */
export function isVersionCode(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

/** The version code in a version file's text; fails for anything else. */
export function versionCodeOfFile(text: string): number {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error("The served version file is not JSON.");
  }
  const code = (parsed as { versionCode?: unknown } | null)?.versionCode;
  if (!isVersionCode(code)) throw new Error("The served version file holds no version code.");
  return code;
}

/**
 * Fetches the version file at `address`, past every cache, and compares it with `running`; fails
 * when the whole answer has not come within `timeoutMs`.
 */
export async function checkVersionFile(
  address: string,
  running: number,
  timeoutMs = UPDATE_CHECK_TIMEOUT_MS,
): Promise<AppUpdateInfo> {
  const response = await fetch(address, {
    cache: "no-store",
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (!response.ok) throw new Error(`The version file answered ${response.status}.`);
  const served = versionCodeOfFile(await response.text());
  return {
    updateAvailability: served > running ? UPDATE_AVAILABLE : UPDATE_NOT_AVAILABLE,
    availableVersionCode: served,
  };
}
