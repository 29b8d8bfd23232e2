// Where the time-setting and caption screens place their language-dependent parts: 21 entries in
// language order, as fractions of the screen's height or width, written here in cqh and cqw.
import { byLanguage } from "../localisation/by_language";

/** The languages whose caption box is narrower and starts further right. */
const WIDE_WORDS = { es: 0, ar: 0, fr: 0, ru: 0, pt: 0, ur: 0, fa: 0 };
const withWideWords = (value: number) =>
  Object.fromEntries(Object.keys(WIDE_WORDS).map((code) => [code, value]));

export const CAPTION_LEFT = byLanguage(32.7, { zh: 30, ...withWideWords(40) });
export const CAPTION_WIDTH = byLanguage(50, withWideWords(40));
export const AM_PM_SIZE = byLanguage(2.3, { zh: 1.7, hi: 1.7 });

/** The daily screen's tops of the "Label -" text and of the Save text. */
export const DAILY_LABEL_TOP = byLanguage(62.7, {
  zh: 62.5,
  hi: 63,
  bn: 62.9,
  ja: 62.5,
  mr: 62.9,
  te: 63,
  ta: 63,
});
export const DAILY_SAVE_TOP = byLanguage(74.4, {
  zh: 74.2,
  hi: 74.8,
  bn: 74.5,
  ja: 74.3,
  mr: 74.7,
  te: 74.9,
  ta: 74.8,
});

/** The same tops on the weekly, monthly and yearly screens. */
export const KIND_LABEL_TOP = byLanguage(63, {
  zh: 62.8,
  hi: 63.6,
  bn: 63.2,
  ja: 62.9,
  mr: 63.2,
  te: 63.3,
  ta: 63.3,
});
export const KIND_SAVE_TOP = byLanguage(74.5, {
  en: 74.4,
  zh: 74.3,
  hi: 74.9,
  bn: 74.7,
  ja: 74.3,
  mr: 74.7,
  te: 74.9,
  ta: 74.8,
});

/** The caption screens' Add label: its top inside the Add band. */
const ADD_LABEL_TOP = {
  en: 5.5,
  zh: 4.8,
  es: 5.3,
  ar: 4.8,
  bn: 5.4,
  fr: 5.5,
  ru: 5.3,
  pt: 5.5,
  ur: 4.7,
  id: 5.5,
  de: 5.5,
  ja: 4.9,
  mr: 4.8,
  te: 5.7,
  tr: 5.4,
  ta: 5.6,
  vi: 5.4,
  ms: 5.5,
  ko: 5.5,
  fa: 4.8,
};
export const ADD_LABEL_TOP_DAY_WEEK = byLanguage(5.5, { ...ADD_LABEL_TOP, hi: 5.6 });
export const ADD_LABEL_TOP_MONTH_YEAR = byLanguage(5.5, { ...ADD_LABEL_TOP, hi: 4.9 });
export const ADD_LABEL_SIZE_DAILY = byLanguage(2.2);
export const ADD_LABEL_SIZE_KINDS = byLanguage(2.2, { hi: 1.9 });
