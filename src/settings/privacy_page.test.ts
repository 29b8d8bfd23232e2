import { afterEach, describe, expect, it } from "vitest";
import { installRecordingLinkService } from "../platform/link_service/testing";
import { privacyPageUrlOf } from "./privacy_address";
import { openPrivacyPage, privacyPageUrl } from "./privacy_page";

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe("the privacy page's address", () => {
  it.each([
    ["www.ostrel.example", "https://www.ostrel.example/quillet/free.html"],
    ["ostrel.example:8443", "https://ostrel.example:8443/quillet/free.html"],
  ])("is the fixed path on the build's host %s", (host, address) => {
    expect(privacyPageUrlOf(host)).toBe(address);
  });

  it.each([
    [""],
    ["ostrel.example/other"],
    ["ostrel.example?page=1"],
    ["ostrel.example#top"],
    ["user@ostrel.example"],
    ["ostrel example"],
  ])("refuses a host setting that would change it: %j", (host) => {
    expect(() => privacyPageUrlOf(host)).toThrow("is not a host name");
  });
});

describe("opening the privacy page", () => {
  it.each([
    [true, [{ canLaunch: privacyPageUrl }, { launch: privacyPageUrl }]],
    [false, [{ canLaunch: privacyPageUrl }]],
  ])("when the link service can open it (%s), asks it to", async (canOpen, calls) => {
    const links = installRecordingLinkService(canOpen);
    cleanups.push(links.remove);
    await openPrivacyPage();
    expect(links.calls).toEqual(calls);
  });
});
