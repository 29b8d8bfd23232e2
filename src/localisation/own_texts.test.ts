import { describe, expect, it } from "vitest";
import { LANGUAGE_COUNT } from "./languages";
import * as ownTexts from "./own_texts";

// Every export is checked, so a text added later is covered without touching this file.
const texts = Object.entries(ownTexts);

// The languages written in a script of their own: a text there must use it, never stay English.
const scriptOf: Record<number, RegExp> = {
  1: /\p{Script=Han}/u,
  2: /\p{Script=Devanagari}/u,
  4: /\p{Script=Arabic}/u,
  5: /\p{Script=Bengali}/u,
  7: /\p{Script=Cyrillic}/u,
  9: /\p{Script=Arabic}/u,
  12: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u,
  13: /\p{Script=Devanagari}/u,
  14: /\p{Script=Telugu}/u,
  16: /\p{Script=Tamil}/u,
  19: /\p{Script=Hangul}/u,
  20: /\p{Script=Arabic}/u,
};

// Direction and zero-width marks that would hide in right-to-left texts (the zero-width
// non-joiner stays allowed: Persian and Telugu spelling use it).
const hiddenMark = /[\u061c\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

describe("the app's own texts", () => {
  it("are all localised lists", () => {
    expect(texts.length).toBeGreaterThan(0);
    for (const [, list] of texts) expect(Array.isArray(list)).toBe(true);
  });

  it.each(texts)("%s holds one trimmed, non-empty text per language", (_, list) => {
    expect(list).toHaveLength(LANGUAGE_COUNT);
    for (const text of list as readonly unknown[]) {
      expect(typeof text).toBe("string");
      expect(text).not.toBe("");
      expect(text).toBe((text as string).trim());
      expect(text).not.toMatch(hiddenMark);
    }
  });

  it.each(texts)("%s is written in each language's own script", (_, list) => {
    const untranslated = Object.entries(scriptOf)
      .filter(([index, script]) => !script.test((list as readonly string[])[Number(index)] ?? ""))
      .map(([index]) => Number(index));
    expect(untranslated).toEqual([]);
  });
});
