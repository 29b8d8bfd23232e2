import { useEffect, useState } from "react";
import { onCloseRequested } from "../platform/app_exit";
import { Navigator } from "./navigation";
import { FrameNotice } from "./phone_frame";
import { SCREENS } from "./screen_table";
import { SystemLanguage } from "./system_language";

/**
 * The app: its page stack, whose first page is the start screen. Closing the app drops every page
 * and timer; it can be opened again from the closed screen.
 */
export function MyApp() {
  const [run, setRun] = useState(0);
  const [closed, setClosed] = useState(false);
  useEffect(() => onCloseRequested(() => setClosed(true)), []);

  if (closed) {
    return (
      <div className="closed-screen">
        <FrameNotice text="The app is closed." />
        <button
          type="button"
          className="closed-open"
          onClick={() => {
            setClosed(false);
            setRun((count) => count + 1);
          }}
        >
          Open
        </button>
      </div>
    );
  }
  return <Navigator key={run} first={<SystemLanguage />} screens={SCREENS} />;
}
