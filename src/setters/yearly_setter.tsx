// The yearly time-setting screen and the yearly save dialog.
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { SaveDialog, type YearlySaveDialogProps } from "../dialogs/save_dialog";
import { DAY_FRAME, TimeSetterFrame } from "./setter_screen";
import { checkDay, oldTimeParts } from "./setter_start";

/** The save dialog of yearly schedules. */
export function YearlySetScreenPopup(props: YearlySaveDialogProps) {
  // The dialog shared with the other schedule kinds is told here to act for yearly ones.
  return <SaveDialog kind="yearly" {...props} />;
}

export function YearlyTimeSetterScreen(props: ScreenPropsByName["YearlyTimeSetterScreen"]) {
  const { languageIndex, fontFamily, day, month } = props;
  const navigator = useNavigator();
  // Used for the title only. The caption screen and the save dialog get the bare day, so that a
  // suffix such as " 日" is neither saved with it nor added twice when this screen is opened again.
  const suffixedDay = checkDay(day, languageIndex);

  // The old time reaches the dialog as two texts: "14:30" gives oldHourText "14" and oldMinuteText
  // "30". Without a time the spread adds nothing, so both props are absent.
  return (
    <TimeSetterFrame
      options={props}
      screen="YearlyTimeSetterScreen"
      layout={DAY_FRAME}
      // The month stays in the language it was chosen in.
      title={`${month} ${suffixedDay}`}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      openCaption={(values) => navigator.open("YearlyLabelScreen", { ...values, day, month })}
      timeSetScreenPopupFunction={(values) =>
        navigator.showDialog(
          <YearlySetScreenPopup
            {...values}
            day={day}
            month={month}
            {...oldTimeParts(props.time)}
          />,
        )
      }
    />
  );
}
