/*
 * Draws the switch as a track picture with a knob button on it, both chosen by the caller's value.
 * A tap only calls back, so the switch changes sides when the caller passes the new value.
 */
import type { LanguageIndex } from "../localisation/languages";
import { ownAlarmSwitchName } from "../localisation/own_texts";
import "./toggle_alarm.css";

interface ToggleAlarmProps {
  readonly on: boolean;
  readonly onTap: () => void;
  readonly languageIndex: LanguageIndex;
}

/** The alarm switch at a row's right end: only its knob takes taps. */
export function ToggleAlarm({ on, onTap, languageIndex }: ToggleAlarmProps) {
  // One word picks both pictures and the knob's class, so they cannot disagree.
  const state = on ? "on" : "off";
  return (
    <div className="toggle-alarm">
      <img
        className="toggle-alarm-track"
        src={`assets/images/toggle_${state}_area.png`}
        alt=""
        draggable={false}
      />
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={ownAlarmSwitchName[languageIndex]}
        className={`toggle-alarm-knob toggle-alarm-knob-${state}`}
        onClick={onTap}
      >
        <img src={`assets/images/toggle_${state}_in_alarm_table.png`} alt="" draggable={false} />
      </button>
    </div>
  );
}
