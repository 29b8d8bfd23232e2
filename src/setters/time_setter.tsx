// The daily time-setting screen and the daily save dialog.
import { useEffect } from "react";
import { useNavigator, usePeriodicRebuild } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { type DailySaveDialogProps, SaveDialog } from "../dialogs/save_dialog";
import { data003 } from "../localisation/languages";
import { DatabaseManagementTool } from "../stores/daily_store";
import { DAILY_FRAME, TimeSetterFrame } from "./setter_screen";

/** The save dialog of daily schedules. */
export function TimeSetScreenPopup(props: DailySaveDialogProps) {
  // The kind is fixed here, so callers pass only the schedule's own values.
  return <SaveDialog kind="daily" {...props} />;
}

/** Writes the stored daily schedules to the debug console, and opens their file early. */
function checkDB(): void {
  // The promise is not awaited, so the screen renders without waiting for the read. A failed read
  // goes to the second handler and is only logged.
  DatabaseManagementTool.instance.checkSchedules().then(
    (records) => {
      for (const record of records) console.debug(record.time, record.repeat === "false");
    },
    (error: unknown) => console.debug("daily schedules", error),
  );
}

/**
 * The frame hands its current values to one of two callbacks: openCaption carries them to the
 * caption screen, and the other wraps them in the save dialog. There oldTime comes from the
 * opening props, not from the dial, and is undefined for a new schedule.
 */
export function TimeSetterScreen(props: ScreenPropsByName["TimeSetterScreen"]) {
  const { languageIndex, fontFamily } = props;
  const navigator = useNavigator();
  useEffect(() => {
    // The empty dependency list keeps this to mounting; without it, each periodic rebuild would
    // read the store again.
    checkDB();
  }, []);
  usePeriodicRebuild(1000);

  return (
    <TimeSetterFrame
      options={props}
      screen="TimeSetterScreen"
      layout={DAILY_FRAME}
      title={data003[languageIndex]}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      openCaption={(values) => navigator.open("LabelScreen", values)}
      timeSetScreenPopupFunction={(values) =>
        navigator.showDialog(<TimeSetScreenPopup {...values} oldTime={props.time} />)
      }
    />
  );
}
