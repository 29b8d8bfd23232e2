// What the version screen says about the running build and the one that is served.
import { data064, data065, data066, type LanguageIndex } from "../localisation/languages";
import {
  ownCheckingForUpdates,
  ownNewVersion,
  ownUpdateCheckFailed,
} from "../localisation/own_texts";
import { type AppUpdateInfo, appUpdateService, UPDATE_AVAILABLE } from "../platform/app_update";

export type UpdateCheck =
  | { readonly state: "checking" }
  | { readonly state: "answered"; readonly answer: AppUpdateInfo }
  | { readonly state: "failed" };

export const CHECKING: UpdateCheck = { state: "checking" };

/** Asks the update service once; a failure is an answer of its own, never "up to date". */
export async function checkForUpdates(): Promise<UpdateCheck> {
  try {
    return { state: "answered", answer: await appUpdateService().checkForUpdate() };
  } catch (error) {
    console.debug("update check", error);
    return { state: "failed" };
  }
}

/** The served build's version code, when it is newer than the running one. */
function newerVersionCode(check: UpdateCheck): number | undefined {
  if (check.state !== "answered" || check.answer.updateAvailability !== UPDATE_AVAILABLE) {
    return undefined;
  }
  return check.answer.availableVersionCode;
}

export function updateStatusText(check: UpdateCheck, languageIndex: LanguageIndex): string {
  switch (check.state) {
    case "checking":
      return ownCheckingForUpdates[languageIndex];
    case "failed":
      return ownUpdateCheckFailed[languageIndex];
    case "answered":
      return check.answer.updateAvailability === UPDATE_AVAILABLE
        ? data066[languageIndex]
        : data065[languageIndex];
  }
}

/** The running build's version, and the served one's under it when that one is newer. */
export function versionLinesOf(
  check: UpdateCheck,
  runningVersionCode: number,
  languageIndex: LanguageIndex,
): string[] {
  const running = `${data064[languageIndex]} 1.0.${runningVersionCode}`;
  const newer = newerVersionCode(check);
  return newer === undefined
    ? [running]
    : [running, `${ownNewVersion[languageIndex]} 1.0.${newer}`];
}
