import { useEffect, useState } from "react";
import type { LanguageIndex } from "../localisation/languages";
import { ownAppClosed, ownOpen } from "../localisation/own_texts";
import { onCloseRequested } from "../platform/app_exit";
import { Navigator } from "./navigation";
import { FrameNotice } from "./phone_frame";
import { SCREENS } from "./screen_table";
import { SystemLanguage } from "./system_language";

/**
 * The app: its page stack, whose first page is the start screen. Closing the app drops every page
 * and timer; it can be opened again from the closed screen, in the language it started in.
 */
export function MyApp({ languageIndex }: { languageIndex: LanguageIndex }) {
  const [run, setRun] = useState(0);
  const [closed, setClosed] = useState(false);
  useEffect(() => onCloseRequested(() => setClosed(true)), []);

  if (closed) {
    return (
      <div className="closed-screen">
        <FrameNotice text={ownAppClosed[languageIndex]} />
        <button
          type="button"
          className="closed-open"
          // The page that held focus is gone: the one way on takes it.
          ref={(button) => button?.focus()}
          onClick={() => {
            setClosed(false);
            setRun((count) => count + 1);
          }}
        >
          {ownOpen[languageIndex]}
        </button>
      </div>
    );
  }
  return (
    <Navigator key={run} first={<SystemLanguage />} screens={SCREENS} focusFirstPage={run > 0} />
  );
}
