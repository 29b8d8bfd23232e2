/*
 * Checks `rowWindow` as plain arithmetic, without a DOM: a table of exact windows first, then the
 * sum of heights that keeps the scroll height steady.
 */
import { describe, expect, it } from "vitest";
import { rowWindow } from "./row_window";

describe("the rows a list draws", () => {
  // In the middle case, rows 100 to 106 (end excluded) meet the view; four more each side give 96
  // to 110, leaving 96 × 100 above and 890 × 100 below.
  it.each([
    ["an unmeasured list: the first rows", 1000, 0, 0, 0, [0, 12, 0, 0]],
    ["a short list: all of it", 3, 100, 0, 500, [0, 3, 0, 0]],
    ["the top of a long list", 1000, 100, 0, 500, [0, 9, 0, 99_100]],
    ["the middle, with rows around the view", 1000, 100, 10_050, 500, [96, 110, 9_600, 89_000]],
    ["the bottom", 1000, 100, 99_500, 500, [991, 1000, 99_100, 0]],
    ["a list scrolled past its end (it shrank)", 10, 100, 5_000, 500, [6, 10, 600, 0]],
    ["an empty list", 0, 100, 0, 500, [0, 0, 0, 0]],
  ])("%s", (_, count, rowHeight, scrollTop, viewHeight, [first, end, before, after]) => {
    expect(rowWindow(count, rowHeight, scrollTop, viewHeight)).toEqual({
      first,
      end,
      before,
      after,
    });
  });

  it("keeps the drawn and left-out rows adding up to the whole list", () => {
    // Offset 37 cuts through a row, and 99_999 puts the view's end past the last row.
    for (const scrollTop of [0, 37, 4_321, 99_999]) {
      const { first, end, before, after } = rowWindow(1000, 100, scrollTop, 640);
      expect(before + (end - first) * 100 + after).toBe(100_000);
    }
  });
});
