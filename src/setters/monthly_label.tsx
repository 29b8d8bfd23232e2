/*
 * Shows the shared caption screen in its day layout; Add opens MonthlyTimeSetterScreen.
 */
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { CaptionScreen, DAY_CAPTION } from "./caption_screen";

/** The caption screen of a monthly schedule. */
export function MonthlyLabelScreen(props: ScreenPropsByName["MonthlyLabelScreen"]) {
  // The values Add hands back carry no day, so it is merged in below.
  const { day } = props;
  const navigator = useNavigator();
  return (
    <CaptionScreen
      {...props}
      layout={DAY_CAPTION}
      add={(values) => navigator.open("MonthlyTimeSetterScreen", { ...values, day })}
    />
  );
}
