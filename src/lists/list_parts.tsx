// What the four list screens share: the top bar, the progress view and the rows.
import type { ReactNode } from "react";
import { useNavigator } from "../app/navigation";
import type { PlainScreenName, ScreenProps } from "../app/screen_props";
import { data015 } from "../localisation/languages";
import { ownNewScheduleName } from "../localisation/own_texts";
import { AlarmTable } from "../rows/alarm_table";
import type { ListedRow } from "./listed_rows";
import "./list_screens.css";

/** Plus (a new schedule of the list's kind) at the left, the settings at the right. */
export function ListTopBar({
  plusOpens,
  languageIndex,
  fontFamily,
}: ScreenProps & { plusOpens: PlainScreenName }) {
  const navigator = useNavigator();
  const props = { languageIndex, fontFamily };
  return (
    <div className="list-top-bar">
      <button type="button" className="list-plus" onClick={() => navigator.open(plusOpens, props)}>
        <img
          src="assets/images/plus_button.png"
          alt={ownNewScheduleName[languageIndex]}
          draggable={false}
        />
      </button>
      <button
        type="button"
        className="list-settings"
        onClick={() => navigator.open("SettingScreen", props)}
      >
        <img src="assets/images/settings.png" alt={data015[languageIndex]} draggable={false} />
      </button>
    </div>
  );
}

/** The top bar over a spinning progress indicator, shown for a moment after a row's change. */
export function ProgressView({ topBar }: { topBar: ReactNode }) {
  return (
    <div className="list-screen list-progress-view">
      <div className="list-area">{topBar}</div>
      <div className="list-progress" role="progressbar" />
    </div>
  );
}

interface ScheduleRowsProps extends ScreenProps {
  readonly rows: readonly ListedRow[];
  readonly generation: number;
  readonly refreshTimeList: () => void;
  readonly className?: string;
}

/** The scrolling list of a load's rows; a new load's rows start anew. */
export function ScheduleRows({
  rows,
  generation,
  refreshTimeList,
  languageIndex,
  fontFamily,
  className = "",
}: ScheduleRowsProps) {
  return (
    <ul className={`schedule-rows ${className}`}>
      {rows.map(({ schedule, displayTime, repeatOn }) => (
        <AlarmTable
          key={`${generation}/${schedule.key}`}
          schedule={schedule}
          displayTime={displayTime}
          repeatOn={repeatOn}
          refreshTimeList={refreshTimeList}
          languageIndex={languageIndex}
          fontFamily={fontFamily}
        />
      ))}
    </ul>
  );
}
