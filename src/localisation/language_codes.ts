// The languages of the app by their codes, which tables and formats are written against.
/** The language codes, in the order of the language index. */
export const languageCodes = [
  "en",
  "zh",
  "hi",
  "es",
  "ar",
  "bn",
  "fr",
  "ru",
  "pt",
  "ur",
  "id",
  "de",
  "ja",
  "mr",
  "te",
  "tr",
  "ta",
  "vi",
  "ms",
  "ko",
  "fa",
] as const;

export type LanguageCode = (typeof languageCodes)[number];
