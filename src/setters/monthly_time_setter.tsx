// The monthly time-setting screen and the monthly save dialog.
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { type MonthlySaveDialogProps, SaveDialog } from "../dialogs/save_dialog";
import { everyMonthPhrase } from "../localisation/day_texts";
import { DAY_FRAME, TimeSetterFrame } from "./setter_screen";
import { oldTimeParts } from "./setter_start";

/** The save dialog of monthly schedules. */
export function MonthlySetScreenPopup(props: MonthlySaveDialogProps) {
  return <SaveDialog kind="monthly" {...props} />;
}

export function MonthlyTimeSetterScreen(props: ScreenPropsByName["MonthlyTimeSetterScreen"]) {
  const { languageIndex, fontFamily, day } = props;
  const navigator = useNavigator();

  return (
    <TimeSetterFrame
      options={props}
      screen="MonthlyTimeSetterScreen"
      layout={DAY_FRAME}
      // English names the bare day here, without the ordinal the day chooser gives it.
      title={everyMonthPhrase(day, day, languageIndex)}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      openCaption={(values) => navigator.open("MonthlyLabelScreen", { ...values, day })}
      timeSetScreenPopupFunction={(values) =>
        navigator.showDialog(
          <MonthlySetScreenPopup {...values} day={day} {...oldTimeParts(props.time)} />,
        )
      }
    />
  );
}
