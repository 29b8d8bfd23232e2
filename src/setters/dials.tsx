// The hour dial, the minute dial, the one-minute buttons and the am/pm toggle that every
// time-setting screen carries. They hold nothing of their own: each shows and changes the dial
// hour, the minute or the am/pm marker of the screen's state.
import { fontStack } from "../app/fonts";
import type { HourType } from "../app/screen_props";
import { twoDigits } from "../app/time_texts";
import { data008, data009, type LanguageIndex } from "../localisation/languages";
import {
  ownHourDial,
  ownMinuteDial,
  ownOneMinuteLess,
  ownOneMinuteMore,
} from "../localisation/own_texts";
import { AM_PM_SIZE, atLanguage } from "./setter_layout";
import "./dials.css";

/** A tap zone: the value it sets and the top-left corner of its circle in the dial, cqh / `--dial-cqw`. */
type Zone = readonly [value: number, top: number, left: number];

const HOUR_ZONES: readonly Zone[] = [
  [12, 5.7, 27],
  [1, 7, 36],
  [2, 10, 41],
  [3, 14, 43],
  [4, 18, 40],
  [5, 21, 35],
  [6, 22, 26.5],
  [7, 21, 17.5],
  [8, 18, 13],
  [9, 13.8, 11],
  [10, 10, 13],
  [11, 6.9, 18],
];

const MINUTE_ZONES: readonly Zone[] = [
  [0, 2.5, 27],
  [5, 4, 35],
  [10, 6.5, 43],
  [15, 10.8, 43],
  [20, 15.4, 41],
  [25, 17.7, 36],
  [30, 18, 26],
  [35, 17, 19],
  [40, 15, 12],
  [45, 10, 10],
  [50, 5, 12],
  [55, 3, 19],
];

export interface DialValues {
  readonly dialHour: number;
  readonly dialMinute: number;
  readonly typeOfHour: HourType;
}

interface DialsProps extends DialValues {
  readonly languageIndex: LanguageIndex;
  readonly fontFamily: string;
  readonly onChange: (change: Partial<DialValues>) => void;
}

function Dial({
  name,
  picture,
  value,
  zones,
  onZone,
}: {
  name: string;
  picture: "hour" | "minute";
  value: number;
  zones: readonly Zone[];
  onZone: (value: number) => void;
}) {
  return (
    <fieldset className={`dial dial-${picture}`} aria-label={name}>
      <img
        className="dial-picture"
        src={`assets/images/${picture}_clock.png`}
        alt=""
        draggable={false}
      />
      <output className="dial-readout">{twoDigits(value)}</output>
      {zones.map(([zoneValue, top, left]) => (
        <button
          key={zoneValue}
          type="button"
          className="dial-zone"
          style={{ top: `${top}cqh`, left: `calc(${left} * var(--dial-cqw))` }}
          aria-label={String(zoneValue)}
          onClick={() => onZone(zoneValue)}
        >
          {picture === "minute" ? twoDigits(zoneValue) : zoneValue}
        </button>
      ))}
    </fieldset>
  );
}

export function TimeDials({
  dialHour,
  dialMinute,
  typeOfHour,
  languageIndex,
  fontFamily,
  onChange,
}: DialsProps) {
  const markerStyle = {
    fontFamily: fontStack(fontFamily),
    fontSize: `${atLanguage(AM_PM_SIZE, languageIndex)}cqh`,
  };
  const marker = (type: HourType, label: string) => (
    <button
      type="button"
      className={`am-pm-label am-pm-${type} ${typeOfHour === type ? "chosen" : ""}`}
      style={markerStyle}
      aria-pressed={typeOfHour === type}
      onClick={() => onChange({ typeOfHour: type })}
    >
      {label}
    </button>
  );
  return (
    <>
      <Dial
        name={ownHourDial[languageIndex]}
        picture="hour"
        value={dialHour}
        zones={HOUR_ZONES}
        onZone={(hour) => onChange({ dialHour: hour })}
      />
      <Dial
        name={ownMinuteDial[languageIndex]}
        picture="minute"
        value={dialMinute}
        zones={MINUTE_ZONES}
        onZone={(minute) => onChange({ dialMinute: minute })}
      />
      <img className="am-pm-track" src="assets/images/am_pm.png" alt="" draggable={false} />
      <img
        className={`am-pm-knob ${typeOfHour}`}
        src="assets/images/toggle.png"
        alt=""
        draggable={false}
      />
      {marker("am", data008[languageIndex])}
      {marker("pm", data009[languageIndex])}
      <button
        type="button"
        className="minute-step minute-more"
        aria-label={ownOneMinuteMore[languageIndex]}
        onClick={() => onChange({ dialMinute: Math.min(dialMinute + 1, 59) })}
      >
        <img src="assets/images/minute_adjustment_button2.png" alt="" draggable={false} />
      </button>
      <button
        type="button"
        className="minute-step minute-less"
        aria-label={ownOneMinuteLess[languageIndex]}
        onClick={() => onChange({ dialMinute: Math.max(dialMinute - 1, 0) })}
      >
        <img src="assets/images/minute_adjustment_button.png" alt="" draggable={false} />
      </button>
    </>
  );
}
