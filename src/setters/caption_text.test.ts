/*
 * Checks how captions are counted and cut, by character and by code unit. The edits go through
 * limitCaption as pairs of the edited text and the one before it, since the same edited text can
 * be cut or refused depending on what the field held. The last table gives limitInsertion a
 * selection and checks the caret too.
 */
import { describe, expect, it } from "vitest";
import { CAPTION_UNIT_LIMIT, captionLength, limitCaption, limitInsertion } from "./caption_text";

/**
 * One astronaut is 7 code units but one character, so 30 of them stay well under the unit limit.
 */
const emoji = (count: number) => "👩🏽‍🚀".repeat(count);

describe("a caption's length and limit", () => {
  it("counts characters as a person sees them", () => {
    expect(captionLength("Café")).toBe(4);
    expect(captionLength("Cafe\u0301")).toBe(4);
    expect(captionLength(emoji(3))).toBe(3);
    expect(captionLength("🇯🇵\n")).toBe(2);
  });

  it("lets 30 emoji in, refuses a 31st, and keeps what fits of a long paste", () => {
    expect(limitCaption(emoji(30), emoji(29))).toBe(emoji(30));
    expect(limitCaption(`${emoji(30)}a`, emoji(30))).toBe(emoji(30));
    // The two letters count too: 2 + 28 = 30.
    expect(limitCaption(`ab${emoji(40)}`, "ab")).toBe(`ab${emoji(28)}`);
  });

  // 19 code units: even 31 of them are 589, below the unit limit of 600, so the character limit
  // makes the cut.
  const family = "👨🏻‍👩🏼‍👧🏽‍👦🏾";
  it.each([
    ["families with skin tones", family],
    ["a kiss with skin tones", "👩🏻‍❤️‍💋‍👨🏿"],
    ["a flag", "🇯🇵"],
    ["a subdivision flag", "🏴󠁧󠁢󠁳󠁣󠁴󠁿"],
    ["a keycap", "#️⃣"],
    ["a letter with accents", "e\u0323\u0302"],
    ["Devanagari", "कि"],
    ["Arabic with its marks", "بَّ"],
    ["Hangul in jamo", "\u1100\u1161\u11a8"],
    ["Tamil", "கொ"],
    ["a line break", "\n"],
  ])("keeps a paste of 30 whole characters of %s and cuts a 31st", (_name, character) => {
    expect(limitCaption(character.repeat(30), "")).toBe(character.repeat(30));
    expect(limitCaption(character.repeat(31), "")).toBe(character.repeat(30));
    expect(limitCaption(`x${character.repeat(30)}`, "x")).toBe(`x${character.repeat(29)}`);
  });

  it("cuts a huge paste to its first characters", () => {
    expect(limitCaption("a".repeat(1_000_000), "")).toBe("a".repeat(30));
    expect(limitCaption(family.repeat(100_000), "")).toBe(family.repeat(30));
    expect(limitCaption(`Hi ${"a".repeat(1_000_000)}`, "Hi ")).toBe(`Hi ${"a".repeat(27)}`);
  });

  it("keeps of one endless character only the code points that fit, never half of one", () => {
    const accents = limitCaption(`Z${"\u0301".repeat(100_000)}`, "");
    expect(accents).toBe(`Z${"\u0301".repeat(CAPTION_UNIT_LIMIT - 1)}`);
    // Z and then skin tones: the unit at the limit would be the first half of one.
    const tones = limitCaption(`Z${"🏽".repeat(50_000)}`, "");
    // Z takes one unit and each tone two, so 299 tones end at unit 599; the 600th would be a lone
    // high surrogate.
    expect(tones).toBe(`Z${"🏽".repeat((CAPTION_UNIT_LIMIT - 2) / 2)}`);
    expect(tones.isWellFormed()).toBe(true);
    // A later character that crosses the limit (b with its accents) is left out, and all after it.
    expect(limitCaption(`ab${"\u0301".repeat(CAPTION_UNIT_LIMIT)}cd`, "a")).toBe("a");
  });

  it("refuses more in a full caption, also in its middle", () => {
    const full = "a".repeat(30);
    expect(limitCaption(`aa😀${"a".repeat(28)}`, full)).toBe(full);
    expect(limitCaption(`${full}${"b".repeat(500_000)}`, full)).toBe(full);
  });

  it("shows a stored caption over the limit as stored, lets it shrink, never grow", () => {
    const stored = "Stored before the limit ".repeat(3);
    expect(limitCaption(stored, stored)).toBe(stored);
    expect(limitCaption(stored.slice(1), stored)).toBe(stored.slice(1));
    // The stored text has 72 characters: 71 pass as a shortening, 73 are refused and the stored
    // text comes back whole.
    expect(limitCaption(`${stored}!`, stored)).toBe(stored);
  });

  it.each([
    ["fits as it is", "Tea", 3, 3, " time", undefined],
    ["replaces a selection", "Tea time", 4, 8, "break", undefined],
    [
      "is cut, the caret behind what was kept",
      "ab",
      1,
      1,
      "x".repeat(40),
      { text: `a${"x".repeat(29)}`, caret: 30 },
    ],
    [
      "is refused by a full caption, the caret where it was",
      "a".repeat(30),
      5,
      7,
      "bbb",
      { text: "a".repeat(30), caret: 7 },
    ],
  ])("an insertion that %s", (_name, caption, start, end, inserted, limited) => {
    // Undefined leaves the edit to the field. In the cut row the caret would be at 1 + 40 = 41,
    // but stops at the kept text's end, 30.
    expect(limitInsertion(caption, start, end, inserted)).toEqual(limited);
  });
});
