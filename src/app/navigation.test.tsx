// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onCloseRequested } from "../platform/app_exit";
import {
  type BackAction,
  Navigator,
  useBackAction,
  useNavigator,
  usePeriodicRebuild,
} from "./navigation";

let ticks: Record<string, number> = {};

function Page({ name, back = "closePage" }: { name: string; back?: BackAction }) {
  usePeriodicRebuild(1000);
  useBackAction(back);
  ticks[name] = (ticks[name] ?? 0) + 1;
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${name} count ${count}`}
      </button>
      <button type="button" onClick={() => navigator.open(<Page name={`${name}+`} />)}>
        {`open from ${name}`}
      </button>
      <button
        type="button"
        onClick={() => navigator.open(<Page name={`${name}!`} back="closeApp" />)}
      >
        {`open closing from ${name}`}
      </button>
    </section>
  );
}

const visible = () =>
  screen.getAllByRole("region").map((region) => region.getAttribute("aria-label"));
const pressBack = () => act(() => fireEvent.keyDown(window, { key: "Escape" }));

beforeEach(() => {
  ticks = {};
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the page stack", () => {
  it("keeps covered pages with their state, and back shows them again", () => {
    render(<Navigator first={<Page name="home" />} />);
    fireEvent.click(screen.getByText("home count 0"));
    fireEvent.click(screen.getByText("open from home"));
    fireEvent.click(screen.getByText("open from home+"));
    expect(visible()).toEqual(["home++"]);
    pressBack();
    pressBack();
    expect(visible()).toEqual(["home"]);
    expect(screen.getByText("home count 1")).toBeTruthy();
  });

  it("closes the app on back from a page that asks for it, whatever lies beneath", () => {
    const closed = vi.fn();
    const stop = onCloseRequested(closed);
    render(<Navigator first={<Page name="home" />} />);
    fireEvent.click(screen.getByText("open closing from home"));
    pressBack();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(visible()).toEqual(["home!"]);
    stop();
  });

  it("treats the browser's back button as the system back action", () => {
    render(<Navigator first={<Page name="home" />} />);
    fireEvent.click(screen.getByText("open from home"));
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    expect(visible()).toEqual(["home"]);
  });

  it("rebuilds only the top page every second, and a page shown again at once", () => {
    render(<Navigator first={<Page name="home" />} />);
    fireEvent.click(screen.getByText("open from home"));
    const before = { ...ticks };
    for (let second = 0; second < 10; second++) act(() => vi.advanceTimersByTime(1000));
    expect(ticks.home).toBe(before.home);
    expect((ticks["home+"] ?? 0) - (before["home+"] ?? 0)).toBeGreaterThanOrEqual(10);
    pressBack();
    expect(ticks.home).toBeGreaterThan(before.home ?? 0);
  });
});
