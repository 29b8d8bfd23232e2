// The schedule notification: one for the whole app (id 0), so a new one takes the place of the
// one shown. Its text is the caption of the schedule that rang.
import { notificationService } from "../platform/notifications";
import type { NotificationStay } from "./alarm_handlers";

export const SCHEDULE_NOTIFICATION_ID = 0;
export const SCHEDULE_NOTIFICATION_TITLE = "Your daily Schedule";
const CHANNEL = { channelId: "id", channelName: "channel_name" } as const;
const SHORT_LIVED_MS = 30_000;

export const SchedulerNotification = {
  /** The save dialogs set the service up when they open, after the user's tap. */
  initialize(): Promise<void> {
    return notificationService().initialize({ smallIcon: "mipmap/ic_launcher" });
  },
};

/** Posts the notification of a schedule that rang; a short-lived one removes only itself. */
export function showSchedulerNotificaiton(caption: string, stay: NotificationStay): Promise<void> {
  return notificationService().show(
    SCHEDULE_NOTIFICATION_ID,
    { title: SCHEDULE_NOTIFICATION_TITLE, body: caption, ...CHANNEL },
    stay === "shortLived" ? { removeAfterMs: SHORT_LIVED_MS } : {},
  );
}
