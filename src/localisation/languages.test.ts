/*
 * Gathers every list the languages module exports and holds it against tables written out here.
 * The numbered lists and the seven weekday title lists meet in one map, `allLists`, keyed by name,
 * which most tests walk or look texts up in. The `exact` table does two jobs: each row is a test
 * of one text, and its rows with a space at an edge are the full set of places where such a space
 * may stand. A new list or a deliberately spaced text therefore needs its row here too.
 */
import { describe, expect, it } from "vitest";
import * as languages from "./languages";
import { everyWeekday, LANGUAGE_COUNT } from "./languages";

/**
 * Keep the rows in ascending order of index: `codes` is read by position, so a row out of place
 * would put the wrong language in test names and failure reports.
 */
const lang = {
  en: 0,
  zh: 1,
  hi: 2,
  es: 3,
  ar: 4,
  bn: 5,
  fr: 6,
  ru: 7,
  pt: 8,
  ur: 9,
  id: 10,
  de: 11,
  ja: 12,
  mr: 13,
  te: 14,
  tr: 15,
  ta: 16,
  vi: 17,
  ms: 18,
  ko: 19,
  fa: 20,
} as const;
/**
 * String keys such as these come back in the order they were written, so `codes[9]` is "ur", the
 * key whose value is 9.
 */
const codes = Object.keys(lang);

// Every exported array except everyWeekday is a localisation list, so a list
// added later is covered without touching this file.
const exported: [string, unknown][] = Object.entries(languages);
/**
 * The array test drops exports such as `LANGUAGE_COUNT`. `everyWeekday` is left out because it is
 * an array of lists, not of texts. The type guard only asserts that the entries are strings; a
 * test below checks it at run time.
 */
const lists = new Map(
  exported.filter(
    (entry): entry is [string, readonly string[]] =>
      Array.isArray(entry[1]) && entry[0] !== "everyWeekday",
  ),
);

// The plain lists plus the seven weekday titles, under one naming scheme.
const allLists = new Map<string, readonly string[]>([
  ...lists,
  ...everyWeekday.map((titles, day): [string, readonly string[]] => [
    `everyWeekday[${day}]`,
    titles,
  ]),
]);

/**
 * Pads to three digits, so 2 gives "data002" and 69 gives "data069".
 */
const name = (n: number) => `data${String(n).padStart(3, "0")}`;
/**
 * Both ends are included: `range(25, 31)` gives seven numbers, 25 to 31.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Weekdays run from Sunday to Saturday and months from January to December, so the rows given to
 * `byPosition` must follow the same order.
 */
const fullWeekdays = range(25, 31).map(name);
const shortWeekdays = range(32, 38).map(name);
const fullMonths = range(39, 50).map(name);
/**
 * The jump from 54 to 56 skips May. That leaves 4 + 7 = 11 names, the length of
 * `englishShortMonths`, which `byPosition` insists on.
 */
const shortMonths = [...range(51, 54), ...range(56, 62)].map(name);
const englishShortWeekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
// No May: there is no short label for it.
const englishShortMonths = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/**
 * Compared as a whole with the first text of each list, so a list without a row here fails just as
 * a wrong text does.
 */
const english: Record<string, string> = {
  data002: "Today",
  data003: "Daily",
  data004: "Weekly",
  data005: "Monthly",
  data006: "Yearly",
  data008: "am",
  data009: "pm",
  data010: "Label -",
  data011: "None",
  data012: "Save",
  data013: "Saved",
  data014: "Add",
  data015: "Settings",
  data016: "Information",
  data017: "Terms of service",
  data018: "Privacy policy",
  data019: "Licenses",
  data020: "Notification tones",
  data022: "Delete",
  data023: "Deleted",
  data024: "Edit",
  data025: "Sunday",
  data026: "Monday",
  data027: "Tuesday",
  data028: "Wednesday",
  data029: "Thursday",
  data030: "Friday",
  data031: "Saturday",
  data032: "Sun",
  data033: "Mon",
  data034: "Tue",
  data035: "Wed",
  data036: "Thu",
  data037: "Fri",
  data038: "Sat",
  data039: "January",
  data040: "February",
  data041: "March",
  data042: "April",
  data043: "May",
  data044: "June",
  data045: "July",
  data046: "August",
  data047: "September",
  data048: "October",
  data049: "November",
  data050: "December",
  data051: "Jan",
  data052: "Feb",
  data053: "Mar",
  data054: "Apr",
  data056: "Jun",
  data057: "Jul",
  data058: "Aug",
  data059: "Sep",
  data060: "Oct",
  data061: "Nov",
  data062: "Dec",
  data063: "Save?",
  data064: "Version",
  data065: "App is up to date.",
  data066: "App is not up to date.",
  data067: "AUTO UPDATE",
  data068: "Continue",
  data069: "Yes",
  newData014: "Cancel",
  newData015: "Close",
  "everyWeekday[0]": "Every sunday",
  "everyWeekday[1]": "Every monday",
  "everyWeekday[2]": "Every tuesday",
  "everyWeekday[3]": "Every wednesday",
  "everyWeekday[4]": "Every thursday",
  "everyWeekday[5]": "Every friday",
  "everyWeekday[6]": "Every saturday",
};

// [code, am marker, pm marker, caption of a schedule saved without one]
const markers: [keyof typeof lang, string, string, string][] = [
  ["en", "am", "pm", "None"],
  ["zh", "上午", "下午", "无"],
  ["hi", "पूर्वाह्न", "अपराह्न", "कोई भी नहीं"],
  ["es", "a.m.", "p.m.", "Ninguno"],
  ["ar", "am", "pm", "لا أحد"],
  ["bn", "am", "pm", "কোনোটিই"],
  ["fr", "am", "pm", "Aucun"],
  ["ru", "am", "pm", "Никто"],
  ["pt", "am", "pm", "Nenhum"],
  ["ur", "صبح", "شام", "کوئی نہیں"],
  ["id", "am", "pm", "Tidak ada"],
  ["de", "am", "pm", "Keiner"],
  ["ja", "午前", "午後", "なし"],
  ["mr", "am", "pm", "एकही नाही"],
  ["te", "am", "pm", "ఏదీ లేదు"],
  ["tr", "am", "pm", "Hiçbiri"],
  ["ta", "கா", "மா", "எதுவும் இல்லை"],
  ["vi", "sáng", "chiều", "không ai"],
  ["ms", "am", "pm", "Tiada"],
  ["ko", "오전", "오후", "없음"],
  ["fa", "am", "pm", "هیچ یک"],
];

// Pairs each list name with the text that list must hold in one language.
const byPosition = (
  listNames: string[],
  code: keyof typeof lang,
  texts: string[],
): [string, number, string][] => {
  // This runs while the tables are being built, so a row of the wrong length stops the whole file.
  // Without it a row one text short would leave the last list unchecked, and one too long would
  // pair a text with an empty list name.
  if (texts.length !== listNames.length) throw new Error(`${code} row has the wrong length`);
  return texts.map((text, i) => [listNames[i] ?? "", lang[code], text]);
};

// Entries that must stand character for character: [list, language, text].
const exact: [string, number, string][] = [
  ...markers.flatMap(([code, am, pm, none]): [string, number, string][] => [
    ["data008", lang[code], am],
    ["data009", lang[code], pm],
    ["data011", lang[code], none],
  ]),
  ["data002", lang.ar, "اليوم "],
  ["data002", lang.fa, "امروز "],
  ["data010", lang.ar, "- ما يجب القيام به"],
  ["data010", lang.ur, "- لیبل"],
  ["data010", lang.fa, "- برچسب "],
  ["data031", lang.ar, " السبت"],
  ["everyWeekday[6]", lang.ar, " كل السبت"],
  ["data040", lang.ar, " فبراير"],
  ["data043", lang.ar, " مايو"],
  ["data043", lang.es, "mayo"],
  ...byPosition(fullMonths, "ur", [
    " جنوری",
    " فروری",
    "مارچ",
    "اپریل",
    " مئی",
    " جون",
    " جولائی",
    " اگست",
    " ستمبر",
    " اکتوبر",
    " نومبر",
    " دسمبر",
  ]),
  ...byPosition(fullMonths, "fa", [
    " ژانویه",
    "فوریه",
    "مارس",
    " آوریل",
    " می",
    " ژوئن",
    " جولای",
    " آگوست",
    " سپتامبر",
    " اکتبر",
    " نوامبر",
    " دسامبر",
  ]),
  ["data041", lang.de, "Märzi"],
  ["data053", lang.de, "Mär"],
  ["data044", lang.de, "Jun"],
  ["data056", lang.de, "Jun"],
  ...byPosition(
    range(0, 6).map((day) => `everyWeekday[${day}]`),
    "es",
    [
      "cada domingo",
      "Cada lunes",
      "Cada martes",
      "Cada miércoles",
      "Cada jueves",
      "Cada viernes",
      "Cada Sábado",
    ],
  ),
  ...byPosition(shortWeekdays, "ar", ["Sun", "Mon", "Tue", "Wed", "The", "Fri", "Sat"]),
  ...byPosition(shortWeekdays, "ur", englishShortWeekdays),
  ...byPosition(shortWeekdays, "ta", englishShortWeekdays),
  ...byPosition(shortWeekdays, "fa", englishShortWeekdays),
  ...byPosition(shortWeekdays, "pt", ["D", "S", "T", "Q", "Q", "S", "S"]),
  ["data039", lang.vi, "Tháng 1"],
  ["data042", lang.vi, "Tháng 4"],
  ["data043", lang.vi, "Tháng 5"],
  ["data051", lang.vi, "Th1"],
  ["data054", lang.vi, "Th4"],
  ["data056", lang.vi, "Th6"],
  ["data054", lang.es, "abr."],
  ["data056", lang.es, "jun."],
  ["data039", lang.es, "enero"],
  ["data039", lang.zh, "一月"],
  ["data039", lang.de, "Januar"],
  ["data039", lang.ja, "1月"],
  ["data039", lang.ko, "1월"],
  ["data041", lang.zh, "三月"],
  ["data041", lang.ja, "3月"],
  ["data041", lang.ko, "3월"],
  ["data041", lang.es, "marzo"],
  ["data042", lang.zh, "四月"],
  ["data042", lang.ja, "4月"],
  ["data042", lang.ko, "4월"],
  ["data045", lang.fr, "juillet"],
  ["everyWeekday[0]", lang.zh, "每周日"],
  ["everyWeekday[6]", lang.de, "Jeden Samstag"],
  ...byPosition(shortMonths, "ar", englishShortMonths),
  ...byPosition(shortMonths, "ur", englishShortMonths),
  ...byPosition(shortMonths, "fa", englishShortMonths),
];

/**
 * `\s` also matches a no-break space, so one at either end of a text counts as an edge space.
 */
const edgeSpace = /^\s|\s$/;
// Direction and zero-width marks that would hide in right-to-left texts.
// The zero-width non-joiner stays allowed: Persian spelling uses it.
const hiddenMark = /[\u061c\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

/**
 * Keeps the list name and language index beside each text, so that a failure can name the entry,
 * as in "data040 ar", rather than show a bare text.
 */
const everyEntry = [...allLists].flatMap(([list, texts]) =>
  texts.map((text, index) => ({ list, index, text })),
);

describe("localisation lists", () => {
  // Range 2 to 69 has 68 numbers; less the three gaps and plus the two newData lists, 67 names are
  // expected. `everyWeekday` is not among them, as `lists` leaves it out. Both sides are sorted
  // because only the set of names matters.
  it("exports exactly the numbered lists, with the gaps, and the two newData lists", () => {
    const gaps = [7, 21, 55];
    const expected = [
      ...range(2, 69)
        .filter((n) => !gaps.includes(n))
        .map(name),
      "newData014",
      "newData015",
    ];
    expect([...lists.keys()].sort()).toEqual(expected.sort());
  });

  // Each map entry is a pair, which `it.each` spreads into the list's name and its texts.
  it.each([...allLists])("%s holds one non-empty text per language", (_, texts) => {
    expect(texts).toHaveLength(LANGUAGE_COUNT);
    for (const text of texts) {
      expect(typeof text).toBe("string");
      expect(text.length).toBeGreaterThan(0);
    }
  });

  it("holds seven weekday title lists", () => {
    expect(everyWeekday).toHaveLength(7);
  });

  it("gives the English text at index 0", () => {
    const firstEntries = Object.fromEntries([...allLists].map(([list, texts]) => [list, texts[0]]));
    expect(firstEntries).toEqual(english);
  });

  // The `%j` prints the text in quotes, so a leading or trailing space shows in the test's name. A
  // missing list or index gives undefined and fails the comparison.
  it.each(exact)("%s at language %i is %j", (list, index, text) => {
    expect(allLists.get(list)?.[index]).toBe(text);
  });

  // Works both ways: a stray space that no `exact` row holds fails, and so does a meant space that
  // has gone missing. The rows of `exact` follow no fixed order, hence the sort. A spaced entry
  // must have just one row there, since a second would make the two arrays differ.
  it("has edge spaces only where they are meant to be", () => {
    const spaced = (entries: { list: string; index: number; text: string }[]) =>
      entries
        .filter(({ text }) => edgeSpace.test(text))
        .map(({ list, index }) => `${list} ${codes[index]}`)
        .sort();
    const meant = exact.map(([list, index, text]) => ({ list, index, text }));
    expect(spaced(everyEntry)).toEqual(spaced(meant));
  });

  it("carries no direction or zero-width marks", () => {
    const marked = everyEntry
      .filter(({ text }) => hiddenMark.test(text))
      .map(({ list, index }) => `${list} ${codes[index]}`);
    expect(marked).toEqual([]);
  });

  // Only full names must differ. Short ones may repeat within a language, as the Portuguese
  // weekdays do with two T, Q or S labels in a row of seven.
  it.each(codes.map((code, index) => [code, index] as const))(
    "keeps the full weekday and month names distinct in %s",
    (_, index) => {
      // Returns each text that already stood earlier in the row: for a, b, a it gives the second
      // a. An empty result means that all differ.
      const repeated = (listNames: string[]) => {
        const names = listNames.map((list) => lists.get(list)?.[index]);
        return names.filter((text, i) => names.indexOf(text) !== i);
      };
      expect(repeated(fullWeekdays)).toEqual([]);
      expect(repeated(fullMonths)).toEqual([]);
    },
  );
});
