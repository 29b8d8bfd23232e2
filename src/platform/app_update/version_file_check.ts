// The update check of the browser: the version file served beside the running app.
import { type AppUpdateService, checkVersionFile, VERSION_FILE } from "./update_info";

const runningVersionCode = Number(import.meta.env.VITE_APP_VERSION_CODE);

export const servedVersionCheck: AppUpdateService = {
  runningVersionCode,
  checkForUpdate: () =>
    checkVersionFile(
      new URL(import.meta.env.BASE_URL + VERSION_FILE, location.href).href,
      runningVersionCode,
    ),
};
