// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserNotifications } from "./browser_notifications";
import { NotificationBanner } from "./notification_banner";

const texts = { label: "Notifications", tapToDismiss: "Tap to dismiss" };

const content = (body: string) => ({
  title: "Your daily Schedule",
  body,
  channelId: "id",
  channelName: "channel_name",
});

afterEach(() => {
  // The view is unmounted after each test and the globals are put back: a leftover "granted"
  // `Notification` would send the next test's posts past the banner.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A browser where the user allowed notifications, but whose page cannot make one. */
function refusingConstructor() {
  // A plain function, not an arrow, because the service calls it with `new`; the throw is what
  // sends the post on to the service worker.
  const refusing = vi.fn(function refusingNotification() {
    throw new TypeError("Illegal constructor: use ServiceWorkerRegistration.showNotification()");
  });
  // The service reads `permission` before it constructs anything, so without "granted" here the
  // constructor would not be tried.
  vi.stubGlobal("Notification", Object.assign(refusing, { permission: "granted" }));
  return refusing;
}

describe("notifications without the user's permission", () => {
  it("show one banner per id, the newest in place of the one shown, as text", async () => {
    const notifications = new BrowserNotifications();
    render(<NotificationBanner texts={texts} notifications={notifications} />);
    await act(() => notifications.show(0, content("<b>Run</b>")));
    // Showing id 0 again closes its first banner before adding the new one; id 1 then lands behind
    // it, which gives the order expected below.
    await act(() => notifications.show(0, content("Stretch")));
    await act(() => notifications.show(1, content("Other")));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Your daily ScheduleStretch",
      "Your daily ScheduleOther",
    ]);
    // The click on the body text bubbles up to the button, which dismisses id 1. Cancelling id 0
    // leaves no banner, and the view then renders nothing, not even its status element.
    fireEvent.click(screen.getByText("Other"));
    await act(() => notifications.cancel(0));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("leave the post made last when two posts of one id overlap", async () => {
    const notifications = new BrowserNotifications();
    render(<NotificationBanner texts={texts} notifications={notifications} />);
    // Both calls run up to their first wait before either goes on: "Daily" takes turn 1, "Weekly"
    // turn 2, and each adds a banner. When "Daily" resumes, the latest turn is 2, so it closes its
    // own banner and leaves the other.
    await act(() =>
      Promise.all([
        notifications.show(0, content("Daily")),
        notifications.show(0, content("Weekly")),
      ]),
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Your daily ScheduleWeekly",
    ]);
  });

  it("remove a short-lived post after its time, but never a newer one", async () => {
    // Faked before the first `show`, so that the removal timer it sets is one the test can
    // advance.
    vi.useFakeTimers();
    const notifications = new BrowserNotifications();
    render(<NotificationBanner texts={texts} notifications={notifications} />);
    await act(() => notifications.show(0, content("Short"), { removeAfterMs: 30_000 }));
    await act(() => notifications.show(0, content("Newer")));
    // The first post's timer still fires here, but it finds a different post under id 0 and leaves
    // it.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByRole("status").textContent).toContain("Newer");

    await act(() => notifications.show(0, content("Short again"), { removeAfterMs: 30_000 }));
    // Stops one millisecond short of the limit; the single millisecond added below completes the
    // 30,000 and removes the banner.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(screen.getByRole("status").textContent).toContain("Short again");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("notifications with the user's permission", () => {
  it("are silent, since the alarm's tone is their sound", async () => {
    const made: unknown[] = [];
    const allowed = vi.fn(function allowedNotification(this: object, ...args: unknown[]) {
      made.push(args);
      return Object.assign(this, { close() {} });
    });
    vi.stubGlobal("Notification", Object.assign(allowed, { permission: "granted" }));
    // No view is mounted: what matters is the constructor's arguments. The tag comes from the id,
    // and the channel fields are not passed on.
    await new BrowserNotifications().show(0, content("Run"));
    expect(made).toEqual([
      ["Your daily Schedule", { body: "Run", tag: "schedule-0", silent: true }],
    ]);
  });

  it("go through the service worker where the page cannot make one, and close there", async () => {
    refusingConstructor();
    // The worker keeps one notification per tag, a new one in place of the one shown.
    const shown = new Map<string, NotificationOptions>();
    // Closing through the worker starts a lookup that `show` does not wait for, so the lookups are
    // kept for the test to await.
    const lookups: Promise<unknown>[] = [];
    const registration = {
      showNotification: async (_title: string, { tag = "", ...options }: NotificationOptions) => {
        shown.set(tag, options);
      },
      getNotifications: ({ tag }: { tag: string }) => {
        const notification = shown.get(tag);
        // Closing deletes whatever holds the tag at that moment, so only the service's own check
        // of the post's mark protects a newer notification.
        const lookup = Promise.resolve(
          notification ? [{ ...notification, close: () => shown.delete(tag) }] : [],
        );
        lookups.push(lookup);
        return lookup;
      },
    };
    vi.stubGlobal("navigator", { serviceWorker: { getRegistration: async () => registration } });
    const notifications = new BrowserNotifications();
    render(<NotificationBanner texts={texts} notifications={notifications} />);
    // "Run" (turn 1) and "Later" (turn 2) share the tag `schedule-0`. Once overtaken, "Run" looks
    // the tag up and finds a mark ending in 2, not 1, so it closes nothing; without that
    // comparison "Later" would vanish.
    await act(() =>
      Promise.all([notifications.show(0, content("Run")), notifications.show(0, content("Later"))]),
    );
    // The first post, overtaken, is closed once the worker has looked it up.
    await Promise.all(lookups);
    expect(shown.get("schedule-0")).toMatchObject({ body: "Later", silent: true });
    expect(screen.queryByRole("status")).toBeNull();
    await notifications.cancel(0);
    // `cancel` completes before the worker's lookup does, so the test polls until the notification
    // is gone.
    await vi.waitFor(() => expect(shown.size).toBe(0));
  });

  it("show as a banner where neither the page nor a service worker can post them", async () => {
    refusingConstructor();
    // With no registration the worker route yields nothing, and the post falls through to the
    // banner although permission is granted.
    vi.stubGlobal("navigator", { serviceWorker: { getRegistration: async () => undefined } });
    const notifications = new BrowserNotifications();
    render(<NotificationBanner texts={texts} notifications={notifications} />);
    await act(() => notifications.show(0, content("Still seen")));
    expect(screen.getByRole("status").textContent).toBe("Your daily ScheduleStill seen");
  });
});
