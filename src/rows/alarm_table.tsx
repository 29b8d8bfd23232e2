import { memo, useLayoutEffect, useReducer, useState } from "react";
import { oneLine } from "../app/caption_text";
import { type Failure, FailureLine } from "../app/failure_line";
import { fontStack } from "../app/fonts";
import { useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { hourMarkerOf, shownTimeOf } from "../app/time_texts";
import { atLanguage, byLanguage } from "../localisation/by_language";
import { ownSwitchNotChanged } from "../localisation/own_texts";
import type { AlarmSwitch } from "./alarm_switch";
import { DeletedAddPopup } from "./deleted_add_popup";
import { ALARM, CAPTION, TYPE_OF_HOUR } from "./display_rows";
import type { RowSchedule } from "./row_schedules";
import { ToggleAlarm } from "./toggle_alarm";
import "./alarm_table.css";

export interface AlarmTableProps extends ScreenProps {
  readonly schedule: RowSchedule;
  /** The 12-hour time text the list made from the stored time (13:05 gives 1:05). */
  readonly displayTime: string;
  /** The row's switch, which knows whether the schedule's alarm is on. */
  readonly alarmSwitch: AlarmSwitch;
  readonly refreshTimeList: () => void;
}

/** How far below the row's top its texts stand, by language (Hindi, Bengali, Telugu, Tamil lower). */
const TEXT_TOP_OFFSETS = byLanguage("0.2cqh", {
  hi: "0.5cqh",
  bn: "0.5cqh",
  te: "0.5cqh",
  ta: "0.5cqh",
  ja: "0.1cqh",
});

/**
 * What the row's switch shows, followed from the moment the row is drawn (not a frame later, as a
 * subscription in an effect would be), so that taps made at once all show, the last one last.
 */
function useSwitchState(alarmSwitch: AlarmSwitch): { on: boolean; failure: Failure | undefined } {
  const on = alarmSwitch.isOn();
  const failure = alarmSwitch.failure();
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const stop = alarmSwitch.subscribe(changed);
    if (alarmSwitch.isOn() !== on || alarmSwitch.failure() !== failure) changed();
    return stop;
  }, [alarmSwitch, on, failure]);
  return { on, failure };
}

/** One stored schedule in a list: its time, its caption and, when it has one, its alarm switch. */
export const AlarmTable = memo(function AlarmTable({
  schedule,
  displayTime,
  alarmSwitch,
  refreshTimeList,
  languageIndex,
  fontFamily,
}: AlarmTableProps) {
  const navigator = useNavigator();
  const { on, failure } = useSwitchState(alarmSwitch);
  // Worked out once, when the row starts; a list makes its rows anew after every load.
  const [texts] = useState(() => ({
    shownTime: shownTimeOf(displayTime, schedule.kind === "daily" || schedule.kind === "weekly"),
    amPmText: checkHourType(schedule, languageIndex),
  }));

  const hasSwitch = schedule.row[ALARM] === "true";
  const grey = hasSwitch && !on;
  const deleteaddPopupFunction = () =>
    navigator.showDialog(
      <DeletedAddPopup
        schedule={schedule}
        refreshTimeList={refreshTimeList}
        languageIndex={languageIndex}
        fontFamily={fontFamily}
      />,
    );

  return (
    <li
      className={`alarm-table alarm-table-${schedule.kind}${hasSwitch ? " alarm-table-switched" : ""}${grey ? " alarm-table-off" : ""}`}
      style={{ ["--text-top" as string]: atLanguage(TEXT_TOP_OFFSETS, languageIndex) }}
    >
      <button type="button" className="alarm-table-open" onClick={deleteaddPopupFunction}>
        <img
          className="alarm-table-picture"
          src="assets/images/rectangle.png"
          alt=""
          draggable={false}
        />
        <span className="alarm-table-time">{`${texts.shownTime} ${texts.amPmText}`}</span>
        <span
          className="alarm-table-caption"
          dir="auto"
          style={{ fontFamily: fontStack(fontFamily) }}
        >
          <span>{oneLine(schedule.row[CAPTION])}</span>
        </span>
      </button>
      {hasSwitch && (
        <ToggleAlarm on={on} onTap={() => void alarmSwitch.tap()} languageIndex={languageIndex} />
      )}
      <FailureLine
        what={ownSwitchNotChanged}
        failure={failure}
        languageIndex={languageIndex}
        className="row-failure"
      />
    </li>
  );
});

/** The am text of the language for "am", its pm text for anything else. */
function checkHourType(schedule: RowSchedule, languageIndex: ScreenProps["languageIndex"]) {
  return hourMarkerOf(schedule.row[TYPE_OF_HOUR], languageIndex);
}
