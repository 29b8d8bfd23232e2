/*
 * Shows the shared caption screen in its day layout and, on Add, opens the yearly time-setting
 * screen with the returned values plus the unchanged day and month.
 */
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { CaptionScreen, DAY_CAPTION } from "./caption_screen";

/** The caption screen of a yearly schedule. */
export function YearlyLabelScreen(props: ScreenPropsByName["YearlyLabelScreen"]) {
  const { day, month } = props;
  const navigator = useNavigator();
  return (
    <CaptionScreen
      {...props}
      layout={DAY_CAPTION}
      add={(values) => navigator.open("YearlyTimeSetterScreen", { ...values, day, month })}
    />
  );
}
