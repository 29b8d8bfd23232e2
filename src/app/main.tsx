import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startAlarms } from "../alarms/start_alarms";
import { data002, data008, data009 } from "../localisation/languages";
import { ownOtherTab, ownStorageUnavailable } from "../localisation/own_texts";
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { registerInteractivityCallback } from "../platform/home_widget";
import { NotificationBanner } from "../platform/notifications/notification_banner";
import { MyApp } from "./app";
import { backgroundCallback } from "./background_widget";
import { declareEveryFontFamily, loadFonts } from "./fonts";
import { FrameNotice, PhoneFrame } from "./phone_frame";
import { languageCodes, startLanguage } from "./system_language";
import { WidgetCard, WidgetSlot } from "./widget_card";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element.");
const root = createRoot(container);
const language = startLanguage();
const { languageIndex, fontFamily } = language;
document.documentElement.lang = languageCodes[languageIndex];

function show(content?: ReactNode, running = false) {
  root.render(
    <StrictMode>
      <PhoneFrame fontFamily={fontFamily}>
        {content}
        {running && <NotificationBanner languageIndex={languageIndex} />}
      </PhoneFrame>
      {running ? <WidgetCard {...language} /> : <WidgetSlot />}
    </StrictMode>,
  );
}

async function start() {
  const fonts = loadFonts(
    fontFamily,
    `${data002[languageIndex]}${data008[languageIndex]}${data009[languageIndex]}`,
  );
  await startBrowserDatabaseHost(() => show(<FrameNotice text={ownOtherTab[languageIndex]} />));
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
  show(<MyApp languageIndex={languageIndex} />, true);
  // Captions may be typed in any script: the other families are declared once the app shows.
  void declareEveryFontFamily();
}

show();
start().catch((error: unknown) => {
  console.error(error);
  show(<FrameNotice text={ownStorageUnavailable[languageIndex]} />);
});
