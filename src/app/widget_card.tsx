// The home-screen widget as the browser shows it: a card beside the phone frame with the texts the
// feed saved, redrawn on every update request from any context of the app.
import { useEffect, useState } from "react";
import { ownWidgetEmpty, ownWidgetLabel } from "../localisation/own_texts";
import {
  interactWithWidget,
  onWidgetUpdate,
  readWidgetData,
} from "../platform/home_widget/browser_home_widget";
import { WIDGET_KEYS, WIDGET_PROVIDER } from "./background_widget";
import { CaptionText } from "./caption_text";
import { fontStack } from "./fonts";
import type { ScreenProps } from "./screen_props";
import "./widget_card.css";

/** What a touch of the card sends: an address without a host, which means the widget itself. */
const TAP_ADDRESS = "homewidget:///tap";

interface WidgetTexts {
  readonly caption: string | null;
  readonly time: string | null;
  readonly type: string | null;
}

function readTexts(): WidgetTexts {
  return {
    caption: readWidgetData(WIDGET_KEYS.caption),
    time: readWidgetData(WIDGET_KEYS.time),
    type: readWidgetData(WIDGET_KEYS.type),
  };
}

function touch(): void {
  interactWithWidget(new URL(TAP_ADDRESS)).catch((error: unknown) => console.error(error));
}

export function WidgetCard({ languageIndex, fontFamily }: ScreenProps) {
  const [texts, setTexts] = useState(readTexts);
  useEffect(() => {
    const stop = onWidgetUpdate((request) => {
      if (request.name === WIDGET_PROVIDER) setTexts(readTexts());
    });
    // A request that came between the first render and listening would otherwise be missed.
    setTexts(readTexts());
    return stop;
  }, []);
  const empty = texts.time === null && texts.caption === null;
  return (
    <aside
      className="widget-card"
      aria-label={ownWidgetLabel[languageIndex]}
      style={{ fontFamily: fontStack(fontFamily) }}
    >
      <button type="button" className="widget-card-face" onClick={touch}>
        <span className="widget-card-title" dir="auto">
          {ownWidgetLabel[languageIndex]}
        </span>
        {empty ? (
          <span className="widget-card-empty" dir="auto">
            {ownWidgetEmpty[languageIndex]}
          </span>
        ) : (
          <>
            <span className="widget-card-time">
              {[texts.time, texts.type].filter(Boolean).join(" ")}
            </span>
            <CaptionText
              className="widget-card-caption"
              text={texts.caption ?? ""}
              fontFamily={fontFamily}
            />
          </>
        )}
      </button>
    </aside>
  );
}

/** The widget card's place while the app cannot run yet, so the frame does not move when it does. */
export function WidgetSlot() {
  return <div className="widget-card widget-card-slot" />;
}
