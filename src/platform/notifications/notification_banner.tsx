// The in-app stand-in for the system's notifications, for browsers where the user has not allowed
// them. A tap on a banner dismisses it.
import { useSyncExternalStore } from "react";
import { type BrowserNotifications, pageNotifications } from "./browser_notifications";
import "./notification_banner.css";

export function NotificationBanner({
  notifications = pageNotifications,
}: {
  notifications?: BrowserNotifications;
}) {
  const banners = useSyncExternalStore(notifications.subscribe, notifications.currentBanners);
  if (banners.length === 0) return null;
  return (
    <div className="notification-banners" role="status" aria-live="polite">
      {banners.map((banner) => (
        <button
          key={banner.id}
          type="button"
          className="notification-banner"
          onClick={() => notifications.dismiss(banner.id)}
        >
          <span className="notification-banner-title">{banner.title}</span>
          <span className="notification-banner-body">{banner.body}</span>
        </button>
      ))}
    </div>
  );
}
