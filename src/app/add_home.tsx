import { useEffect } from "react";
import { atLanguage, byLanguage } from "../localisation/by_language";
import { data003, data004, data005, data006, type LocalisedTexts } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { DatabaseManagementTool } from "../stores/daily_store";
import { scheduleStoreOf, storeNameOn } from "../stores/schedule_kinds";
import "./add_home.css";
import { DockBar } from "./dock_bar";
import { fontStack } from "./fonts";
import { KIND_SCREENS } from "./kind_screens";
import { useBackAction, useNavigator, usePeriodicRebuild, useRebuild } from "./navigation";
import type { PlainScreenName, ScreenProps } from "./screen_props";

interface KindButton {
  readonly label: LocalisedTexts;
  /** Distance of the button from the top of the menu area, in cqh. */
  readonly top: number;
  readonly opens: PlainScreenName;
}

/** The height of a button's label band, in cqh: Hindi's is taller. */
const BAND_HEIGHTS = byLanguage(4.3, { hi: 5.1 });

const KIND_BUTTONS: readonly KindButton[] = [
  { label: data003, top: 30, opens: KIND_SCREENS.daily.newSchedule },
  { label: data004, top: 37, opens: KIND_SCREENS.weekly.newSchedule },
  { label: data005, top: 44, opens: KIND_SCREENS.monthly.newSchedule },
  { label: data006, top: 51, opens: KIND_SCREENS.yearly.newSchedule },
];

/** Opens the daily store and today's weekday store, creating their files when they are missing. */
async function verifyRecord(): Promise<void> {
  await DatabaseManagementTool.instance.checkSchedules();
  await scheduleStoreOf(storeNameOn("weekly", new Date())).instance.checkSchedules();
}

/** One more read of the daily store, whose records the menu does not show. */
async function readDatabaseRecord(): Promise<void> {
  await DatabaseManagementTool.instance.checkSchedules();
}

const dropped = (error: unknown) => console.debug("menu of kinds", error);

/** The menu of the four kinds of schedule: the first step of adding one. */
export function AddHomeScreen({ languageIndex, fontFamily }: ScreenProps) {
  useBackAction("closePage");
  useEffect(() => setSystemBars(LIGHT_BARS));
  const rebuild = useRebuild();
  useEffect(() => {
    verifyRecord().catch(dropped);
    readDatabaseRecord().then(rebuild, dropped);
  }, [rebuild]);
  usePeriodicRebuild(1000);
  const navigator = useNavigator();
  const bandHeight = atLanguage(BAND_HEIGHTS, languageIndex);

  return (
    <div className="docked-screen">
      <div className="add-home-area">
        <img className="add-home-base" src="assets/images/home_base.png" alt="" draggable={false} />
        {KIND_BUTTONS.map((button) => (
          <button
            key={button.opens}
            type="button"
            className="add-home-kind"
            style={{ top: `${button.top}cqh` }}
            onClick={() => navigator.open(button.opens, { languageIndex, fontFamily })}
          >
            <img src="assets/images/week_button_off.png" alt="" draggable={false} />
            <span
              className="add-home-label"
              style={{ height: `${bandHeight}cqh`, fontFamily: fontStack(fontFamily) }}
            >
              {button.label[languageIndex]}
            </span>
          </button>
        ))}
      </div>
      <DockBar screen="AddHomeScreen" languageIndex={languageIndex} fontFamily={fontFamily} />
    </div>
  );
}
