/*
 * Shows the version screen, which runs two independent asynchronous reads on mounting: the update
 * check and the stored switch position. The check's result feeds both the status text and the
 * version lines, which start in the checking state. The switch is left out until its position is
 * known, and each tap then changes the screen first and saves afterwards. A failed read or save of
 * the position is logged and does not stop the screen.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { ScreenProps } from "../app/screen_props";
import { data064, data067 } from "../localisation/languages";
import { appUpdateService } from "../platform/app_update";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import {
  AUTO_UPDATE_DEFAULT,
  readAutoUpdatePosition,
  saveAutoUpdatePosition,
} from "./auto_update_switch";
import "./settings_pages.css";
import {
  CHECKING,
  checkForUpdates,
  type UpdateCheck,
  updateStatusText,
  versionLinesOf,
} from "./update_status";

/**
 * The switch's stored position, read once; undefined until the store has answered, so the switch
 * never shows a position it does not have.
 */
function useStoredAutoUpdate(): [boolean | undefined, () => void] {
  // The position is held twice: the state makes the screen redraw, and the ref gives handlers the
  // latest value without waiting for a render.
  const [autoUpdateOn, setAutoUpdateOn] = useState<boolean | undefined>(undefined);
  const position = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    readAutoUpdatePosition()
      .catch((error: unknown) => {
        console.debug("automatic-update switch", error);
        // A failed read continues as if the default had been stored, so the switch still appears.
        return AUTO_UPDATE_DEFAULT;
      })
      .then((stored) => {
        // Fills the ref only while it is undefined; a stored false counts as filled. If the effect
        // runs twice, as under React's strict mode in development, a late second read cannot undo
        // a tap.
        position.current ??= stored;
        setAutoUpdateOn(position.current);
      });
  }, []);

  // The switch shows, and can be tapped, only once the position is known.
  const toggle = () => {
    // Flips the ref, not the state captured by this render, so quick taps each build on the one
    // before: three taps from true end at false.
    position.current = !position.current;
    setAutoUpdateOn(position.current);
    // Passes a function instead of a value, so whenever the save calls it, it gets the position as
    // of the last tap. If the save fails, the switch stays where the user put it.
    saveAutoUpdatePosition(() => position.current === true).catch((error: unknown) =>
      console.debug("automatic-update switch", error),
    );
  };
  return [autoUpdateOn, toggle];
}

/** The version screen: whether a newer build is served, and the automatic-update switch. */
export function AutoUpdateScreen({ languageIndex }: Pick<ScreenProps, "languageIndex">) {
  // There is no dependency list, so the bars are set again after every render, not just on
  // mounting.
  useEffect(() => setSystemBars(LIGHT_BARS));
  const [updateCheck, setUpdateCheck] = useState<UpdateCheck>(CHECKING);
  useEffect(() => {
    // The empty list makes this one check per mounting; later renders, such as those from the
    // switch, do not ask again.
    checkForUpdates().then(setUpdateCheck);
  }, []);
  const [autoUpdateOn, toggle] = useStoredAutoUpdate();
  // Ties the button to the text below it, since the button holds only images with empty alt texts
  // and would otherwise have no accessible name.
  const labelId = useId();
  const { runningVersionCode } = appUpdateService();

  // Each version line serves as its own React key, so the lines must differ from each other, as
  // "Version 1.0.5" and "New version: 1.0.6" do.
  return (
    <div className="settings-page auto-update-screen">
      <h1 className="auto-update-title">{data064[languageIndex]}</h1>
      <div className="auto-update-picture">
        <img src="assets/images/image_autoupdate.png" alt="" draggable={false} />
      </div>
      <p className="auto-update-status" role="status">
        {updateStatusText(updateCheck, languageIndex)}
      </p>
      <p className="auto-update-version">
        {versionLinesOf(updateCheck, runningVersionCode, languageIndex).map((line) => (
          <span key={line}>{line}</span>
        ))}
      </p>
      <div className="auto-update-switch-band">
        {autoUpdateOn !== undefined && (
          <button
            type="button"
            role="switch"
            className="auto-update-switch"
            aria-checked={autoUpdateOn}
            aria-labelledby={labelId}
            onClick={toggle}
          >
            <img
              className="auto-update-track"
              src={
                autoUpdateOn
                  ? "assets/images/toggle_on_area.png"
                  : "assets/images/toggle_off_area.png"
              }
              alt=""
              draggable={false}
            />
            <img
              className="auto-update-knob"
              style={{ left: autoUpdateOn ? "6.9cqw" : "1cqw" }}
              src={autoUpdateOn ? "assets/images/repeat_on.png" : "assets/images/repeat_off.png"}
              alt=""
              draggable={false}
            />
          </button>
        )}
      </div>
      <p className="auto-update-label" id={labelId}>
        {data067[languageIndex]}
      </p>
    </div>
  );
}
