// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LanguageIndex } from "../localisation/languages";
import { onCloseRequested } from "../platform/app_exit";
import {
  type BackAction,
  Navigator,
  type ScreenTable,
  useBackAction,
  useDialogClose,
  useNavigator,
  usePeriodicRebuild,
} from "./navigation";
import type { ScreenProps } from "./screen_props";

/**
 * Builds counted by page name, such as "menu0"; a page that is covered and left alone keeps its
 * number.
 */
let ticks: Record<string, number> = {};

function Dialog() {
  const close = useDialogClose();
  return (
    <button type="button" onClick={close}>
      close dialog
    </button>
  );
}

/** A test screen; the language index tells its instances apart. */
function TestScreen({
  label,
  back,
  languageIndex,
  fontFamily,
}: ScreenProps & { label: string; back: BackAction }) {
  // Each page opens the next with an index one higher, so the number in a name is also the page's
  // depth: menu0 opens menu1 or home1.
  const name = `${label}${languageIndex}`;
  usePeriodicRebuild(1000);
  useBackAction(back);
  ticks[name] = (ticks[name] ?? 0) + 1;
  const navigator = useNavigator();
  // Lives only as long as this instance stays mounted, so a count back at 0 shows that the page
  // was built afresh.
  const [count, setCount] = useState(0);
  const [dialogs, setDialogs] = useState(0);
  const next = { languageIndex: (languageIndex + 1) as LanguageIndex, fontFamily };
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${name} count ${count}`}
      </button>
      <button type="button" onClick={() => navigator.open("AddHomeScreen", next)}>
        {`open menu from ${name}`}
      </button>
      <button type="button" onClick={() => navigator.open("HomeScreen", next)}>
        {`open home from ${name}`}
      </button>
      <button type="button" onClick={() => navigator.open("SettingScreen", next)}>
        {`open unbuilt from ${name}`}
      </button>
      <button
        type="button"
        onClick={() => navigator.showDialog(<Dialog />).then(() => setDialogs((n) => n + 1))}
      >
        {`open dialog from ${name}`}
      </button>
      <output>{`${name} dialogs closed ${dialogs}`}</output>
    </section>
  );
}

// Every other screen is not built, so it opens nothing.
const SCREENS = {
  // The two screens differ in what back does: home asks for the app to close, menu goes to the
  // page beneath.
  HomeScreen: (props: ScreenProps) => <TestScreen label="home" back="nullBackButton" {...props} />,
  AddHomeScreen: (props: ScreenProps) => <TestScreen label="menu" back="closePage" {...props} />,
} as ScreenTable;

const First = SCREENS.AddHomeScreen ?? (() => null);
const start = () =>
  render(<Navigator first={<First languageIndex={0} fontFamily="Roboto" />} screens={SCREENS} />);
/**
 * Role queries skip hidden elements, so this lists the pages in view, while `mounted` below reads
 * the DOM and finds covered ones too.
 */
const visible = () =>
  screen.getAllByRole("region").map((region) => region.getAttribute("aria-label"));
const pressBack = () => act(() => fireEvent.keyDown(window, { key: "Escape" }));
const pressBrowserBack = () =>
  act(() => {
    // Dispatched by hand, so the tests need no real history entries.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
/** Every page built now, shown or covered. */
const mounted = () =>
  [...document.querySelectorAll("section")].map((page) => page.getAttribute("aria-label"));

beforeEach(() => {
  ticks = {};
  // The pages rebuild on a one-second timer; with a fake clock it fires only when a test advances
  // the time.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that a timer cleared on the way out still meets the fake clock that
  // made it.
  cleanup();
  vi.useRealTimers();
});

describe("the page stack", () => {
  it("keeps covered pages with their state, and back shows them again", () => {
    start();
    fireEvent.click(screen.getByText("menu0 count 0"));
    fireEvent.click(screen.getByText("open menu from menu0"));
    fireEvent.click(screen.getByText("open menu from menu1"));
    expect(visible()).toEqual(["menu2"]);
    pressBack();
    pressBack();
    expect(visible()).toEqual(["menu0"]);
    expect(screen.getByText("menu0 count 1")).toBeTruthy();
  });

  it("keeps up to eight pages beneath the top that back can reach, and builds deeper ones afresh", () => {
    start();
    fireEvent.click(screen.getByText("menu0 count 0"));
    // Ends with menu10 on top of ten pages. The counts of menu0 and menu2 were raised to 1 on the
    // way, to tell kept state from lost state.
    for (let page = 0; page < 10; page++) {
      if (page === 2) fireEvent.click(screen.getByText("menu2 count 0"));
      fireEvent.click(screen.getByText(`open menu from menu${page}`));
    }
    // The top page and the eight beneath it, menu2 to menu9; menu0 and menu1 have been taken down.
    expect(mounted()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map((page) => `menu${page}`));
    const counts = [];
    for (let page = 9; page >= 0; page--) {
      pressBack();
      expect(visible()).toEqual([`menu${page}`]);
      counts.push(screen.getByText(new RegExp(`^menu${page} count`)).textContent);
    }
    // The last three pages reached: menu2 was kept and still has its 1, while menu0 lost its 1
    // when it was taken down.
    expect(counts.slice(-3)).toEqual(["menu2 count 1", "menu1 count 0", "menu0 count 0"]);
  });

  it("takes down what back cannot reach beneath a page that closes the app, but two pages", () => {
    start();
    fireEvent.click(screen.getByText("open home from menu0"));
    fireEvent.click(screen.getByText("home1 count 0"));
    for (let page = 1; page < 4; page++) {
      fireEvent.click(screen.getByText(`open menu from ${page === 1 ? "home" : "menu"}${page}`));
    }
    // Back leads from menu4 down to home1 and no further, so menu0 is gone.
    expect(mounted()).toEqual(["home1", "menu2", "menu3", "menu4"]);
    for (let page = 4; page < 7; page++) {
      fireEvent.click(screen.getByText(`open home from ${page === 4 ? "menu" : "home"}${page}`));
    }
    // Back reaches nothing beneath home7, since home7 closes the app; just the two pages nearest
    // to it stay.
    expect(mounted()).toEqual(["home5", "home6", "home7"]);
  });

  it("opens a screen by name with the props given, and nothing for a screen not built", () => {
    start();
    // SettingScreen has no entry in SCREENS, so the stack must stay as it was.
    fireEvent.click(screen.getByText("open unbuilt from menu0"));
    expect(visible()).toEqual(["menu0"]);
    fireEvent.click(screen.getByText("open home from menu0"));
    expect(visible()).toEqual(["home1"]);
  });

  it("closes the app on back from a page that asks for it, whatever lies beneath, but not on Escape", () => {
    const closed = vi.fn();
    const stop = onCloseRequested(closed);
    start();
    fireEvent.click(screen.getByText("open home from menu0"));
    pressBack();
    // Escape neither closes the app nor uncovers menu0; the browser's back button, next, does ask
    // for the close.
    expect(closed).not.toHaveBeenCalled();
    expect(visible()).toEqual(["home1"]);
    pressBrowserBack();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(visible()).toEqual(["home1"]);
    // Unsubscribes, so that this listener does not hear the close requests of later tests.
    stop();
  });

  it("treats the browser's back button as the system back action", () => {
    start();
    fireEvent.click(screen.getByText("open menu from menu0"));
    pressBrowserBack();
    expect(visible()).toEqual(["menu0"]);
  });

  it("rebuilds only the top page every second, and a page shown again at once", () => {
    start();
    fireEvent.click(screen.getByText("open menu from menu0"));
    // A copy, because the builds go on changing `ticks` in place.
    const before = { ...ticks };
    // One act for each second, so that every tick is rendered before the next; ten seconds inside
    // one act could merge into a single build.
    for (let second = 0; second < 10; second++) act(() => vi.advanceTimersByTime(1000));
    expect(ticks.menu0).toBe(before.menu0);
    expect((ticks.menu1 ?? 0) - (before.menu1 ?? 0)).toBeGreaterThanOrEqual(10);
    pressBack();
    // No time has passed since the press, so this build comes from being shown again and not from
    // the timer.
    expect(ticks.menu0).toBeGreaterThan(before.menu0 ?? 0);
  });
});

describe("focus", () => {
  // Each row holds the name of the case, the button that opens the layer, and the text of the
  // button that must then have focus.
  it.each([
    ["a page", "open menu from menu0", "menu1 count 0"],
    ["a dialog", "open dialog from menu0", "close dialog"],
  ])("moves into %s as it opens, and back to its opener as it closes", async (_, opens, lands) => {
    start();
    const opener = screen.getByText(opens);
    // A click fired by the test does not move focus as a real one can, so the opener is focused by
    // hand.
    opener.focus();
    fireEvent.click(opener);
    // Lets pending promises and effects finish before focus is checked.
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByText(lands));
    pressBack();
    await act(async () => {});
    expect(document.activeElement).toBe(opener);
  });
});

describe("dialogs", () => {
  const barrier = () => document.querySelector(".dialog-barrier") as Element;
  // Each way of closing is a function, because its element exists only once the dialog is open.
  const closings: ReadonlyArray<readonly [string, () => void]> = [
    ["its own control", () => fireEvent.click(screen.getByText("close dialog"))],
    ["a tap outside it", () => fireEvent.click(barrier())],
    ["the back action", pressBack],
  ];

  it.each(closings)("keep the page beneath in view and close by %s", async (_, close) => {
    start();
    fireEvent.click(screen.getByText("open dialog from menu0"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    // A dialog leaves its page in view, unlike a page opened on top.
    expect(visible()).toEqual(["menu0"]);
    close();
    // The promise from showDialog settles in a microtask and then updates the page's dialog
    // counter, so that has to run first.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(visible()).toEqual(["menu0"]);
    expect(screen.getByText("menu0 dialogs closed 1")).toBeTruthy();
  });

  it("stay beneath a page opened over them", () => {
    start();
    fireEvent.click(screen.getByText("open dialog from menu0"));
    // The event goes straight to the button, so the dialog's barrier does not stop it.
    fireEvent.click(screen.getByText("open menu from menu0"));
    expect(visible()).toEqual(["menu1"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Takes away menu1 alone; the dialog appears again still open, without a second showDialog.
    pressBack();
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(visible()).toEqual(["menu0"]);
  });

  it("close once pages cover them too deep to be kept, and back then passes them by", async () => {
    start();
    fireEvent.click(screen.getByText("open dialog from menu0"));
    // Opens menu1 to menu9. With eight pages kept beneath the top, menu1 to menu8, menu0 and its
    // dialog lie too deep.
    for (let page = 0; page < 9; page++) {
      fireEvent.click(screen.getByText(`open menu from menu${page}`));
    }
    await act(async () => {});
    // Looked up by class, since a role query would also miss a dialog that was merely hidden.
    expect(document.querySelector(".dialog-layer")).toBeNull();
    // Nine presses for nine pages: if the closed dialog still held a place in the stack, one press
    // would be spent on it and menu0 would not come up alone at the end.
    for (let page = 8; page >= 0; page--) {
      pressBack();
      expect([visible(), screen.queryByRole("dialog")]).toEqual([[`menu${page}`], null]);
    }
  });
});
