// The browser's link service: a secure web address opens with `noopener`, in a new browsing
// context that gets no handle on the app's page.
import type { LinkService } from "./index";

function isSecureWebAddress(address: string): boolean {
  return URL.canParse(address) && new URL(address).protocol === "https:";
}

export const browserLinkService: LinkService = {
  async canLaunchUrl(address) {
    return isSecureWebAddress(address);
  },
  async launchUrl(address) {
    if (!isSecureWebAddress(address)) {
      throw new Error(`${JSON.stringify(address)} is not a secure web address.`);
    }
    window.open(address, "_blank", "noopener");
    return true;
  },
};
