// The browser's widget bridge, and the widget's side of it that the card beside the phone frame
// reads. The texts live in localStorage and redraw requests travel on a BroadcastChannel: every
// same-origin context shares both, so whichever context saves and asks, the card in the page
// redraws.
import type { HomeWidgetBridge, InteractivityCallback, WidgetUpdateRequest } from "./index";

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

/** The user touched the widget: runs the callback registered in this context, if any. */
export async function interactWithWidget(address: URL): Promise<void> {
  await interactivityCallback?.(address);
}
