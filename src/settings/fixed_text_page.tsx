// A page of one long English text under a localised title, the two scrolling as one column.
import { useEffect, useRef, useState } from "react";
import { fontStack } from "../app/fonts";
import type { LanguageIndex, LocalisedTexts } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import "./settings_pages.css";

/** The text, loaded with the page's own code the first time a page of it opens. */
function useLoadedText(load: () => Promise<string>): string {
  const [text, setText] = useState("");
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load().then(setText, (error: unknown) => console.debug("page text", error));
  }, [load]);
  return text;
}

export function FixedTextPage({
  title,
  gapUnderTitle,
  loadText,
  languageIndex,
  fontFamily,
}: {
  readonly title: LocalisedTexts;
  /** In cqh. */
  readonly gapUnderTitle: number;
  readonly loadText: () => Promise<string>;
  readonly languageIndex: LanguageIndex;
  readonly fontFamily: string;
}) {
  useEffect(() => setSystemBars(LIGHT_BARS));
  const text = useLoadedText(loadText);
  return (
    <div className="settings-page fixed-text-page" style={{ fontFamily: fontStack(fontFamily) }}>
      <h1 className="fixed-text-title">{title[languageIndex]}</h1>
      <p className="fixed-text" lang="en" dir="ltr" style={{ marginTop: `${gapUnderTitle}cqh` }}>
        {text}
      </p>
    </div>
  );
}
