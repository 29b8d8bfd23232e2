/*
 * Shows the shared caption screen in its weekly layout and, on Add, opens the weekly time-setting
 * screen with the returned values plus the unchanged weekday index and name.
 */
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { CaptionScreen, WEEKLY_CAPTION } from "./caption_screen";

/** The caption screen of a weekly schedule. */
export function WeeklyLabelScreen(props: ScreenPropsByName["WeeklyLabelScreen"]) {
  const { weekdayIndex, weekdayName } = props;
  const navigator = useNavigator();
  return (
    <CaptionScreen
      {...props}
      layout={WEEKLY_CAPTION}
      add={(values) =>
        navigator.open("WeeklyTimeSetterScreen", { ...values, weekdayIndex, weekdayName })
      }
    />
  );
}
