/// <reference types="vitest/config" />

import preact from "@preact/preset-vite";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vite";
import { buildSettings } from "./scripts/build_settings.ts";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";
import { contentSecurityPolicy } from "./scripts/content_security_policy.ts";
import { shippedLicencesPlugin } from "./scripts/shipped_licences.ts";
import { compileStartWhole, preloadStart } from "./scripts/start_chunks.ts";

/**
 * Sets up one build with two HTML entries and four test projects that inherit its plugins through
 * `extends: true`. A name such as `a.browser.test.ts` also matches the unit pattern `*.test.ts`,
 * so the unit project must exclude it, or browser tests would run in Node too. The e2e and perf
 * projects run in Node and get `baseUrl` from `serve_build.ts`, which serves what is already built
 * and builds nothing itself, so an e2e run after a source change needs a new build first. Both run
 * their files one at a time; a perf test may take ten minutes (600,000 ms), an e2e test one.
 */
export default defineConfig({
  plugins: [
    preact(),
    buildSettings(),
    shippedLicencesPlugin(),
    // Roboto's Latin faces draw the first screen's digits and Latin texts in every language.
    preloadStart({ fonts: /\/roboto-latin-(400|700)-normal-[^/]*\.woff2$/ }),
    compileStartWhole(),
    contentSecurityPolicy(),
  ],
  build: {
    target: "es2022",
    rollupOptions: { input: { main: "index.html", background: "background.html" } },
  },
  test: {
    projects: [
      {
        extends: true,
        resolve: { mainFields: ["module", "main"] },
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: ["src/**/*.browser.test.{ts,tsx}"],
          setupFiles: ["test/quiet_debug_console.ts"],
          // Testing Library goes through the build's aliases too (its module build, as its
          // CommonJS one would reach past them), so that tests draw with Preact like the app.
          server: { deps: { inline: ["@testing-library/react"] } },
          benchmark: { include: ["bench/**/*.bench.ts"] },
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.{ts,tsx}"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["test/e2e/**/*.e2e.test.ts"],
          globalSetup: ["test/e2e/serve_build.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: "perf",
          environment: "node",
          include: ["bench/**/*.perf.ts"],
          globalSetup: ["bench/chromium/build_floor.ts", "test/e2e/serve_build.ts"],
          testTimeout: 600_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
