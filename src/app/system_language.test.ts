/*
 * Checks how the device's locales become a language index and a font, going through
 * `deviceLocales` first, so the normalising of tags and the choice are tested together.
 */
import { describe, expect, it } from "vitest";
import { languageCodes } from "../localisation/language_codes";
import { deviceLocales, localeTextForm } from "../platform/device_locales";
import { allocateCountry, fontFamilies } from "./system_language";

describe("choosing the language", () => {
  // Only the first locale counts, so "it-IT" before "fr-FR" still gives 0. A CN ending matters
  // only once the code is listed: "en-CN" gives 1, but "ug-CN" gives 0.
  it.each([
    [["en-US"], 0, "Roboto"],
    [["zh-CN"], 1, "NotoSansSC"],
    [["zh-Hant-TW"], 1, "NotoSansSC"],
    [["en-CN"], 1, "NotoSansSC"],
    [["ko-KR"], 19, "SpoqaHanSans"],
    [["fr"], 6, "Roboto"],
    [["it-IT"], 0, "Roboto"],
    [["ug-CN"], 0, "Roboto"],
    [["fil-PH"], 0, "Roboto"],
    [["in-ID"], 10, "Roboto"],
    [["hi-IN"], 2, "Devanagari"],
    [["mr-IN"], 13, "Roboto"],
    [["ur-PK"], 9, "NotoSansArabic"],
    [["de-DE", "fr-FR"], 11, "Roboto"],
    [["it-IT", "fr-FR"], 0, "Roboto"],
    [[], 0, "Roboto"],
  ])("%j gives language %i in %s", (languages, index, font) => {
    const chosen = allocateCountry(deviceLocales(languages, ""));
    expect([chosen, fontFamilies[chosen]]).toEqual([index, font]);
  });

  // One index serves both lists, so they must stay equally long.
  it("lists 21 codes and fonts", () => {
    expect([languageCodes.length, fontFamilies.length]).toEqual([21, 21]);
  });

  it("writes locales as language, script and region, and skips broken tags", () => {
    expect(["zh-Hans-CN", "en_us", "iw-IL", "no such tag!"].map(localeTextForm)).toEqual([
      "zh_Hans_CN",
      "en_US",
      "he_IL",
      undefined,
    ]);
  });

  // The parameter replaces the whole list, split at its comma; other parameters leave the list
  // alone.
  it("lets a locale parameter stand in for the browser's list", () => {
    expect(deviceLocales(["en-US"], "?locale=ja-JP,en")).toEqual(["ja_JP", "en"]);
    expect(deviceLocales(["en-US"], "?other=1")).toEqual(["en_US"]);
  });
});
