// The in-app update check: whether a newer build of the app is served than the one running.
import type { AppUpdateService } from "./update_info";

let service: AppUpdateService | undefined;

/** The page puts its check in place as it starts (a test puts a double); none removes it. */
export function installAppUpdateService(replacement: AppUpdateService | undefined): void {
  service = replacement;
}

export function appUpdateService(): AppUpdateService {
  if (!service) throw new Error("The update check has not been started.");
  return service;
}
