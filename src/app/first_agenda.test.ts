/*
 * Checks the hand-over of the agenda read at start. The module holds one read at a time:
 * readFirstAgenda replaces it, firstAgendaIfRead only looks at it, and takeFirstAgenda clears it
 * whatever the date. Each test therefore starts its own read, with a fixed noon in place of the
 * clock.
 */
import { describe, expect, it, vi } from "vitest";
import { firstAgendaIfRead, readFirstAgenda, takeFirstAgenda } from "./first_agenda";

describe("the agenda read at start", () => {
  it("goes to the first home screen only, and only on the day it was read", async () => {
    const noon = new Date(2027, 2, 17, 12, 0);
    let open: (value?: unknown) => void = () => {};
    const files = new Promise((resolve) => (open = resolve));
    const settled = readFirstAgenda(files, () => noon);
    // The day differs, so nothing is handed over, yet the read is used up; hence the second read
    // below.
    expect(takeFirstAgenda(new Date(2027, 2, 18, 0, 0))).toBeUndefined();

    readFirstAgenda(files, () => noon);
    const first = takeFirstAgenda(noon);
    expect(first).toBeInstanceOf(Promise);
    expect(takeFirstAgenda(noon)).toBeUndefined();
    vi.spyOn(console, "error").mockImplementation(() => {});
    open(); // no database host here: no store can be read, and the screen is told
    await expect(first).resolves.toEqual({
      rows: [],
      unreadable: ["daily", "weekly", "monthly", "yearly"],
    });
    await expect(settled).resolves.toBeUndefined();
  });

  it("is there for the first build once read, on its day, until a home screen takes it", async () => {
    const noon = new Date(2027, 2, 17, 12, 0);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const settled = readFirstAgenda(Promise.resolve(), () => noon);
    // Even with the files ready, the result is recorded only in a later microtask.
    expect(firstAgendaIfRead(noon)).toBeUndefined();
    await settled;
    const read = firstAgendaIfRead(noon);
    expect(read?.unreadable).toEqual(["daily", "weekly", "monthly", "yearly"]);
    expect(firstAgendaIfRead(new Date(2027, 2, 18, 0, 0))).toBeUndefined();
    // The same object comes back, so looking at it first did not use it up.
    await expect(takeFirstAgenda(noon)).resolves.toBe(read);
    expect(firstAgendaIfRead(noon)).toBeUndefined();
  });
});
