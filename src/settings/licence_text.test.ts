import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { licenceText, licenceTextOf } from "./licence_text";

const installed = (name: string) =>
  JSON.parse(readFileSync(`node_modules/${name}/package.json`, "utf8"));
const licenceOf = (name: string) => readFileSync(`node_modules/${name}/LICENSE`, "utf8").trimEnd();

describe("the licence page's text", () => {
  it("opens with React's licence as its package ships it", () => {
    expect(licenceText.startsWith(`react ${installed("react").version}\n`)).toBe(true);
    expect(licenceText).toContain(`\n\n${licenceOf("react")}\n`);
  });

  it("carries the licence of every library and font the app depends on, and of theirs", () => {
    const { dependencies } = JSON.parse(readFileSync("package.json", "utf8"));
    const emoji = "@fontsource/noto-color-emoji";
    for (const name of new Set([...Object.keys(dependencies), "scheduler", emoji])) {
      expect(licenceText).toContain(`${name} ${installed(name).version}`);
      expect(licenceText).toContain(licenceOf(name));
    }
  });

  it("names every package above the one text they share, the interface library's first", () => {
    expect(
      licenceTextOf([
        { packages: ["idb 8.0.4"], text: "ISC" },
        { packages: ["react 19.3.1", "react-dom 19.3.1"], text: "MIT" },
      ]),
    ).toBe("react 19.3.1\nreact-dom 19.3.1\n\nMIT\n\n\nidb 8.0.4\n\nISC\n            ");
  });
});
