// Local notifications: one shown per id, a new post taking the place of the one shown. The page
// holds the one service; background contexts post through it.
import { pageServiceSlot } from "../service_slot";

export interface NotificationContent {
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
}

export interface ShowOptions {
  /** Removes this post, and only this one, after so many milliseconds. */
  readonly removeAfterMs?: number;
}

export interface NotificationService {
  /** Sets the service up; where the user has not decided yet, asks for permission to notify. */
  initialize(settings: { readonly smallIcon: string }): Promise<void>;
  show(id: number, content: NotificationContent, options?: ShowOptions): Promise<void>;
  cancel(id: number): Promise<void>;
}

const notifications = pageServiceSlot<NotificationService>(
  "__scheduleNotifications",
  "The notification service has not been started.",
);

export const installNotificationService = notifications.install;

export const notificationService = notifications.get;
