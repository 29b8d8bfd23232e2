// Publishing to the home-screen widget, from the background contexts that alarms and widget touches
// start.
import { saveWidgetData, updateWidget } from "../platform/home_widget";
import { getDisplayTime } from "./widget_update";

export const WIDGET_PROVIDER = "MyWidgetProvider";

/** The keys under which the widget finds its texts. */
export const WIDGET_KEYS = { caption: "caption", time: "time", type: "type" } as const;

/**
 * Saves the widget's entry of today's agenda and asks the widget to redraw. With nothing on today's
 * agenda the widget keeps what it shows. Failures are not caught: texts saved before one stay.
 */
export async function backgroundCallbackWidget(): Promise<void> {
  const entry = await getDisplayTime();
  if (!entry) return;
  const [time, caption, mark] = entry;
  await saveWidgetData(WIDGET_KEYS.caption, caption);
  await saveWidgetData(WIDGET_KEYS.time, time);
  await saveWidgetData(WIDGET_KEYS.type, mark);
  await updateWidget({
    name: WIDGET_PROVIDER,
    androidName: WIDGET_PROVIDER,
    iOSName: WIDGET_PROVIDER,
  });
}

/** The widget was touched: a touch of the widget itself (an address without a host) redraws it. */
export async function backgroundCallback(address?: URL): Promise<void> {
  if (address?.host === "") await updateWidget({ name: WIDGET_PROVIDER });
}
