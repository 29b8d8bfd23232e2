/*
 * Runs the same assertions on a context's own slot and on a page-held one, so both kinds must
 * throw their `missing` text while empty, hand back the installed object itself, and be empty
 * again after `install(undefined)`.
 */
import { describe, expect, it } from "vitest";
import { pageServiceSlot, serviceSlot } from "./index";

describe("a service slot", () => {
  it.each([
    ["of its own context", () => serviceSlot<{ name: string }>("The test service is missing.")],
    [
      "held by the page",
      () => pageServiceSlot<{ name: string }>("__testSlot", "The test service is missing."),
    ],
  ])("%s throws its own text while empty, and gives what was put in it", (_, make) => {
    const slot = make();
    expect(() => slot.get()).toThrow("The test service is missing.");
    const service = { name: "first" };
    slot.install(service);
    expect(slot.get()).toBe(service);
    slot.install(undefined);
    expect(() => slot.get()).toThrow("The test service is missing.");
  });
});
