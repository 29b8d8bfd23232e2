/*
 * Shows the shared caption screen in its daily layout; Add opens TimeSetterScreen with the
 * handed-back values as they are, nothing added.
 */
import { useNavigator } from "../app/navigation";
import type { ScreenPropsByName } from "../app/screen_props";
import { CaptionScreen, DAILY_CAPTION } from "./caption_screen";

/** The caption screen of a daily schedule. */
export function LabelScreen(props: ScreenPropsByName["LabelScreen"]) {
  const navigator = useNavigator();
  return (
    <CaptionScreen
      {...props}
      layout={DAILY_CAPTION}
      add={(values) => navigator.open("TimeSetterScreen", values)}
    />
  );
}
