import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { FrameNotice, PhoneFrame } from "./phone_frame";

const OTHER_TAB_NOTICE = "The app is open in another tab. Close it there, and it carries on here.";
const UNAVAILABLE_NOTICE = "The app cannot open its storage in this browser.";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element.");
const root = createRoot(container);

function show(content?: ReactNode) {
  root.render(
    <StrictMode>
      <PhoneFrame>{content}</PhoneFrame>
    </StrictMode>,
  );
}

show();
startBrowserDatabaseHost(() => show(<FrameNotice text={OTHER_TAB_NOTICE} />)).then(
  () => show(),
  (error: unknown) => {
    console.error(error);
    show(<FrameNotice text={UNAVAILABLE_NOTICE} />);
  },
);
