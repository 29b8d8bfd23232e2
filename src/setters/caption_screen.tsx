// The caption screen that the four kinds share: a writing board with a field of at most 30
// characters, its counter, X to clear it and, while it holds text, Add, which opens a new
// time-setting screen of the kind with the typed caption and everything else handed on.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { fontStack } from "../app/fonts";
import type { CaptionScreenValues, ScreenProps, TimeSetterOptions } from "../app/screen_props";
import { atLanguage, type ByLanguage } from "../localisation/by_language";
import { data010, data014 } from "../localisation/languages";
import { ownClearCaption } from "../localisation/own_texts";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { CAPTION_LIMIT, captionLength, limitCaption, limitInsertion } from "./caption_text";
import {
  ADD_LABEL_SIZE_DAILY,
  ADD_LABEL_SIZE_KINDS,
  ADD_LABEL_TOP_DAY_WEEK,
  ADD_LABEL_TOP_MONTH_YEAR,
} from "./setter_layout";
import { shownCaption } from "./setter_start";
import "./setter_screen.css";
import "./caption_screen.css";

interface CaptionLayout {
  readonly addLabelTop: ByLanguage<number>;
  readonly addLabelSize: ByLanguage<number>;
  /** The daily label box is as high as its text; the others are 4.2cqh high. */
  readonly addLabelHeight?: number;
  readonly addImageLeft: number;
  readonly addImageBottom: number;
}

export const DAILY_CAPTION: CaptionLayout = {
  addLabelTop: ADD_LABEL_TOP_DAY_WEEK,
  addLabelSize: ADD_LABEL_SIZE_DAILY,
  addImageLeft: 1,
  addImageBottom: -0.1,
};

export const WEEKLY_CAPTION: CaptionLayout = {
  addLabelTop: ADD_LABEL_TOP_DAY_WEEK,
  addLabelSize: ADD_LABEL_SIZE_KINDS,
  addLabelHeight: 4.2,
  addImageLeft: 1,
  addImageBottom: -1,
};

export const DAY_CAPTION: CaptionLayout = {
  ...WEEKLY_CAPTION,
  addLabelTop: ADD_LABEL_TOP_MONTH_YEAR,
  addImageLeft: 1.1,
};

/** What Add hands the new time-setting screen, besides the kind's own values. */
export type CaptionHandBack = ScreenProps & TimeSetterOptions;

interface CaptionScreenProps extends ScreenProps, CaptionScreenValues {
  readonly layout: CaptionLayout;
  readonly add: (values: CaptionHandBack) => void;
}

export function CaptionScreen({
  layout,
  add,
  caption,
  time,
  typeOfHour,
  previousTime,
  uniqueKey,
  update,
  languageIndex,
  fontFamily,
}: CaptionScreenProps) {
  useEffect(() => setSystemBars(LIGHT_BARS));
  const [captionText, setCaptionText] = useState(() => shownCaption(caption, languageIndex));
  // What the field holds right now: each edit is checked against it, even when several come
  // before the screen is drawn again.
  const fieldText = useRef(captionText);
  const changeCaption = useCallback((text: string) => {
    fieldText.current = text;
    setCaptionText(text);
  }, []);
  // A stored caption may be longer than a typed one can be: it is shown, and counted, as stored.
  const shownLength = useMemo(() => captionLength(captionText), [captionText]);
  const font = fontStack(fontFamily);
  const textInput = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // The keyboard comes up as the screen opens. A new page cannot take the focus until it shows
    // (after its 10 ms opening), so the field tries again on the next frames until it has it.
    let frame = 0;
    let tries = 0;
    const focus = () => {
      const element = textInput.current;
      element?.focus();
      if (element && document.activeElement !== element && ++tries < 60) {
        frame = requestAnimationFrame(focus);
      }
    };
    frame = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    // What would go over the limits is cut before the field takes it in.
    const element = textInput.current;
    const onBeforeInput = (event: InputEvent) => {
      const inserted = event.data ?? event.dataTransfer?.getData("text/plain");
      if (!element || !event.cancelable || inserted === undefined || inserted === null) return;
      const { value, selectionStart, selectionEnd } = element;
      const limited = limitInsertion(value, selectionStart, selectionEnd, inserted);
      if (!limited) return;
      event.preventDefault();
      element.value = limited.text;
      element.setSelectionRange(limited.caret, limited.caret);
      changeCaption(limited.text);
    };
    element?.addEventListener("beforeinput", onBeforeInput);
    return () => element?.removeEventListener("beforeinput", onBeforeInput);
  }, [changeCaption]);

  const onAdd = () =>
    add({
      languageIndex,
      fontFamily,
      caption: captionText,
      fromLabel: true,
      previousTime,
      time,
      type: typeOfHour,
      uniqueKey,
      update,
    });

  return (
    <div className="caption-screen">
      <div className="caption-board" />
      <textarea
        className="caption-field"
        aria-label={data010[languageIndex]}
        dir="auto"
        ref={textInput}
        rows={1}
        autoCapitalize="off"
        value={captionText}
        style={{ fontFamily: font }}
        onInput={(event) => {
          // The field follows every keystroke, and refuses at once what goes over the limits.
          const field = event.currentTarget;
          const limited = limitCaption(field.value, fieldText.current);
          if (limited !== field.value) field.value = limited;
          changeCaption(limited);
        }}
      />
      <span className="caption-counter">{`${shownLength}/${CAPTION_LIMIT}`}</span>
      <button
        type="button"
        className="caption-clear"
        aria-label={ownClearCaption[languageIndex]}
        onClick={() => changeCaption("")}
      >
        <img src="assets/images/button_x.png" alt="" draggable={false} />
      </button>
      {captionText !== "" && (
        <button type="button" className="caption-add" onClick={onAdd}>
          <span
            className="caption-add-picture"
            style={{ left: `${layout.addImageLeft}cqw`, bottom: `${layout.addImageBottom}cqh` }}
          />
          <span
            className="caption-add-label"
            style={{
              fontFamily: font,
              top: `${atLanguage(layout.addLabelTop, languageIndex)}cqh`,
              fontSize: `${atLanguage(layout.addLabelSize, languageIndex)}cqh`,
              ...(layout.addLabelHeight ? { height: `${layout.addLabelHeight}cqh` } : {}),
            }}
          >
            {data014[languageIndex]}
          </span>
        </button>
      )}
    </div>
  );
}
