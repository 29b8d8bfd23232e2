// The monthly time-setting screen and the monthly save dialog.
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { type MonthlySaveDialogProps, SaveDialog } from "../dialogs/save_dialog";
import { DAY_FRAME, TimeSetterFrame } from "./setter_screen";
import { everyMonthPhrase, oldTimeParts } from "./setter_start";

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
      title={everyMonthPhrase(day, languageIndex)}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      openCaption={(values) =>
        navigator.open("MonthlyLabelScreen", { ...values, day, languageIndex, fontFamily })
      }
      save={(state) =>
        navigator.showDialog(
          <MonthlySetScreenPopup
            caption={state.caption}
            day={day}
            fontFamily={fontFamily}
            {...oldTimeParts(props.time)}
            previousTime={state.previousTime}
            repeat="true"
            time={state.dialHour}
            minute={state.dialMinute}
            typeOfHour={state.typeOfHour}
            uniqueKey={props.uniqueKey}
            update={props.update}
            languageIndex={languageIndex}
          />,
        )
      }
    />
  );
}
