/*
 * Feeds ClockWatch a reader that returns a variable, so each row can change one part of a fixed
 * reading and say whether the callback should run.
 */
import { describe, expect, it } from "vitest";
import { CLOCK_JUMP_MS, type ClockReading, ClockWatch } from "./clock_watch";

const start: ClockReading = { zone: "Europe/Berlin", offset: -120, wallAhead: 1_000_000 };

describe("watching the clock", () => {
  // The limit itself is no jump: 60,000 ms back stays quiet, while 60,001 ms back is told.
  it.each([
    ["nothing moved but the seconds", { wallAhead: start.wallAhead + 40 }, false],
    ["the clock drifted a little", { wallAhead: start.wallAhead - CLOCK_JUMP_MS }, false],
    ["the time zone changed", { zone: "Asia/Tokyo", offset: -540 }, true],
    ["the zone's offset changed (daylight saving)", { offset: -60 }, true],
    ["the clock was set forward", { wallAhead: start.wallAhead + 2 * 60 * 60_000 }, true],
    ["the clock was set back", { wallAhead: start.wallAhead - CLOCK_JUMP_MS - 1 }, true],
  ])("when %s, tells: %s", (_, change, tells) => {
    let reading = start;
    let changes = 0;
    const watch = new ClockWatch(
      () => changes++,
      () => reading,
    );
    // The watch took `start` as its baseline when constructed, so the reading must change after
    // that.
    reading = { ...start, ...change };
    watch.check();
    watch.check(); // compared with the last reading, so a change is told once
    expect(changes).toBe(tells ? 1 : 0);
  });
});
