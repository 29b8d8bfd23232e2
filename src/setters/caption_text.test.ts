import { describe, expect, it } from "vitest";
import { captionLength, limitCaption } from "./caption_text";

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
    expect(limitCaption(`ab${emoji(40)}`, "ab")).toBe(`ab${emoji(28)}`);
  });
});
