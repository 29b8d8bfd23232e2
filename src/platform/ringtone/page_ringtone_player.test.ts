/*
 * Checks that a tone's path resolves against the app's root, and that a result on another origin
 * or outside the audio folder throws.
 */
import { describe, expect, it } from "vitest";
import { audioAssetUrl } from "./page_ringtone_player";

/**
 * The path and query are there to show that neither ends up in a tone's address.
 */
const BASE = "https://app.example/home?x=1";

describe("tone addresses", () => {
  it("resolve the app's audio assets from the app's root", () => {
    expect(audioAssetUrl("assets/audio/bell.mp3", BASE)).toBe(
      "https://app.example/assets/audio/bell.mp3",
    );
  });

  it.each([
    ["https://elsewhere.example/assets/audio/bell.mp3"],
    ["assets/audio/../images/logo.png"],
    ["assets/images/logo.png"],
    ["javascript:alert(1)"],
    ["//elsewhere.example/assets/audio/bell.mp3"],
  ])("refuse %s", (path) => {
    // The check runs on the resolved address: `assets/audio/../images/logo.png` has become
    // `/assets/images/logo.png` by then, so its opening folder does not help it.
    expect(() => audioAssetUrl(path, BASE)).toThrow("not one of the app's tones");
  });
});
