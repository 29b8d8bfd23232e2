// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PausedWhenCovered, usePageShown } from "./paused_when_covered";

/** Counts its own seconds while its page shows, and what it was last handed. */
function Ticker({ handed }: { handed: string }) {
  const shown = usePageShown();
  const [taps, setTaps] = useState(0);
  const [seconds, setSeconds] = useState(0);
  // When `shown` turns false, the cleanup clears the interval and the early return starts no
  // other, while `seconds` keeps its count.
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => setSeconds((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [shown]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${handed}: ${taps} taps, ${seconds} s, ${shown ? "shown" : "covered"}`}
    </button>
  );
}

/**
 * Two nested levels let a test cover the ticker from either one; the inner level shows only if the
 * outer one does too.
 */
function Stack({
  covered,
  handed,
  outerCovered = false,
}: {
  covered: boolean;
  handed: string;
  outerCovered?: boolean;
}) {
  return (
    <PausedWhenCovered covered={outerCovered}>
      <PausedWhenCovered covered={covered}>
        <Ticker handed={handed} />
      </PausedWhenCovered>
    </PausedWhenCovered>
  );
}

const text = () => screen.getByRole("button").textContent;
/**
 * Each second gets its own `act`, so React applies one tick's state and effects before the clock
 * moves on.
 */
const seconds = (count: number) => {
  for (let second = 0; second < count; second++) act(() => vi.advanceTimersByTime(1000));
};

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the ticker's interval is cleared on the same fake clock that created
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a page kept beneath others", () => {
  it("keeps its state, stops its timers and takes what it is handed only once it shows", () => {
    const { rerender } = render(<Stack covered={false} handed="first" />);
    fireEvent.click(screen.getByRole("button"));
    seconds(2);
    expect(text()).toBe("first: 1 taps, 2 s, shown");
    rerender(<Stack covered={true} handed="first" />);
    // The new text arrives while covered, so the held element stays in place and the button still
    // reads `first`; only the context value reaches the ticker.
    rerender(<Stack covered={true} handed="second" />);
    seconds(5);
    expect(text()).toBe("first: 1 taps, 2 s, covered");
    rerender(<Stack covered={false} handed="second" />);
    // Uncovering starts a new interval, so the count stays at 2 until a full second has passed.
    expect(text()).toBe("second: 1 taps, 2 s, shown");
    seconds(1);
    expect(text()).toBe("second: 1 taps, 3 s, shown");
  });

  it("is covered while the page around it is", () => {
    // Mounted already covered, the ticker still draws, because the held children start as the
    // first ones given.
    const { rerender } = render(<Stack covered={false} outerCovered={true} handed="inner" />);
    seconds(3);
    expect(text()).toBe("inner: 0 taps, 0 s, covered");
    rerender(<Stack covered={false} outerCovered={false} handed="inner" />);
    seconds(3);
    expect(text()).toBe("inner: 0 taps, 3 s, shown");
  });
});
