import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { data002, data008, data009 } from "../localisation/languages";
import { startBrowserDatabaseHost } from "../platform/database/browser_host";
import { registerInteractivityCallback } from "../platform/home_widget";
import { NotificationBanner } from "../platform/notifications/notification_banner";
import { MyApp } from "./app";
import { backgroundCallback } from "./background_widget";
import { readFirstAgenda } from "./first_agenda";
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

/** How long the first screen waits for the language's font once its data is ready. */
const FONT_WAIT_MS = 50;

/** A hidden tab draws no frames; there the task waits no longer than this. */
const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Runs `task` once, after the screen's pending update has been drawn: the update renders before
 * the next frame, and a timer queued in the frame after that runs once it has been painted.
 */
function afterNextPaint(task: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, FRAME_WAIT_LIMIT_MS);
}

/** The services that the first screen does not need, started once it shows. */
function startServices() {
  // Only the tab that holds the files runs alarms, so no alarm rings twice. Without alarms the
  // app still shows and keeps the schedules. Their code loads after the first screen; alarms
  // that fell due while no page was open ring now.
  import("../alarms/start_alarms")
    .then(({ startAlarms }) => startAlarms())
    .catch((error: unknown) => console.error("The alarms could not start:", error));
  // The widget's touches reach the app from now on; the app does not wait for the answer.
  registerInteractivityCallback(backgroundCallback).catch((error: unknown) =>
    console.debug("widget registration", error),
  );
}

async function start() {
  const { languageIndex, fontFamily } = startLanguage();
  let waiting = false;
  const host = startBrowserDatabaseHost(() => {
    waiting = true;
    show(<FrameNotice text={OTHER_TAB_NOTICE} />);
  });
  const agendaRead = readFirstAgenda(host);
  const fonts = loadFonts(
    fontFamily,
    `${data002[languageIndex]}${data008[languageIndex]}${data009[languageIndex]}`,
  );
  // The screen is drawn while the files open. It waits for the language's faces only a moment;
  // later ones swap in when they come.
  await Promise.race([fonts, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
  if (!waiting) show(<MyApp />, true);
  await host;
  if (waiting) show(<MyApp />, true);
  await agendaRead;
  afterNextPaint(startServices);
}

show();
start().catch((error: unknown) => {
  console.error(error);
  show(<FrameNotice text={UNAVAILABLE_NOTICE} />);
});
