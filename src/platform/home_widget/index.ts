// The home-screen widget bridge. The app saves texts under keys and asks the widget to redraw; the
// widget, a card drawn beside the phone frame, reads the texts back. The texts live in
// localStorage and redraw requests travel on a BroadcastChannel: every same-origin context (the
// page, or a background frame running an alarm handler) shares both, so whichever context saves
// and asks, the card in the page redraws.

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

const KEY_PREFIX = "home_widget.";
const CHANNEL = "home-widget";

let interactivityCallback: InteractivityCallback | undefined;

export const browserHomeWidget: HomeWidgetBridge = {
  async saveWidgetData(key, value) {
    // A refused write (storage full or disabled) throws here and fails the caller's save.
    localStorage.setItem(KEY_PREFIX + key, value);
  },
  async updateWidget(request) {
    // A channel never hears its own messages, so a fresh one lets a listener of this very
    // context hear the request too.
    const channel = new BroadcastChannel(CHANNEL);
    channel.postMessage({ ...request });
    channel.close();
  },
  async registerInteractivityCallback(callback) {
    interactivityCallback = callback;
  },
};

let bridge: HomeWidgetBridge = browserHomeWidget;

/** Puts another bridge in place for this context (a test double); none restores the browser's. */
export function installHomeWidget(replacement: HomeWidgetBridge | undefined): void {
  bridge = replacement ?? browserHomeWidget;
}

export function saveWidgetData(key: string, value: string): Promise<void> {
  return bridge.saveWidgetData(key, value);
}

export function updateWidget(request: WidgetUpdateRequest): Promise<void> {
  return bridge.updateWidget(request);
}

export function registerInteractivityCallback(callback: InteractivityCallback): Promise<void> {
  return bridge.registerInteractivityCallback(callback);
}

// The widget's side of the bridge, used by the card.

/** A saved text, or null when none is saved or the storage cannot be read. */
export function readWidgetData(key: string): string | null {
  try {
    return localStorage.getItem(KEY_PREFIX + key);
  } catch {
    // Storage blocked by the browser: the widget shows nothing rather than failing.
    return null;
  }
}

/** Calls `listener` on every redraw request from any context; returns the way to stop. */
export function onWidgetUpdate(listener: (request: WidgetUpdateRequest) => void): () => void {
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<WidgetUpdateRequest>) => listener(event.data);
  return () => channel.close();
}

/** The user touched the widget: runs the registered callback of this context, if any. */
export async function interactWithWidget(address: URL): Promise<void> {
  await interactivityCallback?.(address);
}
