// Notifications in the browser: the Notification API where the user allowed it, and otherwise a
// banner inside the app, which `NotificationBanner` draws.
import type { NotificationContent, NotificationService, ShowOptions } from "./index";

export interface Banner {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

interface Shown {
  close(): void;
}

type Listener = () => void;

export class BrowserNotifications implements NotificationService {
  private readonly shown = new Map<number, Shown>();
  private banners: readonly Banner[] = [];
  private readonly listeners = new Set<Listener>();

  async initialize(): Promise<void> {
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      await Notification.requestPermission();
    }
  }

  async show(id: number, content: NotificationContent, options: ShowOptions = {}): Promise<void> {
    this.remove(id);
    const post = this.post(id, content);
    this.shown.set(id, post);
    if (options.removeAfterMs !== undefined) {
      setTimeout(() => {
        if (this.shown.get(id) === post) this.remove(id);
      }, options.removeAfterMs);
    }
  }

  async cancel(id: number): Promise<void> {
    this.remove(id);
  }

  /** The banners shown now, for the banner view. */
  currentBanners = (): readonly Banner[] => this.banners;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The user tapped a banner: it goes, as a tapped notification does. */
  dismiss(id: number): void {
    this.remove(id);
  }

  private post(id: number, { title, body }: NotificationContent): Shown {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      const notification = new Notification(title, { body, tag: `schedule-${id}` });
      notification.onclick = () => notification.close();
      return notification;
    }
    this.setBanners([...this.banners, { id, title, body }]);
    return { close: () => this.setBanners(this.banners.filter((banner) => banner.id !== id)) };
  }

  private remove(id: number): void {
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  private setBanners(banners: readonly Banner[]): void {
    this.banners = banners;
    for (const listener of this.listeners) listener();
  }
}

/** The page's one service; the page installs it and mounts its banner view. */
export const pageNotifications = new BrowserNotifications();
