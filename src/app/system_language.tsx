import { useEffect } from "react";
import { languageCodes } from "../localisation/language_codes";
import type { LanguageIndex } from "../localisation/languages";
import { deviceLocales } from "../platform/device_locales";
import { BLACK_BARS, setSystemBars } from "../platform/system_bars";
import type { FontFamily } from "./fonts";
import { HomeScreen } from "./home_screen";
import type { ScreenProps } from "./screen_props";
import "./system_language.css";

/** The font family of each language, in the order of the language index. */
export const fontFamilies = [
  "Roboto",
  "NotoSansSC",
  "Devanagari",
  "Roboto",
  "NotoSansArabic",
  "NotoSansBengali",
  "Roboto",
  "Roboto",
  "Roboto",
  "NotoSansArabic",
  "Roboto",
  "Roboto",
  "NotoSansJP",
  "Roboto",
  "NotoSansTelugu",
  "Roboto",
  "NotoSansTamil",
  "Roboto",
  "Roboto",
  "SpoqaHanSans",
  "NotoSansArabic",
] as const satisfies readonly FontFamily[];

/**
 * The language of the device's first locale: the position of its first two letters among the
 * codes, Chinese for any listed code whose locale ends in CN, English for everything else.
 */
export function allocateCountry(deviceLocales: readonly string[]): LanguageIndex {
  const first = deviceLocales[0] ?? "";
  const index = (languageCodes as readonly string[]).indexOf(first.slice(0, 2));
  if (index < 0) return 0;
  return first.endsWith("CN") ? 1 : (index as LanguageIndex);
}

/** The language and font of this start of the app, from the device's first locale. */
export function startLanguage(locales: readonly string[] = deviceLocales()): ScreenProps {
  const languageIndex = allocateCountry(locales);
  return { languageIndex, fontFamily: fontFamilies[languageIndex] };
}

/**
 * The start screen, in the language the page worked out as it started (`startLanguage`): shows the
 * first home screen as its own content for the life of the app.
 */
export function SystemLanguage(language: ScreenProps) {
  return <HomeScreen {...language} />;
}

/** A plain black screen under black system bars. It holds no state; no screen opens it. */
export function LoadingScreen() {
  useEffect(() => setSystemBars(BLACK_BARS));
  return <div className="loading-screen" />;
}
