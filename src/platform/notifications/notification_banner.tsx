// The in-app stand-in for the system's notifications, for browsers where the user has not allowed
// them. A tap on a banner dismisses it. The app hands it its accessible texts in its language.
import { useSyncExternalStore } from "react";
import { type BrowserNotifications, pageNotifications } from "./browser_notifications";
import "./notification_banner.css";

export interface BannerTexts {
  /** The accessible name of the banners together. */
  readonly label: string;
  /** What a tap on a banner does, for assistive technology. */
  readonly tapToDismiss: string;
}

export function NotificationBanner({
  texts,
  notifications = pageNotifications,
}: {
  texts: BannerTexts;
  notifications?: BrowserNotifications;
}) {
  const banners = useSyncExternalStore(notifications.subscribe, notifications.currentBanners);
  if (banners.length === 0) return null;
  return (
    <div className="notification-banners" role="status" aria-live="polite" aria-label={texts.label}>
      {banners.map((banner) => (
        <button
          key={banner.post}
          type="button"
          className="notification-banner"
          aria-description={texts.tapToDismiss}
          onClick={() => notifications.dismiss(banner.id)}
        >
          <span className="notification-banner-title">{banner.title}</span>
          <span className="notification-banner-body" dir="auto">
            {banner.body}
          </span>
        </button>
      ))}
    </div>
  );
}
