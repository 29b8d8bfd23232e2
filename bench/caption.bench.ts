// Cutting a pasted caption to its limits: a paste of millions of code units, or of one endless
// character, against a paste of 31 characters (the least a cut must read).
import { bench, describe } from "vitest";
import { limitCaption } from "../src/setters/caption_text";

const family = "👨🏻‍👩🏼‍👧🏽‍👦🏾";
const pastes = {
  "one million letters": "a".repeat(1_000_000),
  "Z with 100,000 accents": `Z${"\u0301".repeat(100_000)}`,
  "100,000 families with skin tones": family.repeat(100_000),
};

describe("cutting a pasted caption", () => {
  bench("31 letters (reference)", () => {
    limitCaption("a".repeat(31), "");
  });
  for (const [name, paste] of Object.entries(pastes)) {
    bench(name, () => {
      limitCaption(paste, "");
    });
  }
});
