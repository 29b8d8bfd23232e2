// The in-app update check: whether a newer build of the app is served than the one running.
import { serviceSlot } from "../service_slot";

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

const updateCheck = serviceSlot<AppUpdateService>("The update check has not been started.");

/** The page puts its check in place as it starts (a test puts a double); none removes it. */
export const installAppUpdateService = updateCheck.install;

export const appUpdateService = updateCheck.get;
