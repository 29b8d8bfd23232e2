// The time-setting screen that the four kinds share: a title, the dials, the caption row that
// opens the caption screen, Save, which opens the kind's save dialog, and the dock bar. Each
// kind's screen says what its title is and what its caption row and Save open.
import { type ReactNode, useEffect, useState } from "react";
import { oneLine } from "../app/caption_text";
import { DockBar } from "../app/dock_bar";
import type { DockScreen } from "../app/dock_configuration";
import { fontStack } from "../app/fonts";
import { focusLanding } from "../app/page_focus";
import type { CaptionScreenValues, ScreenProps, TimeSetterOptions } from "../app/screen_props";
import { dialTimeText } from "../app/time_texts";
import type { SaveDialogProps } from "../dialogs/save_dialog";
import { atLanguage, type ByLanguage } from "../localisation/by_language";
import { data010, data012 } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { type DialValues, TimeDials } from "./dials";
import {
  CAPTION_LEFT,
  CAPTION_WIDTH,
  DAILY_LABEL_TOP,
  DAILY_SAVE_TOP,
  KIND_LABEL_TOP,
  KIND_SAVE_TOP,
} from "./setter_layout";
import { shownCaption, startTimeSetter } from "./setter_start";
import "./setter_screen.css";

interface FrameLayout {
  readonly titleSize: number;
  readonly labelTop: ByLanguage<number>;
  readonly labelBoxHeight: number;
  readonly saveTop: ByLanguage<number>;
  /** The daily and weekly screens write "Label -" left to right whatever the language. */
  readonly labelDirection?: "ltr";
}

/** Where the caption row lies: the left of the "Label -" text (cqw) and the top of the caption (cqh). */
const LABEL_LEFT = 15;
const CAPTION_TOP = 63;

export const DAILY_FRAME: FrameLayout = {
  titleSize: 3.1,
  labelTop: DAILY_LABEL_TOP,
  labelBoxHeight: 5.6,
  saveTop: DAILY_SAVE_TOP,
  labelDirection: "ltr",
};

export const WEEKLY_FRAME: FrameLayout = {
  ...DAILY_FRAME,
  labelTop: KIND_LABEL_TOP,
  labelBoxHeight: 5,
  saveTop: KIND_SAVE_TOP,
};

export const DAY_FRAME: FrameLayout = {
  titleSize: 2.8,
  labelTop: KIND_LABEL_TOP,
  labelBoxHeight: 5,
  saveTop: KIND_SAVE_TOP,
};

interface TimeSetterFrameProps extends ScreenProps {
  readonly options: TimeSetterOptions;
  readonly screen: DockScreen;
  readonly layout: FrameLayout;
  readonly title: ReactNode;
  /** Opens the kind's caption screen with what this screen holds. */
  readonly openCaption: (values: ScreenProps & CaptionScreenValues) => void;
  /** Opens the kind's save dialog with the values of this moment. */
  readonly timeSetScreenPopupFunction: (values: SaveDialogProps) => void;
}

export function TimeSetterFrame({
  options,
  screen,
  layout,
  title,
  openCaption,
  timeSetScreenPopupFunction,
  languageIndex,
  fontFamily,
}: TimeSetterFrameProps) {
  useEffect(() => setSystemBars(LIGHT_BARS));
  const [state, setState] = useState(() => startTimeSetter(options, languageIndex));
  const change = (dials: Partial<DialValues>) => setState((now) => ({ ...now, ...dials }));
  const font = fontStack(fontFamily);

  const openCaptionScreen = () =>
    openCaption({
      caption: state.caption,
      time: dialTimeText(state.dialHour, state.dialMinute),
      typeOfHour: state.typeOfHour,
      previousTime: state.previousTime,
      uniqueKey: options.uniqueKey,
      update: options.update,
      languageIndex,
      fontFamily,
    });
  const captionName = data010[languageIndex];
  const captionLeft = atLanguage(CAPTION_LEFT, languageIndex);

  return (
    <div className="setter-screen" style={{ fontFamily: font }}>
      <h1 className="setter-title" style={{ fontSize: `${layout.titleSize}cqh` }}>
        {title}
      </h1>
      <TimeDials
        {...state}
        languageIndex={languageIndex}
        fontFamily={fontFamily}
        onChange={change}
      />
      {/* The strip and its chevron are tap targets of the caption row beside its text. The
          strip's picture is its style's, drawn to the width of the screen. */}
      {(
        [
          ["caption-strip", undefined],
          ["chevron", "chevron_right"],
        ] as const
      ).map(([part, picture]) => (
        <button
          key={part}
          type="button"
          className={`setter-${part}`}
          aria-label={captionName}
          tabIndex={-1}
          onClick={openCaptionScreen}
        >
          {picture && <img src={`assets/images/${picture}.png`} alt="" draggable={false} />}
        </button>
      ))}
      {/* The caption stands at its own place, or just after a label too long to end before it. */}
      <div
        className="setter-caption-row"
        style={{
          width: `${captionLeft + atLanguage(CAPTION_WIDTH, languageIndex) - LABEL_LEFT}cqw`,
        }}
      >
        <span
          className="setter-label"
          dir={layout.labelDirection}
          style={{
            top: `${atLanguage(layout.labelTop, languageIndex) - CAPTION_TOP}cqh`,
            height: `${layout.labelBoxHeight}cqh`,
            minWidth: `${captionLeft - LABEL_LEFT}cqw`,
          }}
        >
          <span className="setter-label-text">{captionName}</span>
        </span>
        {/* A screen that a caption's Add opened takes focus where the caption was opened from. */}
        <button
          type="button"
          className="setter-caption"
          aria-label={captionName}
          onClick={openCaptionScreen}
          {...focusLanding(options.fromLabel === true)}
        >
          <span dir="auto">{oneLine(shownCaption(state.caption, languageIndex))}</span>
        </button>
      </div>
      <span
        className="setter-save-text"
        style={{ top: `${atLanguage(layout.saveTop, languageIndex)}cqh` }}
      >
        {data012[languageIndex]}
      </span>
      <button
        type="button"
        className="setter-save"
        aria-label={data012[languageIndex]}
        onClick={() =>
          timeSetScreenPopupFunction({
            caption: state.caption,
            fontFamily,
            previousTime: state.previousTime,
            repeat: "true",
            time: state.dialHour,
            minute: state.dialMinute,
            typeOfHour: state.typeOfHour,
            uniqueKey: options.uniqueKey,
            update: options.update,
            languageIndex,
          })
        }
      >
        <img src="assets/images/save_button.png" alt="" draggable={false} />
      </button>
      <div className="setter-dock">
        <DockBar screen={screen} languageIndex={languageIndex} fontFamily={fontFamily} />
      </div>
    </div>
  );
}
