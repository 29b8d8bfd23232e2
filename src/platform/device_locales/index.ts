// The device's preferred locales, in the text form language[_Script][_REGION] (en_US, zh_Hans_CN),
// with deprecated codes read in their preferred form (in → id). A "locale" query parameter (a
// comma-separated list such as ?locale=ja-JP) overrides the browser's list, to start the app in
// another language.

export const LOCALE_PARAMETER = "locale";

/** The text form of one BCP 47 tag; undefined when the tag is not a valid locale. */
export function localeTextForm(tag: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.trim().replaceAll("_", "-"));
    if (!canonical) return undefined;
    const locale = new Intl.Locale(canonical);
    return [locale.language, locale.script, locale.region].filter(Boolean).join("_");
  } catch {
    return undefined;
  }
}

export function deviceLocales(
  languages: readonly string[] = navigator.languages,
  search: string = location.search,
): string[] {
  const override = new URLSearchParams(search).get(LOCALE_PARAMETER);
  const tags = override ? override.split(",") : languages;
  return tags.map(localeTextForm).filter((form): form is string => form !== undefined);
}
