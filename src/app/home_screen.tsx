import { memo, useEffect, useRef, useState } from "react";
import { atLanguage, byLanguage } from "../localisation/by_language";
import { data002, data014, data015 } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import type { Kind } from "../stores/schedule_kinds";
import { CAPTION, TIME, TYPE_OF_HOUR } from "../stores/schedule_row";
import { CaptionText, oneLine } from "./caption_text";
import { DockBar } from "./dock_bar";
import { firstAgendaIfRead, takeFirstAgenda } from "./first_agenda";
import { fontStack } from "./fonts";
import { KIND_SCREENS } from "./kind_screens";
import { clockText, homeDisplayTime, hourMarkerOf, shownTimeOf } from "./time_texts";
import "./home_screen.css";
import { useBackAction, useNavigator, usePeriodicRebuild } from "./navigation";
import { usePageShown } from "./paused_when_covered";
import { useRowWindow } from "./row_window";
import type { ScreenProps } from "./screen_props";
import {
  type AgendaRow,
  agendaPrint,
  kindTagOf,
  readTodayAgenda,
  type TodayAgenda,
  todayStoreOf,
} from "./today_agenda";
import { UnreadableNotice } from "./unreadable_notice";

/**
 * Today's agenda, read each time the home screen shows (the first one's as the app starts), so a
 * schedule saved on the pages above it is there when it shows again; undefined until first read.
 */
function useTodayAgenda(): [TodayAgenda | undefined, () => void] {
  // Read before the first build where the app could wait for it: then the screen is built once.
  const [agenda, setAgenda] = useState(() => firstAgendaIfRead());
  const [reads, setReads] = useState(0);
  const pageShown = usePageShown();
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new count reads again.
  useEffect(() => {
    if (!pageShown) return;
    let shown = true;
    (takeFirstAgenda() ?? readTodayAgenda()).then(
      (read) => {
        if (!shown) return;
        if (read.rows.length > 0) console.debug(agendaPrint(read.rows));
        setAgenda(read);
      },
      (error: unknown) => {
        console.debug("today's agenda", error);
        if (shown) setAgenda({ rows: [], unreadable: [] });
      },
    );
    return () => {
      shown = false;
    };
  }, [reads, pageShown]);
  return [agenda, () => setReads((count) => count + 1)];
}

const storeOfToday = (kind: Kind) => todayStoreOf(kind, new Date());

const NO_ROWS: readonly AgendaRow[] = [];
const NO_KINDS: readonly Kind[] = [];

/** The first screen: a live clock, today's schedules in time order, and the way to add more. */
export function HomeScreen({ languageIndex, fontFamily }: ScreenProps) {
  useBackAction("nullBackButton");
  useEffect(() => setSystemBars(LIGHT_BARS));
  const [read, readAgain] = useTodayAgenda();
  const agendaRows = read?.rows ?? NO_ROWS;
  const navigator = useNavigator();
  const agenda = useRef<HTMLUListElement>(null);
  const shown = useRowWindow(agenda, agendaRows.length, ".home-row");

  return (
    <div className="docked-screen">
      <div className="home-area">
        <div className="home-top-bar">
          <button
            type="button"
            className="home-plus"
            onClick={() => navigator.open("AddHomeScreen", { languageIndex, fontFamily })}
          >
            <img
              src="assets/images/plus_button.png"
              alt={data014[languageIndex]}
              draggable={false}
            />
          </button>
          <button
            type="button"
            className="home-settings"
            onClick={() => navigator.open("SettingScreen", { languageIndex, fontFamily })}
          >
            <img src="assets/images/settings.png" alt={data015[languageIndex]} draggable={false} />
          </button>
        </div>
        <div className="home-clock-panel">
          <img
            className="home-clock-picture"
            src="assets/images/rectangle_time.png"
            alt=""
            draggable={false}
          />
          <HomeClock />
          <h1 className="home-title" style={{ fontFamily: fontStack(fontFamily) }}>
            {data002[languageIndex]}
          </h1>
        </div>
        <UnreadableNotice
          kinds={read?.unreadable ?? NO_KINDS}
          languageIndex={languageIndex}
          storeOf={storeOfToday}
          onSetAside={readAgain}
        />
        <ul className="home-agenda" ref={agenda} aria-busy={read === undefined}>
          {shown.before > 0 && <li aria-hidden="true" style={{ height: shown.before }} />}
          {agendaRows.slice(shown.first, shown.end).map((row) => (
            <AlarmTable
              // A row's texts are worked out once, so a row whose schedule changed is a new one.
              key={row.join("\n")}
              row={row}
              displayTime={homeDisplayTime(row[TIME] ?? "")}
              languageIndex={languageIndex}
              fontFamily={fontFamily}
            />
          ))}
          {shown.after > 0 && <li aria-hidden="true" style={{ height: shown.after }} />}
        </ul>
      </div>
      <DockBar screen="HomeScreen" languageIndex={languageIndex} fontFamily={fontFamily} />
    </div>
  );
}

/** The live clock: the only part of the home screen that changes every second. */
function HomeClock() {
  usePeriodicRebuild(1000);
  return <time className="home-clock">{clockText(new Date())}</time>;
}

interface AlarmTableProps extends ScreenProps {
  readonly row: AgendaRow;
  readonly displayTime: string;
}

/** Where an agenda row's time and caption stand: Hindi's a little closer to the middle. */
const ROW_TIME_TOPS = byLanguage("2.5cqh", { hi: "2.8cqh" });
const ROW_CAPTION_BOTTOMS = byLanguage("1.7cqh", { hi: "1.4cqh" });

/** One schedule of today's agenda; a tap opens the list of its kind. */
export const AlarmTable = memo(function AlarmTable({
  row,
  displayTime,
  languageIndex,
  fontFamily,
}: AlarmTableProps) {
  const [texts] = useState(() => ({
    shownTime: shownTimeOf(displayTime),
    amPmText: hourMarkerOf(row[TYPE_OF_HOUR], languageIndex),
  }));
  const navigator = useNavigator();

  const open = () => {
    const kindTag = kindTagOf(row);
    console.debug(kindTag);
    navigator.open(KIND_SCREENS[kindTag].list, { languageIndex, fontFamily });
  };

  return (
    <li className="home-row">
      <button type="button" onClick={open}>
        <img
          className="home-row-picture"
          src="assets/images/plan_table.png"
          alt=""
          draggable={false}
        />
        <span
          className="home-row-time"
          style={{
            fontFamily: fontStack(fontFamily),
            top: atLanguage(ROW_TIME_TOPS, languageIndex),
          }}
        >
          {`${texts.shownTime} ${texts.amPmText}`}
        </span>
        <CaptionText
          className="home-row-caption"
          style={{ bottom: atLanguage(ROW_CAPTION_BOTTOMS, languageIndex) }}
          text={oneLine(row[CAPTION] ?? "")}
          fontFamily={fontFamily}
        />
      </button>
    </li>
  );
});
