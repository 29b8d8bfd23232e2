/*
 * Checks the licence text at two levels. The finished text is compared with the packages installed
 * in node_modules, so it is read from the working directory of the project, and the two functions
 * behind it, shippedLicences and licenceTextOf, are run on small made-up inputs.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { shippedLicences } from "../../scripts/shipped_licences";
import { licenceText, licenceTextOf } from "./licence_text";

const installed = (name: string) =>
  JSON.parse(readFileSync(`node_modules/${name}/package.json`, "utf8"));
/**
 * Trailing line ends are cut because licenceTextOf puts its own line breaks after each text.
 */
const licenceOf = (name: string) => readFileSync(`node_modules/${name}/LICENSE`, "utf8").trimEnd();

describe("the licence page's text", () => {
  it("opens with Preact's licence as its package ships it", () => {
    expect(licenceText.startsWith(`preact ${installed("preact").version}\n`)).toBe(true);
    expect(licenceText).toContain(`\n\n${licenceOf("preact")}\n`);
  });

  it("carries the licence of every library and font the app depends on, and of theirs", () => {
    const { dependencies } = JSON.parse(readFileSync("package.json", "utf8"));
    const emoji = "@fontsource/noto-color-emoji";
    // The emoji font is added by name, and the Set keeps it from being checked twice if
    // package.json lists it as well.
    for (const name of new Set([...Object.keys(dependencies), emoji])) {
      expect(licenceText).toContain(`${name} ${installed(name).version}`);
      expect(licenceText).toContain(licenceOf(name));
    }
    // None of today's libraries depends on another: a small install shows that theirs count too.
    const root = mkdtempSync(join(tmpdir(), "licences-"));
    // The licence pair is the file's name and its content.
    const place = (at: string, file: object, licence: [string, string]) => {
      mkdirSync(at, { recursive: true });
      writeFileSync(join(at, "package.json"), JSON.stringify(file));
      writeFileSync(join(at, licence[0]), licence[1]);
    };
    try {
      writeFileSync(join(root, "package.json"), JSON.stringify({ dependencies: { ui: "1" } }));
      place(
        join(root, "node_modules/ui"),
        { name: "ui", version: "1.0.0", dependencies: { clock: "2" } },
        ["LICENSE", "MIT for ui\r\n"],
      );
      // The root package.json names only ui, so clock can be found only through ui's own
      // dependencies. Its licence file also has another name and case than ui's.
      place(join(root, "node_modules/clock"), { name: "clock", version: "2.1.0" }, [
        "licence.md",
        "ISC for clock",
      ]);
      // The line end after "MIT for ui" is gone from the expected text.
      expect(shippedLicences(root)).toEqual([
        { packages: ["ui 1.0.0"], text: "MIT for ui" },
        { packages: ["clock 2.1.0"], text: "ISC for clock" },
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("names every package above the one text they share, the interface library's first", () => {
    // preact stands second in the input and must come out first.
    expect(
      licenceTextOf([
        { packages: ["idb 8.0.4"], text: "ISC" },
        { packages: ["preact 11.3.0", "preact-extra 1.0.0"], text: "MIT" },
      ]),
    ).toBe("preact 11.3.0\npreact-extra 1.0.0\n\nMIT\n\n\nidb 8.0.4\n\nISC\n            ");
  });
});
