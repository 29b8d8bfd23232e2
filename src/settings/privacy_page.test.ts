/*
 * Covers the address check with plain strings, and the opening of the page with a recording link
 * service in place of the real one. Importing privacy_page already builds privacyPageUrl from the
 * build's host setting, so a setting that is refused fails the whole run at the import.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installRecordingLinkService } from "../platform/link_service/testing";
import { privacyPageUrlOf } from "./privacy_address";
import { openPrivacyPage, privacyPageUrl } from "./privacy_page";

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so each cleanup runs once, also after a failed
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe("the privacy page's address", () => {
  it.each([
    ["www.ostrel.example", "https://www.ostrel.example/quillet/free.html"],
    ["ostrel.example:8443", "https://ostrel.example:8443/quillet/free.html"],
    ["ostrel.example:443", "https://ostrel.example:443/quillet/free.html"],
    ["localhost:1", "https://localhost:1/quillet/free.html"],
    ["xn--bcher-kva.example:65535", "https://xn--bcher-kva.example:65535/quillet/free.html"],
    ["192.0.2.7", "https://192.0.2.7/quillet/free.html"],
  ])("is the fixed path on the build's host %s", (host, address) => {
    expect(privacyPageUrlOf(host)).toBe(address);
  });

  // The repeated label keeps within 63 characters, but five times 61 plus 7 makes 312, over the
  // limit of 253. 192.0.2 ends in a digit and has only three parts.
  it.each([
    [""],
    ["ostrel.example/other"],
    ["ostrel.example?page=1"],
    ["ostrel.example#top"],
    ["user@ostrel.example"],
    ["ostrel example"],
    ["evil..example"],
    ["evil.example."],
    [".evil.example"],
    ["-evil.example"],
    ["evil-.example"],
    [`${"a".repeat(64)}.example`],
    [`${"a".repeat(60)}.`.repeat(5).concat("example")],
    ["host:0"],
    ["host:65536"],
    ["host:080"],
    ["host:"],
    ["host:1:2"],
    ["[::1]:8443"],
    ["bücher.example"],
    ["192.0.2"],
    ["192.0.2.256"],
    ["example.123"],
  ])("refuses a setting that is not a host name with an optional port: %j", (host) => {
    expect(() => privacyPageUrlOf(host)).toThrow("is not a host name");
  });
});

describe("opening the privacy page", () => {
  it.each([
    [true, [{ canLaunch: privacyPageUrl }, { launch: privacyPageUrl }]],
    [false, [{ canLaunch: privacyPageUrl }]],
  ])("when the link service can open it (%s), asks it to", async (canOpen, calls) => {
    // The service records its calls in order, so the second row shows that a refusal is not
    // followed by a launch.
    const links = installRecordingLinkService(canOpen);
    cleanups.push(links.remove);
    await openPrivacyPage();
    expect(links.calls).toEqual(calls);
  });
});
