// The font files behind each family name ship with the app. Only the chosen language's family and
// Roboto are loaded, and only the unicode ranges their texts use, before the first screen shows.
// Roboto stands in every language's stack and draws the clock's digits, so its faces are declared
// in the app's own style sheet, and the page asks for its Latin files before any script runs.
// Every family stands behind the chosen one in each font stack, so a text typed in another script
// still finds its glyphs, and a colour emoji family stands last, for the emoji of a caption on a
// system that has none.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";

interface FontSource {
  /** The CSS family name that the files declare. */
  readonly cssFamily: string;
  /** Loads the @font-face rules of the regular and bold weights. */
  readonly load: () => Promise<unknown>;
}

/** Declared with the app's style sheet: nothing is left to load. */
const ROBOTO: FontSource = {
  cssFamily: "Roboto",
  load: () => Promise.resolve(),
};

const SOURCES = {
  Roboto: ROBOTO,
  NotoSansSC: {
    cssFamily: "Noto Sans SC",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-sc/400.css"),
        import("@fontsource/noto-sans-sc/700.css"),
      ]),
  },
  Devanagari: {
    cssFamily: "Noto Sans Devanagari",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-devanagari/400.css"),
        import("@fontsource/noto-sans-devanagari/700.css"),
      ]),
  },
  NotoSansArabic: {
    cssFamily: "Noto Sans Arabic",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-arabic/400.css"),
        import("@fontsource/noto-sans-arabic/700.css"),
      ]),
  },
  NotoSansBengali: {
    cssFamily: "Noto Sans Bengali",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-bengali/400.css"),
        import("@fontsource/noto-sans-bengali/700.css"),
      ]),
  },
  NotoSansJP: {
    cssFamily: "Noto Sans JP",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-jp/400.css"),
        import("@fontsource/noto-sans-jp/700.css"),
      ]),
  },
  NotoSansTelugu: {
    cssFamily: "Noto Sans Telugu",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-telugu/400.css"),
        import("@fontsource/noto-sans-telugu/700.css"),
      ]),
  },
  NotoSansTamil: {
    cssFamily: "Noto Sans Tamil",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-tamil/400.css"),
        import("@fontsource/noto-sans-tamil/700.css"),
      ]),
  },
  // Korean texts are drawn with Noto Sans KR under this family name.
  SpoqaHanSans: {
    cssFamily: "Noto Sans KR",
    load: () =>
      Promise.all([
        import("@fontsource/noto-sans-kr/400.css"),
        import("@fontsource/noto-sans-kr/700.css"),
      ]),
  },
} satisfies Record<string, FontSource>;

/** A family name that the app ships the fonts of. */
export type FontFamily = keyof typeof SOURCES;

/** Emoji are drawn in colour everywhere; the family has a regular weight only. */
const EMOJI: FontSource = {
  cssFamily: "Noto Color Emoji",
  load: () => import("@fontsource/noto-color-emoji/400.css"),
};

function sourceOf(fontFamily: string): FontSource {
  return SOURCES[fontFamily as FontFamily] ?? ROBOTO;
}

/** The order in which the families stand behind the chosen one: CJK first, then the others. */
const FALLBACKS: readonly FontSource[] = [
  SOURCES.NotoSansJP,
  SOURCES.NotoSansSC,
  SOURCES.SpoqaHanSans,
  SOURCES.NotoSansArabic,
  SOURCES.Devanagari,
  SOURCES.NotoSansBengali,
  SOURCES.NotoSansTamil,
  SOURCES.NotoSansTelugu,
];

/**
 * The CSS font stack for a family name; the empty name is the platform's default font. Latin
 * letters and digits fall back to Roboto, every other script to the family that has it, and
 * emoji to the emoji family.
 */
export function fontStack(fontFamily: string): string {
  const families = [...new Set([sourceOf(fontFamily), ROBOTO, ...FALLBACKS, EMOJI])];
  return [...families.map(({ cssFamily }) => `"${cssFamily}"`), "sans-serif"].join(", ");
}

/**
 * Declares every unicode range of every family, so that the browser fetches the files of exactly
 * the ranges that the texts on screen use, whatever their script. Never fails.
 */
export async function declareEveryFontFamily(): Promise<void> {
  await Promise.all([...Object.values(SOURCES), EMOJI].map((source) => source.load())).catch(
    (error: unknown) => console.debug("fonts", error),
  );
}

const LOAD_LIMIT_MS = 3000;

/**
 * Loads the family's files for the characters of `sample`, and Roboto beside it, so the first
 * screen shows in the right font. Never waits longer than a few seconds, and never fails.
 */
export async function loadFonts(fontFamily: string, sample: string): Promise<void> {
  const sources = [...new Set([ROBOTO, sourceOf(fontFamily)])];
  const loading = Promise.all(
    sources.map(async (source) => {
      await source.load();
      await Promise.all(
        ["400", "700"].map((weight) =>
          document.fonts.load(`${weight} 16px "${source.cssFamily}"`, `${sample}0123456789:`),
        ),
      );
    }),
  );
  const limit = new Promise((resolve) => setTimeout(resolve, LOAD_LIMIT_MS));
  await Promise.race([loading, limit]).catch((error: unknown) => console.debug("fonts", error));
}
