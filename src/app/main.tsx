import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startAlarms } from "../alarms/start_alarms";
import { data002, data008, data009 } from "../localisation/languages";
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { registerInteractivityCallback } from "../platform/home_widget";
import { NotificationBanner } from "../platform/notifications/notification_banner";
import { MyApp } from "./app";
import { backgroundCallback } from "./background_widget";
import { loadFonts } from "./fonts";
import { FrameNotice, PhoneFrame } from "./phone_frame";
import { startLanguage } from "./system_language";
import { WidgetCard } from "./widget_card";

const OTHER_TAB_NOTICE = "The app is open in another tab. Close it there, and it carries on here.";
const UNAVAILABLE_NOTICE = "The app cannot open its storage in this browser.";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element.");
const root = createRoot(container);

function show(content?: ReactNode, running = false) {
  root.render(
    <StrictMode>
      <PhoneFrame>
        {content}
        {running && <NotificationBanner />}
      </PhoneFrame>
      {running && <WidgetCard />}
    </StrictMode>,
  );
}

async function start() {
  const { languageIndex, fontFamily } = startLanguage();
  const fonts = loadFonts(
    fontFamily,
    `${data002[languageIndex]}${data008[languageIndex]}${data009[languageIndex]}`,
  );
  await startBrowserDatabaseHost(() => show(<FrameNotice text={OTHER_TAB_NOTICE} />));
  // Only the tab that holds the files runs alarms, so no alarm rings twice. Without alarms the
  // app still shows and keeps the schedules.
  await startAlarms().catch((error: unknown) =>
    console.error("The alarms could not start:", error),
  );
  // The widget's touches reach the app from now on; the app does not wait for the answer.
  registerInteractivityCallback(backgroundCallback).catch((error: unknown) =>
    console.debug("widget registration", error),
  );
  await fonts;
  show(<MyApp />, true);
}

show();
start().catch((error: unknown) => {
  console.error(error);
  show(<FrameNotice text={UNAVAILABLE_NOTICE} />);
});
