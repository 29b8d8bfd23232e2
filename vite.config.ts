/// <reference types="vitest/config" />

import preact from "@preact/preset-vite";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig, type Plugin } from "vite";
import { buildSettings } from "./scripts/build_settings.ts";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";
import { contentSecurityPolicy } from "./scripts/content_security_policy.ts";
import { shippedLicencesPlugin } from "./scripts/shipped_licences.ts";

/**
 * What the page's first moment fetches, before any script runs: the SQLite wasm, and the
 * interface's code and style files. The page's first script is small and loads the interface's
 * code itself, once it has started to read the files; fetched beside it, that code waits for no
 * request made later. The screens' own code, which the interface loads later still, is left out.
 */
function preloadStart(): Plugin {
  let base = "/";
  return {
    name: "preload-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk, filename }) {
        if (!filename.endsWith("index.html") || !bundle || !chunk) return [];
        const wasm = Object.keys(bundle).filter((file) => file.endsWith(".wasm"));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (file: string) => {
          const loaded = bundle[file];
          if (scripts.has(file) || loaded?.type !== "chunk" || file === chunk.fileName) return;
          if (chunk.imports.includes(file)) return;
          scripts.add(file);
          for (const style of loaded.viteMetadata?.importedCss ?? []) styles.add(style);
          for (const imported of loaded.imports) add(imported);
        };
        for (const file of chunk.dynamicImports) add(file);
        const link = (attrs: Record<string, string>, file: string) => ({
          tag: "link",
          attrs: { ...attrs, href: `${base}${file}`, crossorigin: "" },
          injectTo: file.endsWith(".wasm") ? ("head-prepend" as const) : ("head" as const),
        });
        return [
          ...wasm.map((file) =>
            link({ rel: "preload", as: "fetch", type: "application/wasm" }, file),
          ),
          ...[...styles].map((file) => link({ rel: "stylesheet" }, file)),
          ...[...scripts].map((file) => link({ rel: "modulepreload" }, file)),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    buildSettings(),
    shippedLicencesPlugin(),
    preloadStart(),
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
