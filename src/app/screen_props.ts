import type { LanguageIndex } from "../localisation/languages";

/** What every screen after the start screen is given, and hands on to the screens it opens. */
export interface ScreenProps {
  readonly languageIndex: LanguageIndex;
  /** The font family of the chosen language. */
  readonly fontFamily: string;
}
