// A home-screen widget bridge for unit tests of its callers: it records every call, in order.
import {
  type HomeWidgetBridge,
  type InteractivityCallback,
  installHomeWidget,
  type WidgetUpdateRequest,
} from "./index";

export type WidgetCall =
  | { readonly save: string; readonly value: string }
  | { readonly update: WidgetUpdateRequest }
  | { readonly register: InteractivityCallback };

export interface RecordingHomeWidget {
  readonly calls: readonly WidgetCall[];
  /** Removes the recording bridge: no bridge is installed after it. */
  remove(): void;
}

/** Installs a recording bridge for this context until `remove`. */
export function installRecordingHomeWidget(): RecordingHomeWidget {
  const calls: WidgetCall[] = [];
  const recorder: HomeWidgetBridge = {
    async saveWidgetData(key, value) {
      calls.push({ save: key, value });
    },
    async updateWidget(request) {
      calls.push({ update: request });
    },
    async registerInteractivityCallback(callback) {
      calls.push({ register: callback });
    },
  };
  installHomeWidget(recorder);
  return { calls, remove: () => installHomeWidget(undefined) };
}
