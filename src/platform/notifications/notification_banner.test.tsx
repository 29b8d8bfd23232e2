// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserNotifications } from "./browser_notifications";
import { NotificationBanner } from "./notification_banner";

const content = (body: string) => ({
  title: "Your daily Schedule",
  body,
  channelId: "id",
  channelName: "channel_name",
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("notifications without the user's permission", () => {
  it("show one banner per id, the newest in place of the one shown, as text", async () => {
    const notifications = new BrowserNotifications();
    render(<NotificationBanner languageIndex={0} notifications={notifications} />);
    await act(() => notifications.show(0, content("<b>Run</b>")));
    await act(() => notifications.show(0, content("Stretch")));
    await act(() => notifications.show(1, content("Other")));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Your daily ScheduleStretch",
      "Your daily ScheduleOther",
    ]);
    fireEvent.click(screen.getByText("Other"));
    await act(() => notifications.cancel(0));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("remove a short-lived post after its time, but never a newer one", async () => {
    vi.useFakeTimers();
    const notifications = new BrowserNotifications();
    render(<NotificationBanner languageIndex={0} notifications={notifications} />);
    await act(() => notifications.show(0, content("Short"), { removeAfterMs: 30_000 }));
    await act(() => notifications.show(0, content("Newer")));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByRole("status").textContent).toContain("Newer");

    await act(() => notifications.show(0, content("Short again"), { removeAfterMs: 30_000 }));
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(screen.getByRole("status").textContent).toContain("Short again");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
