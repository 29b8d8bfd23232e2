// An update service for unit tests of its callers: each check waits until the test answers it.
import { type AppUpdateInfo, type AppUpdateService, installAppUpdateService } from "./index";

export interface ScriptedAppUpdate extends AppUpdateService {
  /** How many checks were asked for. */
  readonly checks: number;
  answer(info: AppUpdateInfo): void;
  fail(error: Error): void;
  remove(): void;
}

export function installScriptedAppUpdate(runningVersionCode: number): ScriptedAppUpdate {
  const pending: { resolve(info: AppUpdateInfo): void; reject(error: Error): void }[] = [];
  let checks = 0;
  const service: ScriptedAppUpdate = {
    runningVersionCode,
    get checks() {
      return checks;
    },
    checkForUpdate() {
      checks++;
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    answer: (info) => pending.shift()?.resolve(info),
    fail: (error) => pending.shift()?.reject(error),
    remove: () => installAppUpdateService(undefined),
  };
  installAppUpdateService(service);
  return service;
}
