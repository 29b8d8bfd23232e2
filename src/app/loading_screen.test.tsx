// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { LoadingScreen } from "./system_language";

afterEach(cleanup);

it("shows the loading screen under black system bars with light icons", () => {
  const { container } = render(<LoadingScreen />);
  expect(container.querySelector(".loading-screen")).not.toBeNull();
  // The bar colour and icon style belong to the whole page, so both are looked up from the
  // document and not in the container that the screen was rendered into.
  expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
    "#000000",
  );
  expect(document.documentElement.dataset.barIcons).toBe("light");
});
