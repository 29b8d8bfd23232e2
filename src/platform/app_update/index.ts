// The in-app update check: whether a newer build of the app is served than the one running.
import type { AppUpdateService } from "./update_info";
import { servedVersionCheck } from "./version_file_check";

let service: AppUpdateService = servedVersionCheck;

/** Puts another service in place (a test double); none restores the served file's. */
export function installAppUpdateService(replacement: AppUpdateService | undefined): void {
  service = replacement ?? servedVersionCheck;
}

export function appUpdateService(): AppUpdateService {
  return service;
}
