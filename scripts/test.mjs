// The whole test run: type-check, lint (with the order in which the subsystems may import one
// another, biome.layers.json), unit tests, then the browser tests against a fresh build.
import { execFileSync } from "node:child_process";

const steps = [
  ["npx", ["tsc", "--noEmit", "-p", "."]],
  ["npx", ["biome", "check", "."]],
  ["npx", ["vitest", "run", "--project", "unit"]],
  ["node", ["scripts/ensure-chromium.mjs"]],
  ["npx", ["vite", "build", "--logLevel", "warn"]],
  ["npx", ["vitest", "run", "--project", "browser", "--project", "e2e"]],
];

for (const [command, args] of steps) {
  console.log(`\n> ${command} ${args.join(" ")}`);
  try {
    execFileSync(command, args, { stdio: "inherit" });
  } catch {
    process.exit(1);
  }
}
