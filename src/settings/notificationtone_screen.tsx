/*
 * Shows the ten tones and keeps three things in step: the preview, the stored choice and the mark.
 * On mounting, the stored tone is read once and takes the mark from the default. A tap goes
 * through choose, which plays, saves and only then marks, so the mark shows what is stored. A
 * failed read raises the notice, a failed save the failure line, and a later successful save
 * clears both.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { type Failure, FailureLine } from "../app/failure_line";
import type { ScreenProps } from "../app/screen_props";
import { UnreadableNotice } from "../app/unreadable_notice";
import { data020 } from "../localisation/languages";
import { ownToneNotStored } from "../localisation/own_texts";
import { audioPreviewPlayer } from "../platform/audio_preview";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { DatabaseManagementTool2 } from "../stores/notification_sound";
import {
  checkSavedTones,
  DEFAULT_TONE_NAME,
  saveChosenTone,
  toneNames,
  tonePaths,
} from "./notification_tones";
import "./settings_pages.css";

/** The rows' marks stand 8 cqh apart from 15 cqh; each name's top (cqh), row by row. */
const MARK_TOP = 15;
const ROW_PITCH = 8;
/**
 * One entry for each tone, in the order of toneNames; a tone added there needs an entry here to
 * set its place by hand.
 */
const NAME_TOPS = [17, 25, 32.9, 41, 48.8, 56.8, 64.72, 72.9, 80.9, 89];

const toneStore = () => DatabaseManagementTool2.instance;

/**
 * The alarm-tone chooser: a tap previews a tone, stores it for every alarm and then marks it; a
 * tone that could not be stored is not marked, and a line says why.
 */
export function NotificationToneScreen({ languageIndex }: Pick<ScreenProps, "languageIndex">) {
  // Without a dependency list this runs after every render, not just the first.
  useEffect(() => setSystemBars(LIGHT_BARS));
  // Stays marked when the read finds nothing or a path that is not on offer.
  const [selectedTone, setSelectedTone] = useState(DEFAULT_TONE_NAME);
  const [unreadable, setUnreadable] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  // A ref, so the read's callback sees the value of the moment it answers, not that of the render
  // that started it.
  const chosen = useRef(false);
  const started = useRef(false);
  const readStoredTone = useCallback(() => {
    checkSavedTones().then(
      // A choice made meanwhile is the newer one: the stored tone does not take its mark.
      (stored) => stored !== undefined && !chosen.current && setSelectedTone(stored),
      (error: unknown) => {
        console.error("The stored tone could not be read:", error);
        setUnreadable(true);
      },
    );
  }, []);
  useEffect(() => {
    // Keeps the read to one even if the effect runs again for the same component.
    if (started.current) return;
    started.current = true;
    readStoredTone();
  }, [readStoredTone]);

  const choose = async (row: number) => {
    const [name, path] = [toneNames[row], tonePaths[row]];
    if (name === undefined || path === undefined) return;
    // A preview that cannot play rejects here, so nothing is stored and the mark and any earlier
    // failure line stay.
    await audioPreviewPlayer().playOnce(path);
    setFailure(undefined);
    try {
      await saveChosenTone(path);
    } catch (error) {
      // The error is shown and then thrown on, so the marking below is skipped and the button's
      // handler logs it.
      setFailure({ error });
      throw error;
    }
    chosen.current = true;
    setSelectedTone(name);
    setUnreadable(false);
  };

  // Runs once the damaged data is set aside. Reading again raises the notice anew if the new store
  // fails as well; an empty one leaves the mark where it is.
  const freshStore = () => {
    setUnreadable(false);
    setFailure(undefined);
    readStoredTone();
  };

  return (
    <div className="settings-page">
      <h1 className="tone-title">{data020[languageIndex]}</h1>
      <div className="tone-notice">
        <UnreadableNotice
          kinds={unreadable ? ["tone"] : []}
          languageIndex={languageIndex}
          storeOf={toneStore}
          onSetAside={freshStore}
        />
        <FailureLine
          what={ownToneNotStored}
          failure={failure}
          languageIndex={languageIndex}
          className="notice-failure"
        />
      </div>
      {toneNames.map((name, row) => {
        // Row 3 has its mark at 15 + 8 × 3 = 39 cqh and its name at 41. A row without an entry in
        // NAME_TOPS gets its name 2 cqh below the mark's top.
        const markTop = MARK_TOP + ROW_PITCH * row;
        const nameTop = NAME_TOPS[row] ?? markTop + 2;
        const marked = selectedTone === name;
        return (
          <div key={name}>
            <img
              className="tone-mark"
              style={{ top: `${markTop}cqh`, left: row < 2 ? "9.5cqw" : "8.9cqw" }}
              src={
                marked
                  ? "assets/images/notification_select_layer_on.png"
                  : "assets/images/notification_select_layer.png"
              }
              alt=""
              draggable={false}
            />
            <button
              type="button"
              className="tone-name"
              style={{ top: `${nameTop}cqh` }}
              aria-pressed={marked}
              onClick={() => choose(row).catch((error: unknown) => console.debug("tone", error))}
            >
              {name}
            </button>
          </div>
        );
      })}
    </div>
  );
}
