/*
 * Checks that `monthNumberOfName` reads stored names back as 1 to 12, whether current, spaced or
 * former, and gives undefined for other texts.
 */
import { describe, expect, it } from "vitest";
import { FULL_MONTH_NAMES } from "./calendar_names";
import { monthNumberOfName } from "./month_number";

describe("monthNumberOfName", () => {
  it("knows every language's full month names, and no text stands for two months", () => {
    const seen = new Map<string, number>();
    FULL_MONTH_NAMES.forEach((names, index) => {
      for (const name of names) {
        // A first sighting is compared with itself and passes. Languages may share a name for the
        // same month, but a name met under a second month fails.
        expect(seen.get(name) ?? index + 1, name).toBe(index + 1);
        seen.set(name, index + 1);
        expect(monthNumberOfName(name)).toBe(index + 1);
      }
    });
  });

  it.each([
    ["July", 7],
    [" مئی", 5], // Urdu May as stored, with its leading space
    ["مئی", 5],
    ["Märzi", 3],
    ["Jun", 6],
    [" May ", 5],
    ["Tháng 4", 4],
    // Vietnamese months as earlier versions stored them
    ["Tháng Tư", 4],
    ["Tháng Mười Hai", 12],
  ])("reads %j as month %i", (name, month) => {
    expect(monthNumberOfName(name)).toBe(month);
  });

  it.each([["july"], [""], ["Jul"], ["13"], [null]])("knows no month for %j", (name) => {
    expect(monthNumberOfName(name)).toBeUndefined();
  });
});
