// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserLinkService } from "./browser_link_service";

// Puts the real `window.open` back, so calls counted in one test don't reach the last one, which
// expects none.
afterEach(() => vi.restoreAllMocks());

describe("the browser's link service", () => {
  it.each([
    ["https://www.ostrel.example/quillet/free.html", true],
    ["HTTPS://www.ostrel.example/", true],
    ["http://www.ostrel.example/quillet/free.html", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["//www.ostrel.example/quillet/free.html", false],
    ["", false],
  ])("can open %j: %s", async (address, answer) => {
    // The address is parsed without a base, so one starting with `//` fails to parse and is
    // refused, while `HTTPS:` passes because the parser lower-cases the scheme before it is
    // compared.
    expect(await browserLinkService.canLaunchUrl(address)).toBe(answer);
  });

  it("opens a secure address in a new browsing context without a handle on the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await browserLinkService.launchUrl("https://www.ostrel.example/quillet/free.html");
    expect(open).toHaveBeenCalledWith(
      "https://www.ostrel.example/quillet/free.html",
      "_blank",
      "noopener",
    );
  });

  it("refuses to open anything else", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // `launchUrl` is async, so its error arrives as a rejection; it checks the address before
    // opening, which leaves the spy untouched.
    await expect(browserLinkService.launchUrl("javascript:alert(1)")).rejects.toThrow(
      "not a secure web address",
    );
    expect(open).not.toHaveBeenCalled();
  });
});
