// The home-screen widget bridge. The app saves texts under keys and asks the widget to redraw.
// Every context (the page, or a background frame running an alarm handler) puts its own bridge in
// place as it starts.
import { serviceSlot } from "../service_slot";

export interface WidgetUpdateRequest {
  readonly name: string;
  readonly androidName?: string;
  readonly iOSName?: string;
}

/** Runs when the user touches the widget, with the address the widget sends. */
export type InteractivityCallback = (address?: URL) => Promise<void>;

export interface HomeWidgetBridge {
  saveWidgetData(key: string, value: string): Promise<void>;
  updateWidget(request: WidgetUpdateRequest): Promise<void>;
  registerInteractivityCallback(callback: InteractivityCallback): Promise<void>;
}

const bridge = serviceSlot<HomeWidgetBridge>("The home-screen widget bridge has not been started.");

/** Puts this context's bridge in place (a test puts a double); none removes it. */
export const installHomeWidget = bridge.install;

export async function saveWidgetData(key: string, value: string): Promise<void> {
  return bridge.get().saveWidgetData(key, value);
}

export async function updateWidget(request: WidgetUpdateRequest): Promise<void> {
  return bridge.get().updateWidget(request);
}

export async function registerInteractivityCallback(
  callback: InteractivityCallback,
): Promise<void> {
  return bridge.get().registerInteractivityCallback(callback);
}
