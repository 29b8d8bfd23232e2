// What the four list screens share: the top bar, the progress view and the rows.
import { type ReactNode, useEffect, useRef } from "react";
import { DockBar } from "../app/dock_bar";
import type { DockScreen } from "../app/dock_configuration";
import { fontStack } from "../app/fonts";
import { useBackAction, useNavigator } from "../app/navigation";
import { useRowWindow } from "../app/row_window";
import type { PlainScreenName, ScreenProps } from "../app/screen_props";
import { UnreadableNotice } from "../app/unreadable_notice";
import { data015 } from "../localisation/languages";
import { ownNewScheduleName } from "../localisation/own_texts";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { AlarmTable } from "../rows/alarm_table";
import { kindOfStore, type ScheduleStoreName, scheduleStoreOf } from "../stores/schedule_kinds";
import type { ListContent, ListState } from "./list_load";
import "./list_screens.css";

interface ListScreenProps extends ScreenProps {
  readonly screen: DockScreen;
  /** What the plus button opens. */
  readonly plusOpens: PlainScreenName;
  /** Shows the progress view in place of the list. */
  readonly inProgress?: boolean;
  /** The main area's contents, under the top bar. */
  readonly children: ReactNode;
  /** What stands between the main area and the dock bar. */
  readonly below?: ReactNode;
}

/**
 * A list screen's page: the top bar over its main area and the dock bar at the foot, or, for a
 * moment after a row's change, the top bar over a progress indicator. Back closes the app.
 */
export function ListScreen({
  screen,
  plusOpens,
  inProgress = false,
  children,
  below,
  languageIndex,
  fontFamily,
}: ListScreenProps) {
  useBackAction("nullBackButton");
  useEffect(() => setSystemBars(LIGHT_BARS));
  const topBar = (
    <ListTopBar plusOpens={plusOpens} languageIndex={languageIndex} fontFamily={fontFamily} />
  );
  if (inProgress) {
    return (
      <div className="list-screen list-progress-view">
        <div className="list-area">{topBar}</div>
        <div className="list-progress" role="progressbar" />
      </div>
    );
  }
  return (
    <div className="list-screen" style={{ fontFamily: fontStack(fontFamily) }}>
      <div className="list-area">
        {topBar}
        {children}
      </div>
      {below}
      <DockBar screen={screen} languageIndex={languageIndex} fontFamily={fontFamily} />
    </div>
  );
}

/** Plus (a new schedule of the list's kind) at the left, the settings at the right. */
function ListTopBar({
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

interface ScheduleRowsProps extends ScreenProps {
  readonly list: ListState<ListContent>;
  readonly refreshTimeList: () => void;
}

/**
 * The scrolling list of a load's rows. Only the rows in view (and a few around them) are drawn;
 * a new load's rows start anew.
 */
export function ScheduleRows({
  list,
  refreshTimeList,
  languageIndex,
  fontFamily,
}: ScheduleRowsProps) {
  const { content, generation } = list;
  const listElement = useRef<HTMLUListElement>(null);
  const shown = useRowWindow(listElement, content.rows.length, ".alarm-table");
  return (
    <ul ref={listElement} className="schedule-rows">
      <li className="schedule-rows-gap" aria-hidden="true" style={{ height: shown.before }} />
      {content.rows.slice(shown.first, shown.end).map(({ schedule, displayTime, alarmSwitch }) => (
        <AlarmTable
          key={`${generation}/${schedule.key}`}
          schedule={schedule}
          displayTime={displayTime}
          alarmSwitch={alarmSwitch}
          refreshTimeList={refreshTimeList}
          languageIndex={languageIndex}
          fontFamily={fontFamily}
        />
      ))}
      <li className="schedule-rows-gap" aria-hidden="true" style={{ height: shown.after }} />
    </ul>
  );
}

interface ListRowsProps extends ScheduleRowsProps {
  /** The store the rows are read from. */
  readonly store: ScheduleStoreName;
  /** Reads the rows again, the list staying in view. */
  readonly reload: () => void;
}

/**
 * A list's rows under the notice that names its kind when its store could not be read, and
 * offers to set the damaged file aside.
 */
export function ListRows({ store, reload, ...rows }: ListRowsProps) {
  return (
    <>
      <UnreadableNotice
        kinds={rows.list.content.unreadable ? [kindOfStore(store)] : []}
        languageIndex={rows.languageIndex}
        storeOf={() => scheduleStoreOf(store).instance}
        onSetAside={reload}
      />
      {rows.list.showList && <ScheduleRows {...rows} />}
    </>
  );
}

/** The list area under a calendar: empty until a day or month is chosen, and for a moment after each load. */
export function CalendarRows({ className, ...rows }: ListRowsProps & { className: string }) {
  return (
    <div className={className}>
      <ListRows {...rows} />
    </div>
  );
}
