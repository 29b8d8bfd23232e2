/*
 * Checks both helpers of the date chooser at their edges: the last day a month can hold, and month
 * lookup by exact name.
 */
import { describe, expect, it } from "vitest";
import { data040, data042, type LanguageIndex } from "../localisation/languages";
import { isPossibleDate, monthNumberInLanguage } from "./possible_dates";

describe("possible dates", () => {
  it.each([
    [29, 2, true],
    [30, 2, false],
    [31, 2, false],
    [30, 4, true],
    [31, 4, false],
    [31, 6, false],
    [31, 9, false],
    [31, 11, false],
    [31, 1, true],
    [31, 12, true],
    [1, 2, true],
    [0, 1, false],
  ] as const)("day %i of month %i: %s", (day, month, possible) => {
    expect(isPossibleDate(day, month)).toBe(possible);
  });

  // Trimmed names and names from another language must not match, because the chosen month is kept
  // as the exact listed text. The empty string stands for no month chosen.
  it("finds a month by its exact name in the current language only", () => {
    expect(monthNumberInLanguage("April", 0)).toBe(4);
    const persian = 20 as LanguageIndex;
    expect(monthNumberInLanguage(data042[persian], persian)).toBe(4);
    expect(monthNumberInLanguage(data042[persian].trim(), persian)).toBeUndefined();
    expect(monthNumberInLanguage(data040[3], 0)).toBeUndefined();
    expect(monthNumberInLanguage("", 0)).toBeUndefined();
  });
});
