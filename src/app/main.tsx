// Before the interface's code is evaluated, the files start to open.
import "./early_start";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { languageCodes } from "../localisation/language_codes";
import { data002, data008, data009 } from "../localisation/languages";
import {
  ownNotifications,
  ownOtherTab,
  ownStorageUnavailable,
  ownTapToDismiss,
} from "../localisation/own_texts";
import type { OpenedAlarmService } from "../platform/alarm_service/browser_alarm_service";
import { installAppUpdateService } from "../platform/app_update";
import { servedVersionCheck } from "../platform/app_update/version_file_check";
import { installAudioPreviewPlayer } from "../platform/audio_preview";
import { pagePreviewPlayer } from "../platform/audio_preview/page_preview_player";
import { installHomeWidget, registerInteractivityCallback } from "../platform/home_widget";
import { browserHomeWidget } from "../platform/home_widget/browser_home_widget";
import { afterNextFrame, whenIdle } from "../platform/idle";
import { installLinkService } from "../platform/link_service";
import { browserLinkService } from "../platform/link_service/browser_link_service";
import { installNotificationService } from "../platform/notifications";
import { pageNotifications } from "../platform/notifications/browser_notifications";
import { NotificationBanner } from "../platform/notifications/notification_banner";
import { MyApp } from "./app";
import { backgroundCallback } from "./background_widget";
import {
  alarmServiceOpened,
  anotherTabHoldsTheFiles,
  databaseHostStarted,
  firstAgendaRead,
  whenAnotherTabHoldsTheFiles,
} from "./early_start";
import { declareEveryFontFamily, loadFonts } from "./fonts";
import { FrameNotice, PhoneFrame } from "./phone_frame";
import { preloadScreens } from "./screen_table";
import { startLanguage } from "./system_language";
import { WidgetCard, WidgetSlot } from "./widget_card";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element.");
const root = createRoot(container);
const language = startLanguage();
const { languageIndex, fontFamily } = language;
document.documentElement.lang = languageCodes[languageIndex];
const bannerTexts = {
  label: ownNotifications[languageIndex],
  tapToDismiss: ownTapToDismiss[languageIndex],
};

function show(content?: ReactNode, running = false) {
  root.render(
    <StrictMode>
      <PhoneFrame fontFamily={fontFamily}>
        {content}
        {running && <NotificationBanner texts={bannerTexts} />}
      </PhoneFrame>
      {running ? <WidgetCard {...language} /> : <WidgetSlot />}
    </StrictMode>,
  );
}

/** How long the first screen waits for the language's font. */
const FONT_WAIT_MS = 50;

/** How long the first screen waits for today's agenda, so that it is built once, with its rows. */
const AGENDA_WAIT_MS = 300;

/** The services wait for the first screen at most this long. */
const SERVICES_WAIT_LIMIT_MS = 500;

/** The work that the first screen does not need, started once it shows. */
function startServices(alarms: OpenedAlarmService | undefined) {
  // Only the tab that holds the files runs alarms, so no alarm rings twice. Without alarms the
  // app still shows and keeps the schedules. The code of their runs loads after the first
  // screen; alarms that fell due while no page was open ring now.
  if (alarms) {
    import("../alarms/start_alarms")
      .then(({ startAlarms }) => startAlarms(alarms))
      .catch((error: unknown) => console.error("The alarms could not start:", error));
  }
  // The widget's touches reach the app from now on; the app does not wait for the answer.
  registerInteractivityCallback(backgroundCallback).catch((error: unknown) =>
    console.debug("widget registration", error),
  );
  // Captions may be typed in any script: the other families are declared once the app shows.
  void declareEveryFontFamily();
  preloadScreens().catch((error: unknown) => console.debug("screens' code", error));
}

async function start() {
  whenAnotherTabHoldsTheFiles(() => show(<FrameNotice text={ownOtherTab[languageIndex]} />));
  const fonts = loadFonts(
    fontFamily,
    `${data002[languageIndex]}${data008[languageIndex]}${data009[languageIndex]}`,
  );
  // Screens arm and cancel alarms, the save dialogs set up notifications, the tone chooser plays
  // previews, the settings check for updates and open the privacy page, and the widget's touches
  // reach the app: the services are in place before the first screen is built.
  installNotificationService(pageNotifications);
  installAudioPreviewPlayer(pagePreviewPlayer);
  installAppUpdateService(servedVersionCheck);
  installLinkService(browserLinkService);
  installHomeWidget(browserHomeWidget);
  const alarms = alarmServiceOpened.catch((error: unknown) => {
    console.error("The alarms could not start:", error);
    return undefined;
  });
  // The screen is drawn once today's agenda is read, unless that takes long. It waits for the
  // language's faces only a moment; later ones swap in when they come.
  const [opened] = await Promise.all([
    alarms,
    Promise.race([fonts, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]),
    Promise.race([firstAgendaRead, new Promise((resolve) => setTimeout(resolve, AGENDA_WAIT_MS))]),
  ]);
  if (!anotherTabHoldsTheFiles()) show(<MyApp {...language} />, true);
  await databaseHostStarted;
  // The notice of another tab gives way to the app once this tab holds the files.
  if (anotherTabHoldsTheFiles()) show(<MyApp {...language} />, true);
  await firstAgendaRead;
  // Once the screen has drawn its agenda (or a moment later, in a hidden tab).
  afterNextFrame(
    () => whenIdle(() => startServices(opened), SERVICES_WAIT_LIMIT_MS),
    SERVICES_WAIT_LIMIT_MS,
  );
}

start().catch((error: unknown) => {
  console.error(error);
  show(<FrameNotice text={ownStorageUnavailable[languageIndex]} />);
});
