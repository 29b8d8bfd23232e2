// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  installHomeWidget,
  registerInteractivityCallback,
  saveWidgetData,
  updateWidget,
} from "../platform/home_widget";
import { browserHomeWidget, onWidgetUpdate } from "../platform/home_widget/browser_home_widget";
import { backgroundCallback } from "./background_widget";
import { WidgetCard } from "./widget_card";

beforeEach(() => installHomeWidget(browserHomeWidget));
// The card is unmounted first, which ends its listening, before the widget is taken away. Clearing
// the storage keeps saved texts from reaching the next test.
afterEach(() => {
  cleanup();
  installHomeWidget(undefined);
  localStorage.clear();
});

it("shows what was saved, and what is saved next once its provider is asked to redraw", async () => {
  await saveWidgetData("caption", "Lunch with Ana");
  await saveWidgetData("time", "12:30");
  await saveWidgetData("type", "pm");
  render(<WidgetCard languageIndex={0} fontFamily="Roboto" />);
  // textContent joins the label, the time with its mark, and the caption without separators.
  expect(screen.getByRole("button").textContent).toBe("Schedule widget12:30 pmLunch with Ana");

  await saveWidgetData("caption", "Rent");
  await saveWidgetData("time", "06:45");
  await act(() => updateWidget({ name: "MyWidgetProvider" }));
  // The mark was not saved again, so the new time appears with the earlier "pm".
  await waitFor(() => expect(screen.getByText("06:45 pm")).toBeTruthy());
  expect(screen.getByText("Rent")).toBeTruthy();
});

it("keeps what it shows on a redraw request for another provider", async () => {
  render(<WidgetCard languageIndex={0} fontFamily="Roboto" />);
  // Saved after the card has mounted and done its own reading, so only a redraw could bring this
  // time onto it.
  await saveWidgetData("time", "06:45");
  const heard: string[] = [];
  // A second listener shows when the request has been delivered. Without waiting for it, the check
  // below could pass merely because nothing had arrived yet.
  const stop = onWidgetUpdate((request) => heard.push(request.name));
  await act(() => updateWidget({ name: "SomeOtherProvider" }));
  await waitFor(() => expect(heard).toEqual(["SomeOtherProvider"]));
  stop();
  expect(screen.getByText("No schedule yet")).toBeTruthy();
});

it("says so while nothing is saved", () => {
  render(<WidgetCard languageIndex={0} fontFamily="Roboto" />);
  expect(screen.getByText("No schedule yet")).toBeTruthy();
});

it("runs the registered handler with an address without a host when touched", async () => {
  const addresses: (URL | undefined)[] = [];
  await registerInteractivityCallback(async (address) => {
    addresses.push(address);
  });
  render(<WidgetCard languageIndex={0} fontFamily="Roboto" />);
  fireEvent.click(screen.getByRole("button"));
  // The click does not wait for the handler, so the address may be recorded a little later.
  await waitFor(() => expect(addresses).toHaveLength(1));
  // Three slashes leave the host of the address empty; backgroundCallback redraws only for such an
  // address.
  expect(addresses[0]?.host).toBe("");
});

it("redraws through the app's interaction handler when touched", async () => {
  await registerInteractivityCallback(backgroundCallback);
  render(<WidgetCard languageIndex={0} fontFamily="Roboto" />);
  // Saved by another context, which asked for no redraw.
  await saveWidgetData("caption", "Gym");
  await saveWidgetData("time", "07:00");
  await saveWidgetData("type", "am");
  // Saving alone leaves the card as it was; it rereads the texts only on a request.
  expect(screen.getByText("No schedule yet")).toBeTruthy();
  // The touch goes to the registered handler, which asks for a redraw of the provider, and the
  // card hears that request and reads the saved texts again.
  fireEvent.click(screen.getByRole("button"));
  await waitFor(() => expect(screen.getByText("07:00 am")).toBeTruthy());
});
