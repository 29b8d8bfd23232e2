// Makes sure a Chromium is there for the browser tests. When none is found and we run as root on
// Debian, installs Debian's chromium package; otherwise explains what is missing.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

const found = findChromium();
if (found) {
  console.log(`chromium: ${found}`);
} else if (process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
  console.log("chromium: not found, installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
    stdio: "inherit",
    env,
  });
  const installed = findChromium();
  if (!installed) throw new Error("chromium was installed but is not on PATH");
  console.log(`chromium: ${installed}`);
} else {
  console.error(
    "No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
