import { useEffect, useState } from "react";
import { ownAppClosed, ownOpen } from "../localisation/own_texts";
import { onCloseRequested } from "../platform/app_exit";
import { Navigator } from "./navigation";
import { FrameNotice } from "./phone_frame";
import type { ScreenProps } from "./screen_props";
import { SCREENS } from "./screen_table";
import { SystemLanguage } from "./system_language";

/**
 * The app, in the language worked out as the page starts: its page stack, whose first page is the
 * start screen. Closing the app drops every page and timer; it can be opened again from the closed
 * screen, in the language it started in.
 */
export function MyApp({ languageIndex, fontFamily }: ScreenProps) {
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
    <Navigator
      key={run}
      first={<SystemLanguage languageIndex={languageIndex} fontFamily={fontFamily} />}
      screens={SCREENS}
      focusFirstPage={run > 0}
    />
  );
}
