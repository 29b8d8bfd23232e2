// The hour dial, the minute dial, the one-minute buttons and the am/pm toggle that every
// time-setting screen carries. They hold nothing of their own: each shows and changes the dial
// hour, the minute or the am/pm marker of the screen's state.
import { fontStack } from "../app/fonts";
import type { HourType } from "../app/screen_props";
import { twoDigits } from "../app/time_texts";
import { atLanguage } from "../localisation/by_language";
import { languageCodes } from "../localisation/language_codes";
import { data008, data009, type LanguageIndex } from "../localisation/languages";
import {
  ownHourDial,
  ownMinuteDial,
  ownOneMinuteLess,
  ownOneMinuteMore,
} from "../localisation/own_texts";
import { AM_PM_SIZE } from "./setter_layout";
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

/** Made once per language: the screens that show the dials are drawn again every second. */
function perLanguage<F>(make: (code: string) => F): (languageIndex: LanguageIndex) => F {
  const made = new Map<LanguageIndex, F>();
  return (languageIndex) => {
    let format = made.get(languageIndex);
    if (!format) {
      format = make(languageCodes[languageIndex]);
      made.set(languageIndex, format);
    }
    return format;
  };
}

const hourFormat = perLanguage(
  (code) => new Intl.DateTimeFormat(code, { hour: "numeric", hour12: true, timeZone: "UTC" }),
);
const minuteFormat = perLanguage(
  (code) => new Intl.NumberFormat(code, { style: "unit", unit: "minute", unitDisplay: "long" }),
);

/** The hour as a screen reader says it, with its am or pm: "9 AM", "午前9時". */
function hourText(dialHour: number, typeOfHour: HourType, languageIndex: LanguageIndex): string {
  const hour = (dialHour % 12) + (typeOfHour === "pm" ? 12 : 0);
  return hourFormat(languageIndex).format(Date.UTC(2000, 0, 1, hour));
}

/** The minute as a screen reader says it: "35 minutes", "35分". */
function minuteText(dialMinute: number, languageIndex: LanguageIndex): string {
  return minuteFormat(languageIndex).format(dialMinute);
}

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

/** The next value round the dial's face, clockwise (`by` 1) or back (-1), wrapping at the top. */
function stepRound(values: readonly number[], value: number, by: -1 | 1): number {
  const at = values.indexOf(value);
  // A minute between two zones (set by the one-minute buttons) steps to the zone beside it.
  const after = at === -1 ? values.findIndex((zone) => zone > value) : at + 1;
  const next = after === -1 ? values.length : after;
  const index = by === 1 ? next : at === -1 ? next - 1 : at - 1;
  return values[(index + values.length) % values.length] as number;
}

/**
 * A dial is one control to the keyboard and to screen readers, a slider: one Tab stop whose arrow
 * keys step it zone by zone round its face, and whose value is read out. A tap on a zone sets that
 * zone's value.
 */
function Dial({
  name,
  picture,
  value,
  valueText,
  range,
  zones,
  onValue,
}: {
  name: string;
  picture: "hour" | "minute";
  value: number;
  valueText: string;
  range: readonly [min: number, max: number];
  zones: readonly Zone[];
  onValue: (value: number) => void;
}) {
  const values = zones.map(([zoneValue]) => zoneValue);
  const keyValue = (key: string): number | undefined => {
    if (key === "ArrowUp" || key === "ArrowRight") return stepRound(values, value, 1);
    if (key === "ArrowDown" || key === "ArrowLeft") return stepRound(values, value, -1);
    if (key === "Home") return range[0];
    if (key === "End") return range[1];
    return undefined;
  };
  return (
    <div
      className={`dial dial-${picture}`}
      role="slider"
      tabIndex={0}
      aria-label={name}
      aria-valuemin={range[0]}
      aria-valuemax={range[1]}
      aria-valuenow={value}
      aria-valuetext={valueText}
      onKeyDown={(event) => {
        const next = keyValue(event.key);
        if (next === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
        event.preventDefault();
        onValue(next);
      }}
      onClick={(event) => {
        const zone = (event.target as Element).closest<HTMLElement>(".dial-zone");
        if (zone?.dataset.value !== undefined) onValue(Number(zone.dataset.value));
      }}
    >
      <img
        className="dial-picture"
        src={`assets/images/${picture}_clock.png`}
        alt=""
        draggable={false}
      />
      <span className="dial-readout">{twoDigits(value)}</span>
      {zones.map(([zoneValue, top, left]) => (
        <span
          key={zoneValue}
          className="dial-zone"
          data-value={zoneValue}
          style={{ top: `${top}cqh`, left: `calc(${left} * var(--dial-cqw))` }}
        >
          {picture === "minute" ? twoDigits(zoneValue) : zoneValue}
        </span>
      ))}
    </div>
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
  const selectHour = (hour: number) => onChange({ dialHour: hour });
  const selectMinute = (minute: number) => onChange({ dialMinute: minute });
  const selectAm = () => onChange({ typeOfHour: "am" });
  const selectPm = () => onChange({ typeOfHour: "pm" });
  const incrementMinute = () => onChange({ dialMinute: Math.min(dialMinute + 1, 59) });
  const decrementMinute = () => onChange({ dialMinute: Math.max(dialMinute - 1, 0) });
  const marker = (type: HourType, label: string) => (
    <button
      type="button"
      className={`am-pm-label am-pm-${type} ${typeOfHour === type ? "chosen" : ""}`}
      style={markerStyle}
      aria-pressed={typeOfHour === type}
      onClick={type === "am" ? selectAm : selectPm}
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
        valueText={hourText(dialHour, typeOfHour, languageIndex)}
        range={[1, 12]}
        zones={HOUR_ZONES}
        onValue={selectHour}
      />
      <Dial
        name={ownMinuteDial[languageIndex]}
        picture="minute"
        value={dialMinute}
        valueText={minuteText(dialMinute, languageIndex)}
        range={[0, 59]}
        zones={MINUTE_ZONES}
        onValue={selectMinute}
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
        onClick={incrementMinute}
      >
        <img src="assets/images/minute_adjustment_button2.png" alt="" draggable={false} />
      </button>
      <button
        type="button"
        className="minute-step minute-less"
        aria-label={ownOneMinuteLess[languageIndex]}
        onClick={decrementMinute}
      >
        <img src="assets/images/minute_adjustment_button.png" alt="" draggable={false} />
      </button>
    </>
  );
}
