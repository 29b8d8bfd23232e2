// The update check of the browser: the version file served beside the running app.
import {
  type AppUpdateInfo,
  type AppUpdateService,
  UPDATE_AVAILABLE,
  UPDATE_NOT_AVAILABLE,
} from "./index";
import { isVersionCode, VERSION_FILE } from "./version_file";

/** How long a check waits for the served version file before it fails. */
const UPDATE_CHECK_TIMEOUT_MS = 5000;

/** The version code in a version file's text; fails for anything else. */
function versionCodeOfFile(text: string): number {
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

const runningVersionCode = Number(import.meta.env.VITE_APP_VERSION_CODE);

export const servedVersionCheck: AppUpdateService = {
  runningVersionCode,
  checkForUpdate: () =>
    checkVersionFile(
      new URL(import.meta.env.BASE_URL + VERSION_FILE, location.href).href,
      runningVersionCode,
    ),
};
