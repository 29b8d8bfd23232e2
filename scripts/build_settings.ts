// The build's settings (.env): checked before anything is built, and the version code written
// into a version file served beside the app, which a running build compares with its own.
import type { Plugin, ResolvedConfig } from "vite";
import { isVersionCode, VERSION_FILE } from "../src/platform/app_update/version_file.ts";
import { privacyPageUrlOf } from "../src/settings/privacy_address.ts";

function versionFileOf(config: ResolvedConfig): string {
  const code = Number(config.env.VITE_APP_VERSION_CODE);
  if (!isVersionCode(code)) {
    throw new Error(
      `VITE_APP_VERSION_CODE must be a whole number above 0, not ${JSON.stringify(config.env.VITE_APP_VERSION_CODE)}.`,
    );
  }
  privacyPageUrlOf(String(config.env.VITE_PRIVACY_PAGE_HOST ?? ""));
  return `${JSON.stringify({ versionCode: code })}\n`;
}

export function buildSettings(): Plugin {
  let versionFile = "";
  return {
    name: "build-settings",
    configResolved(config) {
      versionFile = versionFileOf(config);
    },
    configureServer(server) {
      server.middlewares.use(`${server.config.base}${VERSION_FILE}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.setHeader("Cache-Control", "no-store");
        response.end(versionFile);
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: VERSION_FILE, source: versionFile });
    },
  };
}
