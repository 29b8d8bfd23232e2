// The weekly time-setting screen and the Sunday save dialog. Save opens the save dialog of the
// weekday whose name the screen was given, and nothing for a name that is no weekday's.
import type { ComponentType } from "react";
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { FridaySetScreenPopup } from "../dialogs/friday_alarm_popup";
import { MondaySetScreenPopup } from "../dialogs/monday_alarm_popup";
import { SaturdaySetScreenPopup } from "../dialogs/saturday_alarm_popup";
import { SaveDialog, type SaveDialogProps } from "../dialogs/save_dialog";
import { ThursdaySetScreenPopup } from "../dialogs/thursday_alarm_popup";
import { TuesdaySetScreenPopup } from "../dialogs/tuesday_alarm_popup";
import { WednesdaySetScreenPopup } from "../dialogs/wednesday_alarm_popup";
import { weekdayOfName } from "../localisation/calendar_names";
import { everyWeekday, type WeekdayIndex } from "../localisation/languages";
import { TimeSetterFrame, WEEKLY_FRAME } from "./setter_screen";

/** The save dialog of Sunday schedules. */
export function SundaySetScreenPopup(props: SaveDialogProps) {
  // Sunday's dialog is defined here, while the other six weekdays import theirs from their own
  // modules.
  return <SaveDialog kind="sunday" {...props} />;
}

/** The save dialogs, Sunday first. */
const WEEKDAY_DIALOGS: Readonly<Record<WeekdayIndex, ComponentType<SaveDialogProps>>> = {
  0: SundaySetScreenPopup,
  1: MondaySetScreenPopup,
  2: TuesdaySetScreenPopup,
  3: WednesdaySetScreenPopup,
  4: ThursdaySetScreenPopup,
  5: FridaySetScreenPopup,
  6: SaturdaySetScreenPopup,
};

/**
 * The two weekday props have different jobs: weekdayIndex picks the title, while weekdayName picks
 * the save dialog and so the weekday that is saved. They must therefore mean the same day. Both
 * are handed to the caption screen too, which passes them back when it reopens this screen;
 * dropping either there would break the title or the save.
 */
export function WeeklyTimeSetterScreen(props: ScreenPropsByName["WeeklyTimeSetterScreen"]) {
  const { languageIndex, fontFamily, weekdayIndex, weekdayName } = props;
  const navigator = useNavigator();

  return (
    <TimeSetterFrame
      options={props}
      screen="WeeklyTimeSetterScreen"
      layout={WEEKLY_FRAME}
      title={everyWeekday[weekdayIndex][languageIndex]}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      openCaption={(values) =>
        navigator.open("WeeklyLabelScreen", {
          ...values,
          weekdayIndex,
          weekdayName,
        })
      }
      timeSetScreenPopupFunction={(values) => {
        // The name is looked up in the current language. For example, "Friday" in language 0 gives
        // 5, which selects FridaySetScreenPopup in the table.
        const weekday = weekdayOfName(weekdayName, languageIndex);
        // Compared with undefined rather than tested for truth, because Sunday's index is 0 and
        // would otherwise be skipped.
        if (weekday === undefined) return;
        // Held in a capitalised variable because JSX treats a lowercase tag as an HTML element,
        // not as a component.
        const Dialog = WEEKDAY_DIALOGS[weekday];
        navigator.showDialog(<Dialog {...values} />);
      }}
    />
  );
}
