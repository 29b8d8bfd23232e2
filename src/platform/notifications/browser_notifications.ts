// Notifications in the browser: the Notification API where the user allowed it, and otherwise a
// banner inside the app, which `NotificationBanner` draws. Some mobile browsers refuse to make a
// notification in the page; there it goes through the service worker, if the app has one, and
// otherwise to the banner, so that none is lost. Notifications are silent: the tone is the sound.
import type { NotificationContent, NotificationService, ShowOptions } from "./index";

export interface Banner {
  readonly id: number;
  /** Tells apart the posts of one id while one is taking the place of another. */
  readonly post: number;
  readonly title: string;
  readonly body: string;
}

interface Shown {
  close(): void;
}

type Listener = () => void;

export class BrowserNotifications implements NotificationService {
  private readonly shown = new Map<number, Shown>();
  /** The latest post begun for each id: an older one that ends after it removes only itself. */
  private readonly latest = new Map<number, number>();
  private posts = 0;
  private banners: readonly Banner[] = [];
  private readonly listeners = new Set<Listener>();

  async initialize(): Promise<void> {
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      await Notification.requestPermission();
    }
  }

  async show(id: number, content: NotificationContent, options: ShowOptions = {}): Promise<void> {
    const turn = ++this.posts;
    this.latest.set(id, turn);
    this.remove(id);
    const post = await this.post(id, turn, content);
    if (this.latest.get(id) !== turn) {
      post.close(); // a newer post of this id has begun meanwhile and takes its place
      return;
    }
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

  private async post(
    id: number,
    turn: number,
    { title, body }: NotificationContent,
  ): Promise<Shown> {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      const options = { body, tag: `schedule-${id}`, silent: true };
      try {
        const notification = new Notification(title, options);
        notification.onclick = () => notification.close();
        return notification;
      } catch {
        const posted = await postThroughServiceWorker(title, options, `${PAGE}-${turn}`).catch(
          () => undefined,
        );
        if (posted) return posted;
      }
    }
    const banner: Banner = { id, post: turn, title, body };
    this.setBanners([...this.banners, banner]);
    return { close: () => this.setBanners(this.banners.filter((shown) => shown !== banner)) };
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

/** Tells this page's posts through the service worker from those of pages before it. */
const PAGE = Math.random().toString(36).slice(2);

/**
 * Posts through the app's service worker; undefined where the app has none. The worker keeps one
 * notification per tag, so closing one closes it only while it is still this post.
 */
async function postThroughServiceWorker(
  title: string,
  options: NotificationOptions & { readonly tag: string },
  post: string,
): Promise<Shown | undefined> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration) return undefined;
  await registration.showNotification(title, { ...options, data: { post } });
  return {
    close: () => {
      registration.getNotifications({ tag: options.tag }).then(
        (shown) => {
          for (const notification of shown) {
            if (notification.data?.post === post) notification.close();
          }
        },
        () => {},
      );
    },
  };
}

/** The page's one service; the page installs it and mounts its banner view. */
export const pageNotifications = new BrowserNotifications();
