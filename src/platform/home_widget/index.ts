// The home-screen widget bridge. The app saves texts under keys and asks the widget to redraw.
// Every context (the page, or a background frame running an alarm handler) puts its own bridge in
// place as it starts.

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

let bridge: HomeWidgetBridge | undefined;

/** Puts this context's bridge in place (a test puts a double); none removes it. */
export function installHomeWidget(replacement: HomeWidgetBridge | undefined): void {
  bridge = replacement;
}

function homeWidget(): HomeWidgetBridge {
  if (!bridge) throw new Error("The home-screen widget bridge has not been started.");
  return bridge;
}

export async function saveWidgetData(key: string, value: string): Promise<void> {
  return homeWidget().saveWidgetData(key, value);
}

export async function updateWidget(request: WidgetUpdateRequest): Promise<void> {
  return homeWidget().updateWidget(request);
}

export async function registerInteractivityCallback(
  callback: InteractivityCallback,
): Promise<void> {
  return homeWidget().registerInteractivityCallback(callback);
}
