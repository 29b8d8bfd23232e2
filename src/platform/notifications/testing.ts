// A notification service for unit tests of its callers: it records every call, in order.
import {
  installNotificationService,
  type NotificationContent,
  type NotificationService,
  type ShowOptions,
} from "./index";

export type NotificationCall =
  | { readonly initialize: { readonly smallIcon: string } }
  | { readonly show: number; readonly content: NotificationContent; readonly options?: ShowOptions }
  | { readonly cancel: number };

export interface RecordingNotifications extends NotificationService {
  /**
   * The same array the service pushes to, so a reference taken early also sees later calls.
   */
  readonly calls: NotificationCall[];
  /** Makes every later show fail with `error`. */
  failShows(error: Error): void;
  remove(): void;
}

export function installRecordingNotifications(): RecordingNotifications {
  const calls: NotificationCall[] = [];
  let failure: Error | undefined;
  const service: RecordingNotifications = {
    calls,
    async initialize(settings) {
      calls.push({ initialize: settings });
    },
    async show(id, content, options) {
      // Checked before recording, so a failed show leaves no entry in `calls`; `initialize` and
      // `cancel` go on working.
      if (failure) throw failure;
      calls.push({ show: id, content, options });
    },
    async cancel(id) {
      calls.push({ cancel: id });
    },
    failShows(error) {
      // Lasts for the life of this recorder; a second call replaces the error.
      failure = error;
    },
    remove: () => installNotificationService(undefined),
  };
  // In place before it is returned, so code run afterwards reaches it. `remove` installs undefined
  // and does not bring back an earlier service.
  installNotificationService(service);
  return service;
}
