// The in-app stand-in for the system's notifications, for browsers where the user has not allowed
// them. A tap on a banner dismisses it.
import { useSyncExternalStore } from "react";
import type { LanguageIndex } from "../../localisation/languages";
import { ownNotifications, ownTapToDismiss } from "../../localisation/own_texts";
import { type BrowserNotifications, pageNotifications } from "./browser_notifications";
import "./notification_banner.css";

export function NotificationBanner({
  languageIndex,
  notifications = pageNotifications,
}: {
  languageIndex: LanguageIndex;
  notifications?: BrowserNotifications;
}) {
  const banners = useSyncExternalStore(notifications.subscribe, notifications.currentBanners);
  if (banners.length === 0) return null;
  return (
    <div
      className="notification-banners"
      role="status"
      aria-live="polite"
      aria-label={ownNotifications[languageIndex]}
    >
      {banners.map((banner) => (
        <button
          key={banner.post}
          type="button"
          className="notification-banner"
          aria-description={ownTapToDismiss[languageIndex]}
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
