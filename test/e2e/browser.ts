// Starts Debian's Chromium (or the one CHROMIUM_PATH names) through playwright-core.
import { spawn } from "node:child_process";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/chromium.mjs";

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH or install chromium.");
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

export interface KillableChromium {
  readonly browser: Browser;
  /** A new tab in the browser's own profile. */
  newPage(): Promise<Page>;
  /** Ends the browser at once, as a crash would: nothing gets the chance to save. */
  kill(): Promise<void>;
}

/** A Chromium of our own process over `userDataDir`, so a test can kill it and start it again. */
export async function launchKillableChromium(
  userDataDir: string,
  extraArgs: readonly string[] = [],
): Promise<KillableChromium> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH or install chromium.");
  const args = [
    ...CHROMIUM_ARGS,
    "--headless",
    "--remote-debugging-port=0",
    `--user-data-dir=${userDataDir}`,
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ...extraArgs,
    "about:blank",
  ];
  const child = spawn(executablePath, args, { stdio: ["ignore", "ignore", "pipe"] });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = "";
    child.stderr.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.on("exit", () => reject(new Error(`chromium exited early:\n${output}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    newPage: () => {
      const profile = browser.contexts()[0];
      if (!profile) throw new Error("chromium started without its default context");
      return profile.newPage();
    },
    kill: () =>
      new Promise((resolve) => {
        child.once("exit", () => resolve());
        child.kill("SIGKILL");
      }),
  };
}
